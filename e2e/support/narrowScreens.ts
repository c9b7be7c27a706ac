// Whether what a screen draws fits a narrow window: every text whole, inside the window and
// clear of the others.
import type { Locator, Page } from 'playwright-core';

import { until } from './until';

/** The width and height of a 390 x 844 phone at 200 % zoom. */
const ZOOMED = { width: 195, height: 422 };
/** The narrowest phone still in use. */
const NARROW = { width: 320, height: 640 };

/**
 * The texts drawn in `root` that do not fit, each told in a line: a text that ends past a side of
 * the window, one cut by a box that hides its overflow (its own, as "…" does, or a parent's), one
 * that spills out of the band or frame drawn around it, two texts drawn over each other, and a
 * page that scrolls sideways. A text scrolled out of a
 * scrolling box is not drawn and is left out. `cutOnPurpose` selects texts that are cut on purpose
 * beside a control that opens them ("Xem thêm").
 */
export async function misfits(root: Locator, cutOnPurpose: string[] = []): Promise<string[]> {
  return root.evaluate((top, skip) => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const faults: string[] = [];
    const width = window.innerWidth;
    if (document.documentElement.scrollWidth > width + 1)
      faults.push(`the page scrolls sideways (${document.documentElement.scrollWidth} px)`);

    // Methods, not named arrows: the journeys' compiler would wrap those in a helper that the
    // page does not have.
    const geo = {
      cut(box: Box, by: Element, x: boolean, y: boolean): Box {
        const edge = by.getBoundingClientRect();
        return {
          left: x ? Math.max(box.left, edge.left) : box.left,
          right: x ? Math.min(box.right, edge.right) : box.right,
          top: y ? Math.max(box.top, edge.top) : box.top,
          bottom: y ? Math.min(box.bottom, edge.bottom) : box.bottom,
        };
      },
      empty(box: Box) {
        return box.right - box.left < 1 || box.bottom - box.top < 1;
      },
      smaller(a: Box, b: Box) {
        return (
          a.left - b.left > 1 ||
          b.right - a.right > 1 ||
          a.top - b.top > 1 ||
          b.bottom - a.bottom > 1
        );
      },
      // The nearest box around the element that paints a band or a frame of its own, short of
      // a box that clips (which tells of its own cuts).
      painted(element: Element): Element | null {
        for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(style.borderTopWidth) > 0)
            return up;
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible') return null;
        }
        return null;
      },
      hides(value: string) {
        return value === 'hidden' || value === 'clip';
      },
      overlap(a: Box, b: Box) {
        return (
          Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
          Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1
        );
      },
    };

    // Each element that holds text, with the boxes of its lines as drawn.
    const drawn: { element: Element; text: string; boxes: Box[] }[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    const lines = new Map<Element, Box[]>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent?.trim()) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const boxes = Array.from(range.getClientRects()).filter((r) => r.width >= 1 && r.height >= 1);
      lines.set(element, [...(lines.get(element) ?? []), ...boxes]);
    }
    for (const [element, boxes] of lines) {
      const text = (element.textContent ?? '').trim().slice(0, 60);
      const onPurpose = skip.some((selector) => element.closest(selector));
      const band = geo.painted(element);
      const shown: Box[] = [];
      for (const line of boxes) {
        let box: Box = { left: line.left, right: line.right, top: line.top, bottom: line.bottom };
        let wasCut = false;
        const spills = !!band && geo.smaller(geo.cut(box, band, true, true), box);
        // The boxes around it that clip: a scrolling one hides what is scrolled away, any
        // other (a vertical list's sides as well) hides what does not fit, even all of it.
        for (let up: Element | null = element; up && up !== document.body; up = up.parentElement) {
          const style = getComputedStyle(up);
          const x = style.overflowX !== 'visible';
          const y = style.overflowY !== 'visible';
          if (!x && !y) continue;
          const inside = geo.cut(box, up, x, y);
          const hard = geo.cut(box, up, geo.hides(style.overflowX), geo.hides(style.overflowY));
          if (geo.smaller(hard, box)) wasCut = true;
          box = inside;
          if (geo.empty(box)) break;
        }
        if (wasCut && !onPurpose) faults.push(`"${text}" is cut off`);
        if (geo.empty(box)) continue;
        if (spills) faults.push(`"${text}" spills out of its box`);
        if (box.right > width + 1 || box.left < -1) faults.push(`"${text}" runs past the window`);
        shown.push(box);
      }
      if (shown.length > 0) drawn.push({ element, text, boxes: shown });
    }

    for (let i = 0; i < drawn.length; i += 1) {
      for (let j = i + 1; j < drawn.length; j += 1) {
        const [a, b] = [drawn[i], drawn[j]];
        if (a.boxes.some((box) => b.boxes.some((other) => geo.overlap(box, other))))
          faults.push(`"${a.text}" and "${b.text}" overlap`);
      }
    }
    return [...new Set(faults)];
  }, cutOnPurpose);
}

/**
 * Waits until the texts of `root` fit (a window just resized is drawn again in a moment), and
 * fails with those that still do not.
 */
export async function fits(root: Locator, what: string, cutOnPurpose: string[] = []) {
  let faults: string[] = [];
  try {
    await until(
      async () => (faults = await misfits(root, cutOnPurpose)),
      (found) => found.length === 0,
      `${what} fitting`,
      10000,
    );
  } catch {
    throw new Error(`${what}: ${faults.join('; ')}`);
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
 * The body of the screen shown that holds `testId` fits at 320 px wide and at 200 % zoom and
 * passes the screen-reader check at 320 px; at 200 % each of `controls` is in reach.
 */
export async function fitsNarrow(
  ctx: { page: Page; scan(label: string): Promise<void> },
  testId: string,
  what: string,
  controls: Locator[],
  cutOnPurpose: string[] = [],
) {
  const body = bodyOf(ctx.page, testId);
  for (const size of [NARROW, ZOOMED]) {
    await ctx.page.setViewportSize(size);
    await fits(body, `${what} at ${size.width}x${size.height}`, cutOnPurpose);
    if (size === NARROW) await ctx.scan(`${what} at 320 px`);
  }
  const away: string[] = [];
  for (const control of controls) {
    if (!(await inReach(control)))
      away.push((await control.getAttribute('data-testid')) ?? (await control.innerText()));
  }
  if (away.length > 0) throw new Error(`${what} at 200 %: out of reach: ${away.join(', ')}`);
}
