/*
 * Drives the sheet through its ref and its test ids on fake timers, so the 300 ms between tick and
 * close can be stepped through exactly. `setup` renders it and returns an `open` helper; each test
 * then presses the row or the backdrop and checks what `onAccept` was told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ConfirmCheckModal } from './ConfirmCheckModal';
import type { SheetHandle } from './SheetModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup() {
  const ref = createRef<SheetHandle>();
  const onAccept = jest.fn();
  const view = render(<ConfirmCheckModal ref={ref} title="Tôi đồng ý" onAccept={onAccept} />);
  const open = () => {
    // State changes and timers run inside `act` so that their renders are finished before the next
    // check; the 300 ms let timers started by opening run first.
    act(() => ref.current?.open());
    act(() => jest.advanceTimersByTime(300));
  };
  return { ref, onAccept, view, open };
}

it('is titled "Đánh giá dịch vụ" and shows an unticked box', () => {
  const { open } = setup();
  open();
  expect(screen.getByText('Đánh giá dịch vụ')).toBeTruthy();
  expect(screen.getByText('Tôi đồng ý')).toBeTruthy();
  expect(screen.getByTestId('icon.rectange_unchecked')).toBeTruthy();
});

// The second press comes at 100 ms and the check at 299 ms still finds no report. Had that press
// been taken as a toggle, the final value would be false; the last step passes the 300 ms mark and
// leaves time for the sheet to close.
it('two presses within 300 ms tick once and close once, reporting true', () => {
  const { open, onAccept } = setup();
  open();
  fireEvent.press(screen.getByTestId('confirmCheck.row'));
  expect(screen.getByTestId('icon.rectange_checked_red')).toBeTruthy();
  act(() => jest.advanceTimersByTime(100));
  fireEvent.press(screen.getByTestId('confirmCheck.row'));
  act(() => jest.advanceTimersByTime(199));
  expect(onAccept).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1000));
  expect(onAccept).toHaveBeenCalledTimes(1);
  expect(onAccept).toHaveBeenCalledWith(true);
  expect(screen.queryByTestId('confirmCheck.row')).toBeNull();
});

it('opening again shows the box unticked', () => {
  const { open } = setup();
  open();
  fireEvent.press(screen.getByTestId('confirmCheck.row'));
  act(() => jest.advanceTimersByTime(1000));
  open();
  expect(screen.getByTestId('icon.rectange_unchecked')).toBeTruthy();
});

// The backdrop closes the sheet without touching the box, and the owner is still told.
it('closed without a tick reports false', () => {
  const { open, onAccept } = setup();
  open();
  fireEvent.press(screen.getByTestId('confirmCheck.backdrop'));
  act(() => jest.advanceTimersByTime(1000));
  expect(onAccept).toHaveBeenCalledWith(false);
});

it('drops its closing timer when it goes away', () => {
  const { open, view, onAccept } = setup();
  open();
  fireEvent.press(screen.getByTestId('confirmCheck.row'));
  view.unmount();
  // Would fire a closing timer that outlived the component.
  act(() => jest.runOnlyPendingTimers());
  expect(onAccept).not.toHaveBeenCalled();
});
