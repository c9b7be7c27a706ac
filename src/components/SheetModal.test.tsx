/*
 * Checks the sheet and its pop-up variant: how the height is worked out, what opens and closes
 * them, and when the title bar and footers appear. Most cases go through openSheet, which renders
 * a sheet, opens it by its ref and runs the animation to its end under fake timers. Every later
 * action that moves the sheet needs another settle before its outcome is checked, because the
 * callbacks come at the end of the movement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { PopupModal } from './PopupModal';
import { SheetModal, type SheetHandle, type SheetModalProps } from './SheetModal';
import { fallbackSheetHeight, sheetHeight } from './sheetRules';
import { renderScreen } from '@/test/renderScreen';

// Must be in place before a sheet is rendered, since settle can only advance faked timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock on by one second, long enough for an opening or closing to finish; act lets
 * React apply the resulting updates.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

/**
 * The given props are spread last, so a case can override the division of 2 or the callbacks. It
 * returns with the sheet already fully open.
 */
function openSheet(props: Partial<SheetModalProps> = {}, Component = SheetModal) {
  const ref = createRef<SheetHandle>();
  const onClose = jest.fn();
  const onOpened = jest.fn();
  const view = renderScreen(
    <Component ref={ref} divisionModal={2} onClose={onClose} onOpened={onOpened} {...props}>
      <AppText>nội dung</AppText>
    </Component>,
  );
  act(() => ref.current?.open());
  settle();
  return { ref, onClose, onOpened, view };
}

/**
 * Flattens the style first, because the height may sit in any entry of a style array.
 */
const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

describe('height', () => {
  // The top inset comes off before the division and the subtraction after it: (844 - 47) / 2 =
  // 398.5, and 800 / 2 - 50 = 350.
  it.each([
    {
      device: 'Android phone, window 800',
      window: 800,
      inset: 0,
      division: 2,
      sub: 0,
      height: 400,
    },
    {
      device: 'iPhone, window 844, top inset 47',
      window: 844,
      inset: 47,
      division: 2,
      sub: 0,
      height: 398.5,
    },
    {
      device: 'photo picker on a window 800',
      window: 800,
      inset: 0,
      division: 1.1,
      sub: 0,
      height: 800 / 1.1,
    },
    { device: 'with a subtraction', window: 800, inset: 0, division: 2, sub: 50, height: 350 },
  ])('$device gives $height', ({ window, inset, division, sub, height }) => {
    // No fixed height is passed, so the fallback decides. The comparison is approximate because
    // 800 / 1.1 has no exact value.
    expect(sheetHeight(undefined, fallbackSheetHeight(window, inset, division, sub))).toBeCloseTo(
      height,
    );
  });

  // A fixed height of 0 counts as none given, so it yields 800 / 2 = 400 just as undefined does.
  it.each([
    { modalHeight: 450, height: 450 },
    { modalHeight: 0, height: 400 },
    { modalHeight: undefined, height: 400 },
  ])('modalHeight $modalHeight over a division of 2 gives $height', ({ modalHeight, height }) => {
    expect(sheetHeight(modalHeight, fallbackSheetHeight(800, 0, 2, 0))).toBe(height);
  });

  it('draws a fixed height over the division', () => {
    openSheet({ modalHeight: 450 });
    expect(heightOf('sheet')).toBe(450);
  });

  it('keeps the fallback height it made first when the division changes later', () => {
    const ref = createRef<SheetHandle>();
    const view = render(<SheetModal ref={ref} divisionModal={2} />);
    act(() => ref.current?.open());
    settle();
    const first = heightOf('sheet');
    view.rerender(<SheetModal ref={ref} divisionModal={4} />);
    // Dividing by 4 would halve the height, so an equal value shows that the first fallback was
    // kept.
    expect(heightOf('sheet')).toBe(first);
    view.rerender(<SheetModal ref={ref} divisionModal={4} modalHeight={123} />);
    // A fixed height is not frozen like the fallback: passed later, it takes effect at once.
    expect(heightOf('sheet')).toBe(123);
  });
});

