// Whether a screen's controls can still be reached on a narrow window, and the checks of a
// screen at 320 px and at 200 % zoom.
import type { Locator, Page } from 'playwright-core';

import { misfits, SMALL_PHONE, ZOOMED_PHONE } from './fit';
import { until } from './until';

/**
 * Waits until the screen shown fits the window (a window just resized is drawn again in a
 * moment), and fails with what still does not.
 */
async function fitsOnceDrawn(page: Page, what: string, folded: readonly string[]) {
  let faults: string[] = [];
  try {
    await until(
      async () => (faults = await misfits(page, { folded })),
      (found) => found.length === 0,
      `${what} fitting`,
      10000,
    );
  } catch {
    throw new Error(`${what}: ${faults.slice(0, 5).join('; ')}`);
  }
}

/** The body of the screen shown that holds the element of this test id: all of it but the header. */
export function bodyOf(page: Page, testId: string): Locator {
  return page
    .getByTestId('screen.body')
    .filter({ has: page.getByTestId(testId), visible: true })
    .last();
}

/**
 * Whether the element can be read where it is drawn once scrolled to the middle of its list:
 * inside the window from side to side, and what a tap at its middle or near its sides reaches is
 * the element itself, not something floating over it.
 */
export async function inReach(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    node.scrollIntoView({ block: 'center', inline: 'nearest' });
    const box = node.getBoundingClientRect();
    if (box.left < -1 || box.right > window.innerWidth + 1) return false;
    // Its middle and the middles of its sides, a little inside: a rounded corner takes no tap.
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const points = [
      [x, y],
      [box.left + 2, y],
      [box.right - 2, y],
      [x, box.top + 2],
      [x, box.bottom - 2],
    ];
    return points.every(([px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return !!hit && node.contains(hit);
    });
  });
}

/**
 * Once the screen that holds `testId` is shown, it fits at 320 px wide and at 200 % zoom and
 * passes the screen-reader check at 320 px; at 200 % each of `controls` is in reach.
 */
export async function fitsNarrow(
  ctx: { page: Page; scan(label: string): Promise<void> },
  testId: string,
  what: string,
  controls: Locator[],
  folded: readonly string[] = [],
) {
  await bodyOf(ctx.page, testId).waitFor();
  for (const size of [SMALL_PHONE, ZOOMED_PHONE]) {
    await ctx.page.setViewportSize(size);
    await fitsOnceDrawn(ctx.page, `${what} at ${size.width}x${size.height}`, folded);
    if (size === SMALL_PHONE) await ctx.scan(`${what} at 320 px`);
  }
  const away: string[] = [];
  for (const control of controls) {
    if (!(await inReach(control)))
      away.push((await control.getAttribute('data-testid')) ?? (await control.innerText()));
  }
  if (away.length > 0) throw new Error(`${what} at 200 %: out of reach: ${away.join(', ')}`);
}
