// Reading the browser's layer stack in jsdom, which has no layout: what is painted over what is
// told by the stack levels of the page's top-level elements and their order.
import { act } from 'react';

export const byTestId = (id: string) =>
  document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/** The child of the page's body that holds an element. */
export const layerOf = (element: Element | null) => {
  let node = element;
  while (node && node.parentElement !== document.body) node = node.parentElement;
  return node as HTMLElement | null;
};

const zOf = (element: Element | null) => Number(layerOf(element)?.style.zIndex || 0);

/** Whether `a` is painted over `b`: a higher stack level, or the same one later in the page. */
export const paintedOver = (a: Element | null, b: Element | null) => {
  if (zOf(a) !== zOf(b)) return zOf(a) > zOf(b);
  const [la, lb] = [layerOf(a), layerOf(b)];
  return !!la && !!lb && !!(lb.compareDocumentPosition(la) & Node.DOCUMENT_POSITION_FOLLOWING);
};

/** Whether an element is out of reach: inside an inert part of the page. */
export const inert = (element: Element | null) => !!element?.closest('[inert]');

export const key = (target: Element, name: string, shiftKey = false) => {
  const event = new KeyboardEvent('keydown', {
    key: name,
    shiftKey,
    bubbles: true,
    cancelable: true,
  });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
};
