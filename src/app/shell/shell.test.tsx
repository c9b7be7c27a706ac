/*
 * Tests the banner and the busy overlay through the global helpers that drive them, not by calling
 * the components directly. Each test renders a component, registers its ref with the helper, then
 * calls the helper and looks at the screen. The helpers keep their state between tests, so the
 * overlay's tests drain it afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AlertHelper } from '@/core/helpers/AlertHelper';
import { LoadingHelper } from '@/core/helpers/LoadingHelper';

import { BANNER_CLOSE_MS, DropDownBanner } from './DropDownBanner';
import { LoadingOverlay } from './LoadingOverlay';

describe('the drop-down banner', () => {
  // Installed before anything mounts, so the banner's `setTimeout` is the fake one and six seconds
  // pass at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function mount() {
    const onClose = jest.fn();
    const ref = createRef<DropDownBanner>();
    render(<DropDownBanner ref={ref} onClose={onClose} />);
    // The ref is filled by the time `render` returns, so the helper gets a mounted banner.
    AlertHelper.setDropDown(ref.current!);
    return onClose;
  }

  it('shows the type, title and message, and closes by itself after 6 s', () => {
    const onClose = mount();
    act(() => AlertHelper.show('error', 'Lỗi', 'Tên đăng nhập và mật khẩu không đúng.'));
    expect(screen.getByTestId('banner.error')).toBeTruthy();
    expect(screen.getByText('Lỗi')).toBeTruthy();
    // One millisecond short of the limit the banner must still be there; the next millisecond
    // closes it.
    act(() => jest.advanceTimersByTime(BANNER_CLOSE_MS - 1));
    expect(screen.getByText('Tên đăng nhập và mật khẩu không đúng.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('banner.error')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a new alert replaces the shown one and restarts the clock; a tap closes it', () => {
    const onClose = mount();
    act(() => AlertHelper.show('info', 'A', 'first'));
    act(() => jest.advanceTimersByTime(BANNER_CLOSE_MS - 100));
    act(() => AlertHelper.show('success', 'B', 'second'));
    // Now 6100 ms after the first alert, past its 6000 ms limit, but only 200 ms into the second.
    // The banner would be gone had the first timer survived.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
    fireEvent.press(screen.getByTestId('banner.success'));
    expect(screen.queryByText('second')).toBeNull();
    // Runs past the second alert's own limit, to show that the tap also stopped its timer and
    // `onClose` is not called twice.
    act(() => jest.advanceTimersByTime(BANNER_CLOSE_MS));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the busy overlay', () => {
  afterEach(() => {
    // The count outlives each test, so marks left by a failed one would show the spinner in the
    // next.
    while (LoadingHelper.count > 0) LoadingHelper.pop();
    LoadingHelper.setRef(undefined);
  });

  it('shows while any request is in flight, and a surplus pop leaves it off', () => {
    const ref = createRef<LoadingOverlay>();
    render(<LoadingOverlay ref={ref} />);
    LoadingHelper.setRef(ref.current!);
    expect(screen.queryByTestId('loading')).toBeNull();
    act(() => LoadingHelper.push());
    act(() => LoadingHelper.push());
    // Two pushes and one pop leave one mark, so the spinner stays.
    act(() => LoadingHelper.pop());
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.getByLabelText('Đang tải')).toBeTruthy();
    act(() => LoadingHelper.pop());
    expect(screen.queryByTestId('loading')).toBeNull();
    // One pop more than there were pushes: the count must stop at 0, or the next push would not
    // bring the spinner back.
    act(() => LoadingHelper.pop());
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(LoadingHelper.count).toBe(0);
  });

  // Marks that change more than once before the overlay draws again (a request that ends at
  // once, a superseded request given back while its successor is sent).
  it.each([
    ['a push and a pop', 0, ['push', 'pop'], false],
    ['a pop and a push', 1, ['pop', 'push'], true],
    ['a pop, a push and a pop', 1, ['pop', 'push', 'pop'], false],
  ] as const)('follows %s within one draw', (_name, pending, steps, shown) => {
    const ref = createRef<LoadingOverlay>();
    render(<LoadingOverlay ref={ref} />);
    LoadingHelper.setRef(ref.current!);
    act(() => {
      for (let i = 0; i < pending; i += 1) LoadingHelper.push();
    });
    // One `act` around all steps keeps React from drawing between them, so `this.state` is stale
    // for the later ones. With one mark pending, a pop asks for false; a push compared with the
    // old true would be dropped and the spinner lost.
    act(() => steps.forEach((step) => LoadingHelper[step]()));
    expect(screen.queryByTestId('loading') !== null).toBe(shown);
  });

  it('shows the marks taken before it registered, and forgets none while it is replaced', () => {
    LoadingHelper.push();
    const first = createRef<LoadingOverlay>();
    const { unmount } = render(<LoadingOverlay ref={first} />);
    act(() => LoadingHelper.setRef(first.current!));
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The count goes from 1 to 2, then back to 1 while no overlay is registered, so the second
    // overlay must start out shown and vanish with the last pop.
    LoadingHelper.push();
    unmount();
    LoadingHelper.setRef(undefined);
    LoadingHelper.pop();
    const second = createRef<LoadingOverlay>();
    render(<LoadingOverlay ref={second} />);
    act(() => LoadingHelper.setRef(second.current!));
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => LoadingHelper.pop());
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(LoadingHelper.count).toBe(0);
  });
});
