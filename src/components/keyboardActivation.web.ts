// react-native-web gives Enter and Space only to its own pressable buttons: a link drawn without
// an address takes neither key, a check box, radio or switch no Space, and a text drawn as a
// button no key at all. One pair of listeners on the page gives every control the keys of its
// role: a link Enter, a button Enter and Space, a check box, radio or switch Space.

const NATIVE = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY']);
const SPACE_ROLES = new Set(['button', 'checkbox', 'radio', 'switch', 'menuitem']);

function control(event: KeyboardEvent): HTMLElement | null {
  if (event.altKey || event.ctrlKey || event.metaKey || event.repeat || event.defaultPrevented) {
    return null;
  }
  const element = event.target;
  if (!(element instanceof HTMLElement) || NATIVE.has(element.tagName)) return null;
  if (element.isContentEditable || element.getAttribute('aria-disabled') === 'true') return null;
  return element;
}

function press(event: KeyboardEvent, element: HTMLElement) {
  // No page scroll for Space, nothing else for Enter.
  event.preventDefault();
  element.click();
}

// On the way down: a pressable link swallows its Enter before it bubbles, and then does nothing.
function onLinkKey(event: KeyboardEvent) {
  if (event.key !== 'Enter') return;
  const element = control(event);
  if (element?.getAttribute('role') === 'link') press(event, element);
}

// On the way up: a key that got here was taken by no pressable on its way.
function onOtherKey(event: KeyboardEvent) {
  const element = control(event);
  const role = element?.getAttribute('role');
  if (!element || !role) return;
  if (event.key === ' ' ? SPACE_ROLES.has(role) : event.key === 'Enter' && role === 'button') {
    press(event, element);
  }
}

let installed = false;

/** Once, when the page starts. */
export function activateByKeyboard() {
  if (installed) return;
  installed = true;
  document.addEventListener('keydown', onLinkKey, true);
  document.addEventListener('keydown', onOtherKey);
}
