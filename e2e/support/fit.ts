// `await fits(page, 'the price lists', { skip: ['cuts.strip'] })` fails unless every text and control of the screen shown is whole, in the viewport or a scroll area, and no two texts overlap.
import type { Page } from 'playwright-core';

/** The narrowest phones still in use: the width text must reflow to. */
export const SMALL_PHONE = { width: 320, height: 640 } as const;

/** A 390 x 844 phone at 200 % zoom: the CSS viewport the page then gets. */
export const ZOOMED_PHONE = { width: 195, height: 422 } as const;

/** Test ids; one "*" stands for any run of characters ("cuts.row.*.area.text"). */
type TestIds = readonly string[];

export interface FitOptions {
  /** Parts another check looks after: nothing in them is read. */
  skip?: TestIds;
  /** The parts to read, when not the whole screen. */
  only?: TestIds;
  /** Texts cut to a few lines on purpose, next to a control that opens them: their ellipsis is no fault. */
  folded?: TestIds;
}

/** A CSS selector of the elements with these test ids, or "" for none. */
export function testIdSelector(ids: TestIds = []): string {
  return ids
    .map((id) => {
      const [head, tail] = id.split('*');
      if (tail === undefined) return `[data-testid="${head}"]`;
      // An empty prefix or suffix selects nothing in CSS: it is left out.
      return `[data-testid]${head ? `[data-testid^="${head}"]` : ''}${tail ? `[data-testid$="${tail}"]` : ''}`;
    })
    .join(',');
}

interface Selectors {
  skip: string;
  only: string;
  folded: string;
}

interface Area {
  l: number;
  r: number;
  t: number;
  b: number;
}

/**
 * Runs in the page (sent as text, see `misfits`). Reads every text node shown, outside inert
 * parts and the parts skipped, and every control, and describes each fault:
 * - the page scrolls sideways;
 * - a text is cut by an element that hides what overflows it (an ellipsis, a line clamp, a box
 *   too small) and does not scroll that way, or spills out of the box it is drawn in;
 * - a text or control ends past the viewport where nothing scrolls it into view;
 * - a field's placeholder is wider than the field;
 * - the lines of two texts overlap, unless a scroll brings one clear of the other.
 */
