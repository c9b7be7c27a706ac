/*
 * Renders the remember-me box into a real DOM and checks its role, ticked state and label.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { RememberMe } from './RememberMe';

// Tells React that this environment supports `act`; without it React warns about the `act` calls
// below.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounting comes first, so React cleans up while its container is still in the page.
  act(() => root.unmount());
  container.remove();
});

// A checkbox without its state is an error for a browser's screen reader.
it.each([
  [true, 'true'],
  [false, 'false'],
])('the remember-me box ticked %p carries aria-checked="%s" in the page', (checked, attribute) => {
  act(() => root.render(<RememberMe checked={checked} onPress={() => undefined} />));
  const box = container.querySelector('[role="checkbox"]');
  expect(box?.getAttribute('aria-checked')).toBe(attribute);
  expect(box?.textContent).toBe('Nhớ thông tin');
});
