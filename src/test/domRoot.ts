import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A fresh part of the page for each test of a file, drawn by react-dom and taken away after it:
 * `draw` renders into it, `byTestId` finds an element drawn there.
 */
export function domRoot() {
  let container: HTMLDivElement;
  let root: Root;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });
  return {
    container: () => container,
    draw: (ui: ReactElement) => act(() => root.render(ui)),
    byTestId: (id: string) => {
      const element = container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      if (!element) throw new Error(`nothing drawn with the test id ${id}`);
      return element;
    },
  };
}