function findMisfits(selectors: Selectors): string[] {
  const found: string[] = [];
  const root = document.scrollingElement ?? document.documentElement;
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  // The page scrolls as the root's overflow says, or the body's when the root's is visible.
  const rootStyle = getComputedStyle(document.documentElement);
  const pageStyle = rootStyle.overflowX === 'visible' ? getComputedStyle(document.body) : rootStyle;
  const pageScrolls = (overflow: string) => overflow !== 'hidden' && overflow !== 'clip';
  if (pageScrolls(pageStyle.overflowX) && root.scrollWidth > width + 1)
    found.push(`the page scrolls sideways (${root.scrollWidth} px of content in ${width} px)`);
  const pageScrollsDown = pageScrolls(pageStyle.overflowY) && root.scrollHeight > height + 1;
  const quote = (text: string) => `"${text.replace(/\s+/g, ' ').trim().slice(0, 60)}"`;
  const px = (value: number) => `${Math.round(value)} px`;
  const within = (element: Element, selector: string) =>
    selector !== '' && element.closest(selector) !== null;

  // Where a box is seen, inside every ancestor that cuts what overflows it. Wholly outside one
  // that only cuts (a fold, a slide), it is `away`: not shown. Outside a scroll area it is only
  // scrolled out of view that way, and is read in the other direction alone. `near` is the box
  // cut by what lies inside the nearest scroll area, `clip` the part in view (null: none).
  const seen = (element: Element, box: DOMRect, folded: boolean) => {
    const clip: Area = { l: box.left, r: box.right, t: box.top, b: box.bottom };
    let near: Area = Object.assign({}, clip);
    let scroller: Element | null = null;
    let outAcross = false;
    let outDown = false;
    let scrollsAcross = false;
    let scrollsDown = false;
    let cut = '';
    for (let node: Element | null = element; node && node !== document.body;) {
      const style = getComputedStyle(node);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const frame = node.getBoundingClientRect();
        const l = frame.left + node.clientLeft;
        const t = frame.top + node.clientTop;
        const r = l + node.clientWidth;
        const b = t + node.clientHeight;
        const across = scrolls(style.overflowX);
        const down = scrolls(style.overflowY);
        const beyondX: boolean = !outAcross && (clip.r <= l || clip.l >= r);
        const beyondY: boolean = !outDown && (clip.b <= t || clip.t >= b);
        if ((beyondX && !across) || (beyondY && !down)) return null;
        outAcross = outAcross || beyondX;
        outDown = outDown || beyondY;
        const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        const how = ellipsis ? 'ends in an ellipsis' : 'is cut off';
        const sideways = !outAcross && !across && !(ellipsis && folded);
        const upDown = !outDown && !down && !(ellipsis && folded);
        if (!cut && sideways && clip.r > r + 1)
          cut = `${how}: ${px(clip.r - r)} hidden at the right`;
        if (!cut && sideways && clip.l < l - 1)
          cut = `${how}: ${px(l - clip.l)} hidden at the left`;
        if (!cut && upDown && clip.b > b + 1)
          cut = `${how}: ${px(clip.b - b)} hidden at the bottom`;
        if (!cut && upDown && clip.t < t - 1) cut = `${how}: ${px(t - clip.t)} hidden at the top`;
        if (across && node.scrollWidth > node.clientWidth) scrollsAcross = true;
        if (down && node.scrollHeight > node.clientHeight) scrollsDown = true;
        if (!outAcross) {
          clip.l = Math.max(clip.l, l);
          clip.r = Math.min(clip.r, r);
        }
        if (!outDown) {
          clip.t = Math.max(clip.t, t);
          clip.b = Math.min(clip.b, b);
        }
        if (!scroller && (across || down)) scroller = node;
        if (!scroller) near = Object.assign({}, clip);
      }
      node = node.parentElement;
    }
    const inView = outAcross || outDown ? null : clip;
    return { near, clip: inView, scroller, scrollsAcross, scrollsDown, cut };
  };

  // A text drawn outside the box that holds it: over its neighbours, or out of its button. The
  // walk ends at a box placed on its own (a badge over an icon) and at one that cuts (above).
  const spill = (element: Element, box: DOMRect) => {
    for (let node: Element | null = element; node && node !== document.body;) {
      const style = getComputedStyle(node);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') return '';
      const frame = node.getBoundingClientRect();
      if (!style.display.startsWith('inline') && frame.width > 0 && frame.height > 0) {
        const out = (by: number, side: string) => `spills ${px(by)} out of its box at the ${side}`;
        if (box.right > frame.right + 1) return out(box.right - frame.right, 'right');
        if (box.left < frame.left - 1) return out(frame.left - box.left, 'left');
        if (box.bottom > frame.bottom + 1) return out(box.bottom - frame.bottom, 'bottom');
        if (box.top < frame.top - 1) return out(frame.top - box.top, 'top');
      }
      if (style.position === 'absolute' || style.position === 'fixed') return '';
      node = node.parentElement;
    }
    return '';
  };

  const offScreen = (box: DOMRect, where: { scrollsAcross: boolean; scrollsDown: boolean }) => {
    if (!where.scrollsAcross && box.right > width + 1)
      return `ends ${px(box.right - width)} past the right edge`;
    if (!where.scrollsAcross && box.left < -1)
      return `starts ${px(-box.left)} before the left edge`;
    if (!where.scrollsDown && !pageScrollsDown && box.bottom > height + 1)
      return `ends ${px(box.bottom - height)} below the screen, where nothing scrolls`;
    return '';
  };

  const leftOut = (element: Element) =>
    element.closest('[inert], script, style, noscript') !== null ||
    within(element, selectors.skip) ||
    (selectors.only !== '' && !within(element, selectors.only)) ||
    !element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });

  // The box of a text's words: a blank at the end of a line hangs past the box it wraps in.
  const wordsBox = (node: Text) => {
    const range = document.createRange();
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    for (const word of node.data.matchAll(/\S+/g)) {
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width === 0 || rect.height === 0) continue;
        left = Math.min(left, rect.left);
        top = Math.min(top, rect.top);
        right = Math.max(right, rect.right);
        bottom = Math.max(bottom, rect.bottom);
      }
    }
    return right > left ? new DOMRect(left, top, right - left, bottom - top) : null;
  };

  interface Line {
    text: string;
    box: DOMRect;
    scroller: Element | null;
    near: Area[];
    shown: Area[];
  }
  const lines: Line[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if ((node.textContent ?? '').trim() === '' || !element || leftOut(element)) continue;
    const box = wordsBox(node as Text);
    if (!box) continue;
    const where = seen(element, box, within(element, selectors.folded));
    if (!where) continue;
    const text = quote(node.textContent ?? '');
    const fault = where.cut || offScreen(box, where) || spill(element, box);
    if (fault) found.push(`${text} ${fault}`);
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects());
    const cutTo = (area: Area | null): Area[] =>
      area
        ? rects
            .map((rect) => ({
              l: Math.max(rect.left, area.l),
              r: Math.min(rect.right, area.r),
              t: Math.max(rect.top, area.t),
              b: Math.min(rect.bottom, area.b),
            }))
            .filter((rect) => rect.r - rect.l > 0.5 && rect.b - rect.t > 0.5)
        : [];
    lines.push({
      text,
      box,
      scroller: where.scroller,
      near: cutTo(where.near),
      shown: cutTo(where.clip),
    });
  }

  // Whether its scroll area can bring the text whole into view clear of a box floating over it
  // (a button at the foot of a list): then the cover lasts only while it scrolls by.
  const scrollsClear = (line: Line, cover: DOMRect) => {
    const area = line.scroller;
    if (!area || area.scrollHeight <= area.clientHeight + 1) return false;
    const frame = area.getBoundingClientRect();
    const top = frame.top + area.clientTop;
    const bottom = top + area.clientHeight;
    const high = line.box.height;
    // Scrolled to p, the text's top is at box.top + scrollTop - p; p runs from 0 to `most`.
    const most = area.scrollHeight - area.clientHeight;
    const reach = (from: number, to: number) =>
      to - from >= high &&
      Math.max(0, line.box.top + area.scrollTop - (to - high)) <=
        Math.min(most, line.box.top + area.scrollTop - from);
    return reach(top, Math.min(cover.top, bottom)) || reach(Math.max(cover.bottom, top), bottom);
  };

  for (let i = 0; i < lines.length; i += 1) {
    for (let j = i + 1; j < lines.length; j += 1) {
      // Two texts of one scroll area meet wherever it is scrolled to; others only where seen.
      const same = lines[i].scroller === lines[j].scroller;
      const ours = same ? lines[i].near : lines[i].shown;
      const theirs = same ? lines[j].near : lines[j].shown;
      const hit = ours.some((one) =>
        theirs.some((other) => {
          const across = Math.min(one.r, other.r) - Math.max(one.l, other.l);
          const down = Math.min(one.b, other.b) - Math.max(one.t, other.t);
          // Lines of a tight line height touch; a third of a line is text over text.
          const lower = Math.min(one.b - one.t, other.b - other.t);
          return across > 2 && down > 2 && down > lower / 3;
        }),
      );
      const passing =
        !same && (scrollsClear(lines[i], lines[j].box) || scrollsClear(lines[j], lines[i].box));
      if (hit && !passing) found.push(`${lines[i].text} overlaps ${lines[j].text}`);
    }
  }

  const canvas = document.createElement('canvas').getContext('2d');
  const controls = document.querySelectorAll(
    'input, textarea, select, button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"]',
  );
  for (const control of Array.from(controls)) {
    if (leftOut(control)) continue;
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const where = seen(control, box, false);
    if (!where) continue;
    const name =
      control.getAttribute('aria-label') ||
      control.getAttribute('data-testid') ||
      control.getAttribute('placeholder') ||
      control.tagName.toLowerCase();
    const off = offScreen(box, where);
    if (off) found.push(`the control ${quote(name)} ${off}`);
    const placeholder = control.getAttribute('placeholder');
    // A placeholder drawn in no colour is shown by a text of the page instead.
    const ink = getComputedStyle(control, '::placeholder').color;
    const drawn = ink !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(ink);
    if (canvas && placeholder && drawn && (control as HTMLInputElement).value === '') {
      const style = getComputedStyle(control);
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room =
        control.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const needed = canvas.measureText(placeholder).width;
      if (needed > room + 1)
        found.push(
          `the placeholder ${quote(placeholder)} is cut off (${px(needed)} in ${px(room)})`,
        );
    }
  }
  return found;
}

/** What is cut off, off screen or overlapping on the screen shown now, one line each. */
export async function misfits(page: Page, options: FitOptions = {}): Promise<string[]> {
  const selectors: Selectors = {
    skip: testIdSelector(options.skip),
    only: testIdSelector(options.only),
    folded: testIdSelector(options.folded),
  };
  // tsx wraps inner functions in a helper `__name` that the page lacks: one that does nothing.
  const source = `(() => { const __name = (f) => f; return (${findMisfits.toString()})(${JSON.stringify(selectors)}); })()`;
  return (await page.evaluate(source)) as string[];
}

/** Fails with the first faults found unless the screen shown now fits its viewport. */
export async function fits(page: Page, label: string, options: FitOptions = {}): Promise<void> {
  const found = await misfits(page, options);
  if (found.length === 0) return;
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  const more = found.length > 5 ? ` and ${found.length - 5} more` : '';
  throw new Error(
    `${label} does not fit ${width}x${height}: ${found.slice(0, 5).join('; ')}${more}`,
  );
}
