// Where the keyboard's focus goes when a new screen comes into view: a screen reader then says
// where the user is. Nothing moves while the focus is still somewhere usable (a field the screen
// focused itself, the tab bar), nor for the page's first screen.

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
const TAB_STOP = 'a[href], button, input, select, textarea, [tabindex="0"]';

let firstScreen = true;

const usable = (element: Element) =>
  !element.closest('[inert]') &&
  (typeof (element as HTMLElement).checkVisibility !== 'function' ||
    (element as HTMLElement).checkVisibility({ visibilityProperty: true }));

/** The focus is on nothing a user could reach: the page, or a screen no longer in view. */
export function focusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !usable(active);
}

/** The text of the scene's title (its first heading), if it has one. */
export function sceneTitle(scene: HTMLElement): string {
  const heading = Array.from(scene.querySelectorAll<HTMLElement>(HEADING)).find(usable);
  return heading?.textContent?.trim() ?? '';
}

/** The scene's title (its first heading), else its first control. */
export function focusTarget(scene: HTMLElement): HTMLElement | null {
  const first = (selector: string) =>
    Array.from(scene.querySelectorAll<HTMLElement>(selector)).find(usable);
  return first(HEADING) ?? first(TAB_STOP) ?? null;
}

function focusOn(target: HTMLElement) {
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/** How long a screen whose code is still loading is waited for. */
const LOADING_MS = 5000;

/**
 * Moves the focus into a scene that came into view, if it was lost. A screen still loading has
 * nothing to stop at yet: its first heading or control is waited for. Returns the cancel.
 */
export function moveFocusInto(scene: HTMLElement): () => void {
  const idle = () => undefined;
  if (firstScreen) {
    firstScreen = false;
    return idle;
  }
  // A navigator's own scene holds the screen that moves the focus.
  if (!usable(scene) || Array.from(scene.querySelectorAll('[data-scene]')).some(usable))
    return idle;
  if (!focusLost()) return idle;
  const target = focusTarget(scene);
  if (target) {
    focusOn(target);
    return idle;
  }
  const observer = new MutationObserver(() => {
    const drawn = focusTarget(scene);
    if (!drawn) return;
    stop();
    if (focusLost()) focusOn(drawn);
  });
  const timer = setTimeout(() => {
    stop();
    if (focusLost()) focusOn(scene);
  }, LOADING_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(scene, { childList: true, subtree: true });
  return stop;
}
