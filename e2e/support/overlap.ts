// Whether texts are drawn over each other, as a person sees them: a text inside a scroll area
// counts only with the part of it that the area shows.
import type { Locator } from 'playwright-core';

/**
 * The texts inside `area` whose shown part overlaps the box of `other` (which is outside it), by
 * more than a rounding pixel.
 */
export async function textsUnder(area: Locator, other: Locator): Promise<string[]> {
  const box = await other.boundingBox();
  if (!box) throw new Error('the element the texts are checked against is not drawn');
  return area.evaluate((root, target) => {
    const frame = root.getBoundingClientRect();
    const hits: string[] = [];
    for (const element of Array.from(root.querySelectorAll('*'))) {
      const own = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!own) continue;
      const seen = element.getBoundingClientRect();
      const left = Math.max(seen.left, frame.left, target.x);
      const right = Math.min(seen.right, frame.right, target.x + target.width);
      const top = Math.max(seen.top, frame.top, target.y);
      const bottom = Math.min(seen.bottom, frame.bottom, target.y + target.height);
      if (right - left > 1 && bottom - top > 1) hits.push((element.textContent ?? '').trim());
    }
    return hits;
  }, box);
}
