/*
 * Checks what a browser dialog tells assistive technology and how its backdrop behaves. Each case
 * renders the modal on an empty queue of its own, shows a dialog through the queue's service, then
 * reads the attributes from the page and runs the accessibility scan, which must list nothing.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { blockingViolations } from '@/test/axe.web';

import { DialogModal } from './DialogModal.web';
import { createDialogQueue } from './queue';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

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

/**
 * Looked up anew on each call, because the element exists only while a dialog is shown.
 */
const backdrop = () => document.querySelector<HTMLElement>('[data-testid="dialog.backdrop"]');

describe('a dialog in a browser', () => {
  // The second row's empty title is falsy, so the name falls back to the message.
  it.each([
    { title: 'Thông báo lỗi', message: 'Không kết nối được', name: 'Thông báo lỗi' },
    { title: '', message: 'Không kết nối được', name: 'Không kết nối được' },
  ])('titled "$title" is named "$name" and passes the scan', async ({ title, message, name }) => {
    const queue = createDialogQueue();
    act(() => root.render(<DialogModal queue={queue} />));
    act(() => queue.service.show(title, message));
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe(name);
    expect(await blockingViolations()).toEqual([]);
  });

  // A null here means that the attribute is absent. The `-1` keeps the backdrop out of the tab
  // order while it can still be clicked.
  it.each([
    { cancelable: true, role: 'button', label: 'Đóng', tabindex: '-1', closes: true },
    { cancelable: false, role: null, label: null, tabindex: null, closes: false },
  ])(
    'cancelable $cancelable: the backdrop has role $role and name $label; a click closes: $closes',
    async ({ cancelable, role, label, tabindex, closes }) => {
      const queue = createDialogQueue();
      act(() => root.render(<DialogModal queue={queue} />));
      act(() => queue.service.show('Xác nhận', 'Gửi yêu cầu?', undefined, { cancelable }));
      expect(backdrop()?.getAttribute('role')).toBe(role);
      expect(backdrop()?.getAttribute('aria-label')).toBe(label);
      expect(backdrop()?.getAttribute('tabindex')).toBe(tabindex);
      expect(await blockingViolations()).toEqual([]);
      act(() => backdrop()?.click());
      // Closing is read from the queue: `dismiss` leaves a dialog that is not cancelable in place,
      // so its length stays 1.
      expect(queue.current().length === 0).toBe(closes);
    },
  );
});
