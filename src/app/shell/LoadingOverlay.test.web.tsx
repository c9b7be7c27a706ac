/*
 * Mounts the overlay in a real DOM through react-dom, to check the role and label the browser gets
 * and to run the accessibility check on the result.
 */
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { blockingViolations } from '@/test/axe.web';

import { LoadingOverlay } from './LoadingOverlay';

// React looks for this global flag; without it, `act` warns that the environment does not support
// it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounted before its container leaves the document, so effects clean up against a live tree.
  act(() => root.unmount());
  container.remove();
});

it('the busy spinner is a progress bar a screen reader calls "Đang tải"', async () => {
  const ref = createRef<LoadingOverlay>();
  act(() => root.render(<LoadingOverlay ref={ref} />));
  act(() => ref.current?.update([true]));
  const bar = container.querySelector('[role="progressbar"]');
  expect(bar?.getAttribute('aria-label')).toBe('Đang tải');
  expect(await blockingViolations(container)).toEqual([]);
});
