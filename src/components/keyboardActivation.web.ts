// react-native-web draws a button as a <button>, which the browser presses on Enter and Space,
// but a link without an address and a check box, radio or switch as plain elements: its pressable
// swallows a link's Enter and then does nothing with it, and none of them takes Space. One pair
// of listeners on the page gives them the keys of their role: a link Enter; a check box, radio
// or switch Space (Enter it already takes).

const NATIVE = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY']);
const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch']);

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
  // No page scroll for Space.
  event.preventDefault();
  element.click();
}

// On the way down, before the pressable swallows it.
function onEnter(event: KeyboardEvent) {
  if (event.key !== 'Enter') return;
  const element = control(event);
  if (element?.getAttribute('role') === 'link') press(event, element);
}

// On the way up: a Space that got here was taken by nothing on its way.
function onSpace(event: KeyboardEvent) {
  if (event.key !== ' ') return;
  const element = control(event);
  if (element && SPACE_ROLES.has(element.getAttribute('role') ?? '')) press(event, element);
}

let installed = false;

/** Once, when the page starts. */
export function activateByKeyboard() {
  if (installed) return;
  installed = true;
  document.addEventListener('keydown', onEnter, true);
  document.addEventListener('keydown', onSpace);
}
