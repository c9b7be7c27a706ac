// Where the keyboard's focus goes when a new screen comes into view: a screen reader then says
// where the user is. Nothing moves while the focus is still somewhere usable (a field the screen
// focused itself, the tab bar), nor for the page's first screen.

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
const TAB_STOP = 'a[href], button, input, select, textarea, [tabindex="0"]';

let firstScreen = true;

const usable = (element: Element) =>
  !element.closest('[inert]') &&
  (typeof (element as HTMLElement).checkVisibility !== 'function' ||
    (element as HTMLElement).checkVisibility());

/** The focus is on nothing a user could reach: the page, or a screen no longer in view. */
export function focusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !usable(active);
}

/** The scene's title (its first heading), else its first control, else the scene itself. */
export function focusTarget(scene: HTMLElement): HTMLElement {
  const first = (selector: string) =>
    Array.from(scene.querySelectorAll<HTMLElement>(selector)).find(usable);
  return first(HEADING) ?? first(TAB_STOP) ?? scene;
}

export function moveFocusInto(scene: HTMLElement) {
  if (firstScreen) {
    firstScreen = false;
    return;
  }
  // A navigator's own scene holds the screen that moves the focus.
  if (!usable(scene) || Array.from(scene.querySelectorAll('[data-scene]')).some(usable)) return;
  if (!focusLost()) return;
  const target = focusTarget(scene);
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}