describe('opening and closing', () => {
  it('opens through its ref and reports the end of the movement', () => {
    const { onOpened } = openSheet();
    expect(screen.getByText('nội dung')).toBeTruthy();
    // Exactly one call, so neither mounting nor a repeated render reports an opening.
    expect(onOpened).toHaveBeenCalledTimes(1);
  });

  it('closes through its ref and always ends in onClose', () => {
    const { ref, onClose } = openSheet();
    act(() => ref.current?.close());
    settle();
    // The content is unmounted after closing, not merely moved off screen.
    expect(screen.queryByText('nội dung')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opened again while it is still closing, it stays open', () => {
    const { ref, onClose, onOpened } = openSheet();
    act(() => ref.current?.close());
    // No settle between the two calls, so the closing is still under way when the sheet is opened
    // again.
    act(() => ref.current?.open());
    settle();
    expect(screen.getByText('nội dung')).toBeTruthy();
    // The interrupted close must not report itself, or the owner would treat an open sheet as
    // closed.
    expect(onClose).not.toHaveBeenCalled();
    // One call from openSheet and one from the second opening.
    expect(onOpened).toHaveBeenCalledTimes(2);
    act(() => ref.current?.close());
    settle();
    expect(screen.queryByText('nội dung')).toBeNull();
    // A full close afterwards still reports once, so the interrupted one has left nothing behind.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Leaving the prop out allows closing, while 0 forbids it just like false.
  it.each([
    { backdropPressToClose: undefined, closes: true },
    { backdropPressToClose: true, closes: true },
    { backdropPressToClose: false, closes: false },
    { backdropPressToClose: 0, closes: false },
  ])(
    'a backdrop press with backdropPressToClose $backdropPressToClose closes: $closes',
    ({ backdropPressToClose, closes }) => {
      const { onClose } = openSheet({ backdropPressToClose });
      fireEvent.press(screen.getByTestId('sheet.backdrop'));
      settle();
      expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(screen.queryByText('nội dung') === null).toBe(closes);
    },
  );

  it('the back button closes it', () => {
    const { onClose } = openSheet();
    // Sends the event React Native's Modal raises for the Android back button, which has no
    // element to press.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Plays a drag by hand: lay the sheet out at 400, touch at an offset below that edge, then ask
  // whether the sheet takes the gesture. An offset of 20 moved 10 down goes from 420 to 430.
  function swipe(fromOffset: number, down: number) {
    const sheet = screen.getByTestId('sheet');
    const top = 400;
    fireEvent(sheet, 'layout', {
      nativeEvent: { layout: { x: 0, y: top, width: 390, height: 400 } },
    });
    const at = (pageY: number) => ({ nativeEvent: { pageY, pageX: 100 } });
    fireEvent(sheet, 'touchStart', at(top + fromOffset));
    // The sheet claims the gesture from its content only for a downward move begun in its band.
    const claimed = sheet.props.onMoveShouldSetResponderCapture(at(top + fromOffset + down));
    // Move and release are sent only when the sheet claims the gesture, as the responder system
    // would do; otherwise the touch stays with the content.
    if (claimed) {
      fireEvent(sheet, 'responderMove', at(top + fromOffset + down));
      fireEvent(sheet, 'responderRelease', at(top + fromOffset + down));
    }
    settle();
  }

  // The start must be near the top edge and the move long enough. Starts at 20 and 40 close the
  // sheet and 60 does not; moves of 6 and 10 are enough and 4 is not. Setting swipeToClose to
  // false turns off a swipe that would otherwise close it.
  it.each([
    { from: 20, down: 10, swipeToClose: undefined, closes: true },
    { from: 60, down: 10, swipeToClose: undefined, closes: false },
    { from: 20, down: 4, swipeToClose: undefined, closes: false },
    { from: 40, down: 6, swipeToClose: undefined, closes: true },
    { from: 20, down: 10, swipeToClose: false, closes: false },
  ])(
    'a swipe from $from below the top edge moving $down down (swipeToClose $swipeToClose) closes: $closes',
    ({ from, down, swipeToClose, closes }) => {
      const { onClose } = openSheet({ swipeToClose });
      swipe(from, down);
      expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    },
  );
});

describe('title bar and footers', () => {
  it('a pop-up with nonHeader shows its title and a close button', () => {
    // Passes PopupModal as the component, so the same helper and ref calls drive the other
    // variant.
    const { onClose } = openSheet({ nonHeader: true, title: 'Thông báo' }, PopupModal);
    expect(screen.getByTestId('popup.titleBar')).toHaveTextContent('Thông báo');
    fireEvent.press(screen.getByTestId('popup.close'));
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a pop-up without nonHeader shows no title bar', () => {
    openSheet({ title: 'Thông báo' }, PopupModal);
    expect(screen.queryByTestId('popup.titleBar')).toBeNull();
    // The title text is checked as well, so it cannot turn up somewhere outside the bar.
    expect(screen.queryByText('Thông báo')).toBeNull();
  });

  it.each([
    { title: 'Bộ lọc', bar: true },
    { title: undefined, bar: false },
  ])('a sheet titled $title shows a title bar: $bar', ({ title, bar }) => {
    // nonHeader is the opposite of having a title here, so the two rows cover a titled sheet and a
    // bare one.
    openSheet({ title, nonHeader: !title });
    expect(screen.queryByTestId('sheet.titleBar') !== null).toBe(bar);
  });

  it.each([
    { footer: true, shows: true },
    { footer: false, shows: false },
  ])('FooterComponent with footer $footer shows: $shows', ({ footer, shows }) => {
    openSheet({
      footer,
      FooterComponent: <AppText>chân</AppText>,
      FooterComponentOpacity: <AppText>phụ</AppText>,
    });
    expect(screen.queryByText('chân') !== null).toBe(shows);
    // FooterComponentOpacity does not depend on footer: it shows in both rows, while
    // FooterComponent follows the flag.
    expect(screen.getByText('phụ')).toBeTruthy();
  });
});
