// A scroll area that holds nothing the keyboard stops at could not be scrolled from the keyboard
// at all: in a browser it becomes a stop itself (the arrow keys then scroll it), named as a
// region. Screens and layers watch what they hold, so no scroll view has to ask for it; a scroll
// view named by its owner (`keyboardScrollable`) is left as it is.

/** What marks an area this module made a stop; its value lists what it added. */
const MARK = 'data-scroll-region';
/** The name of an area nothing else names. */
export const UNNAMED_REGION = 'Nội dung';

const TAB_STOP =
  'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"], summary';
// Fields scroll themselves and take the focus anyway.
const NOT_AREAS = new Set(['INPUT', 'SELECT', 'TEXTAREA']);
const SCROLLS = new Set(['auto', 'scroll']);

/** Whether the element scrolls: it has more to show than room, and lets its content move. */
function scrolls(element: HTMLElement): boolean {
  const down = element.scrollHeight > element.clientHeight + 1;
  const across = element.scrollWidth > element.clientWidth + 1;
  if (!down && !across) return false;
  const style = getComputedStyle(element);
  return (down && SCROLLS.has(style.overflowY)) || (across && SCROLLS.has(style.overflowX));
}

function holdsTabStop(area: HTMLElement): boolean {
  return Array.from(area.querySelectorAll<HTMLElement>(TAB_STOP)).some(
    (element) => element.tabIndex >= 0 && !(element as HTMLButtonElement).disabled,
  );
}

function mark(area: HTMLElement, name: string) {
  const added = ['tabindex'];
  area.setAttribute('tabindex', '0');
  if (!area.hasAttribute('role')) {
    area.setAttribute('role', 'region');
    added.push('role');
  }
  if (!area.hasAttribute('aria-label')) {
    area.setAttribute('aria-label', name || UNNAMED_REGION);
    added.push('aria-label');
  }
  area.setAttribute(MARK, added.join(' '));
}

function unmark(area: HTMLElement) {
  for (const attribute of (area.getAttribute(MARK) ?? '').split(' ')) {
    if (attribute) area.removeAttribute(attribute);
  }
  area.removeAttribute(MARK);
}

/**
 * Makes each scroll area under `root` that holds no Tab stop a named, focusable region, and
 * takes that back from one that now holds a stop or no longer scrolls. A navigator's own scene
 * leaves its screens' areas to their scenes.
 */
export function markScrollRegions(root: HTMLElement, name: string): void {
  if (root.querySelector('[data-scene]')) return;
  for (const element of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
    const ours = element.hasAttribute(MARK);
    // Named by its owner, or a field: not ours to change.
    if ((!ours && element.hasAttribute('tabindex')) || NOT_AREAS.has(element.tagName)) continue;
    const wanted = element.firstElementChild !== null && scrolls(element) && !holdsTabStop(element);
    if (wanted && !ours) mark(element, name);
    else if (!wanted && ours) unmark(element);
  }
}

/**
 * Keeps `root`'s scroll areas marked while it is shown: again after every change of what it
 * holds or of its size, at most once a frame. Returns the stop.
 */
export function watchScrollRegions(root: HTMLElement, name: () => string): () => void {
  let frame = 0;
  const settle = () => {
    frame = 0;
    markScrollRegions(root, name());
  };
  const later = () => {
    if (frame === 0) frame = requestAnimationFrame(settle);
  };
  const changes = new MutationObserver(later);
  changes.observe(root, { childList: true, subtree: true, characterData: true });
  const sizes = typeof ResizeObserver === 'function' ? new ResizeObserver(later) : null;
  sizes?.observe(root);
  later();
  return () => {
    cancelAnimationFrame(frame);
    changes.disconnect();
    sizes?.disconnect();
  };
}
