/*
 * Checks the header from the outside: the tests render it with a set of properties, find its parts
 * by their `header.*` test ids, press or type, and look at which handler or navigation call came
 * out. The platform is swapped per test where the choice of buttons depends on it, and the clock
 * is faked where the back lock depends on time. Both are put back after the test, so the cases do
 * not lean on each other's order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { NavigationService } from '@/core/helpers/NavigationService';
import { renderScreen } from '@/test/renderScreen';

import { BaseHeader, type BaseHeaderHandle, type BaseHeaderProps } from './BaseHeader';

/**
 * The replaced value lasts until `restoreAllMocks` runs, so it must be set before rendering, when
 * the header reads `Platform.OS`.
 */
const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

function navigation() {
  return { goBack: jest.fn(), navigate: jest.fn() };
}

/**
 * The pattern takes the right-hand buttons alone: ids such as `header.back`, `header.badge` or
 * `header.search` do not match. Results come in tree order, so comparing the list checks the
 * drawing order too.
 */
const rightIds = () =>
  screen.queryAllByTestId(/^header\.(rightAction|on[A-Z]\w*)$/).map((el) => el.props.testID);

// Undoes the `Platform.OS` replacement and the spy on `NavigationService`; without it an Android
// case would leak into the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('right-hand buttons', () => {
  // These get plain `true` in place of a mock function. The bell is among them because a set value
  // is enough to show it; its press does not go through the property.
  const flags = new Set(['right', 'multipleBtnRight', 'onNotification']);
  const propsOf = (set: string[]): BaseHeaderProps =>
    Object.fromEntries(set.map((prop) => [prop, flags.has(prop) ? true : jest.fn()]));

  // The same set can give different buttons per platform: with `onHelp` and `onDownLoad`, iOS
  // shows the first and Android the second. Without `right` nothing shows. In the last row
  // `onDelete` is given first but drawn last, so the order does not follow the order of the
  // properties.
  it.each<[os: 'ios' | 'android', set: string[], shown: string[]]>([
    ['android', ['right', 'onPressSupport'], ['onPressSupport']],
    ['ios', ['right', 'onPressSupport'], ['onPressSupport']],
    ['android', ['right', 'onNotification', 'onDelete'], ['onNotification', 'onDelete']],
    ['ios', ['right', 'onNotification', 'onDelete'], ['onNotification']],
    ['android', ['onNotification', 'onDelete'], []],
    ['ios', ['onNotification', 'onDelete'], []],
    ['android', ['right', 'onHelp', 'onDownLoad'], ['onDownLoad']],
    ['ios', ['right', 'onHelp', 'onDownLoad'], ['onHelp']],
    ['ios', ['right', 'onDelete', 'onPressFilter'], ['onPressFilter']],
    [
      'android',
      ['right', 'multipleBtnRight', 'onDelete', 'rightAction', 'onExit', 'onLocation'],
      ['rightAction', 'onLocation', 'onExit', 'onDelete'],
    ],
  ])('%s with %j shows %j', (os, set, shown) => {
    onPlatform(os);
    renderScreen(<BaseHeader {...propsOf(set)} />);
    expect(rightIds()).toEqual(shown.map((prop) => `header.${prop}`));
  });

  it('a press on the support button calls its handler', () => {
    const onPressSupport = jest.fn();
    renderScreen(<BaseHeader right onPressSupport={onPressSupport} />);
    fireEvent.press(screen.getByTestId('header.onPressSupport'));
    expect(onPressSupport).toHaveBeenCalledTimes(1);
  });

  it('the bell opens the notification centre without calling its property', () => {
    const nav = navigation();
    const onNotification = jest.fn();
    // The handle is passed in, so the press must go through it; without one the header would turn
    // to `NavigationService`.
    renderScreen(<BaseHeader navigation={nav} right onNotification={onNotification} />);
    fireEvent.press(screen.getByTestId('header.onNotification'));
    expect(nav.navigate).toHaveBeenCalledWith('Notification', undefined, { pop: true });
    expect(onNotification).not.toHaveBeenCalled();
  });

  it('the exit button reads "Thoát" and the text button its title', () => {
    onPlatform('android');
    renderScreen(
      <BaseHeader
        right
        multipleBtnRight
        onExit={jest.fn()}
        rightAction={jest.fn()}
        rightActionTitle="Lưu"
      />,
    );
    expect(screen.getByText('Thoát')).toBeTruthy();
    expect(screen.getByText('Lưu')).toBeTruthy();
  });

  // Zero and a missing count both hide the badge, and a large count such as 150 is printed in
  // full, without a cap.
  it.each([
    { count: undefined, badge: null },
    { count: 0, badge: null },
    { count: 12, badge: '12' },
    { count: 150, badge: '150' },
  ])('notificationCount $count gives badge $badge', ({ count, badge }) => {
    renderScreen(<BaseHeader right onNotification notificationCount={count} />);
    // Absence needs the `query` form, since `getByTestId` throws when nothing matches.
    if (badge === null) expect(screen.queryByTestId('header.badge')).toBeNull();
    else expect(screen.getByTestId('header.badge')).toHaveTextContent(badge);
  });
});

describe('left part', () => {
  // The back lock is measured in time, so the tests move a fake clock by the exact gap and need
  // not wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The pair 199 and 200 pins the edge of the lock: a second press at 199 ms is dropped, one at
  // exactly 200 ms counts.
  it.each([
    { gap: 150, backs: 1 },
    { gap: 199, backs: 1 },
    { gap: 200, backs: 2 },
    { gap: 250, backs: 2 },
  ])('two back presses $gap ms apart go back $backs time(s)', ({ gap, backs }) => {
    const nav = navigation();
    renderScreen(<BaseHeader navigation={nav} left />);
    fireEvent.press(screen.getByTestId('header.back'));
    act(() => jest.advanceTimersByTime(gap));
    fireEvent.press(screen.getByTestId('header.back'));
    expect(nav.goBack).toHaveBeenCalledTimes(backs);
  });

  // The list's header stays drawn under the detail's: a quick second press may land on it.
  it.each([
    { gap: 60, first: 'back', second: 'back', backs: 1 },
    { gap: 150, first: 'back', second: 'back', backs: 1 },
    { gap: 150, first: 'close', second: 'back', backs: 1 },
    { gap: 250, first: 'back', second: 'back', backs: 2 },
  ])(
    'a $first press on one screen and a $second press on the one below, $gap ms apart, go back $backs time(s)',
    ({ gap, first, second, backs }) => {
      // Separate handles for the two screens show which of them a press moved, while the lock is
      // expected to hold across both.
      const detail = navigation();
      const list = navigation();
      renderScreen(
        <>
          <BaseHeader navigation={list} left />
          <BaseHeader navigation={detail} left={first === 'back'} close={first === 'close'} />
        </>,
      );
      // The list's header is rendered first, so its button is at index 0 and the detail's at index
      // 1.
      const [, top] = screen.getAllByTestId(/^header\.(back|close)$/);
      fireEvent.press(top);
      act(() => jest.advanceTimersByTime(gap));
      // The mocked `goBack` removes nothing, so both headers are still there and index 0 is the
      // list's button. In the `close` case the list's is the sole back button.
      fireEvent.press(screen.getAllByTestId(`header.${second}`)[0]);
      // The second press lands on the other handle, so the calls are summed: after 150 ms it is 1
      // + 0, after 250 ms 1 + 1. The next check makes sure the first press was the one that
      // counted.
      expect(detail.goBack.mock.calls.length + list.goBack.mock.calls.length).toBe(backs);
      expect(detail.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('the close button runs backAction in place of going back, under the same lock', () => {
    const nav = navigation();
    const backAction = jest.fn();
    renderScreen(<BaseHeader navigation={nav} close backAction={backAction} />);
    fireEvent.press(screen.getByTestId('header.close'));
    // No time passes between the two presses, so the second falls inside the lock.
    fireEvent.press(screen.getByTestId('header.close'));
    expect(backAction).toHaveBeenCalledTimes(1);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('shows the first of back, close and call', () => {
    renderScreen(<BaseHeader left close call />);
    expect(screen.getByTestId('header.back')).toBeTruthy();
    expect(screen.queryByTestId('header.close')).toBeNull();
    expect(screen.queryByTestId('header.call')).toBeNull();
  });

  it('the call button opens the call-centre choice', () => {
    // The spy replaces the real call, so the test needs no mounted navigator.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    renderScreen(<BaseHeader call />);
    fireEvent.press(screen.getByTestId('header.call'));
    expect(navigate).toHaveBeenCalledWith('CallCenter');
  });
});

describe('body', () => {
  it('shows the title when no search field is asked for', () => {
    // Both `name` and `fakeInput` are given on purpose: the title has to win over the pill.
    renderScreen(<BaseHeader name="Cài đặt" fakeInput={jest.fn()} />);
    expect(screen.getByText('Cài đặt')).toBeTruthy();
    expect(screen.queryByTestId('header.fakeSearch')).toBeNull();
  });

  it('the search pill takes no typing and reports its press', () => {
    const fakeInput = jest.fn();
    renderScreen(<BaseHeader fakeInput={fakeInput} />);
    expect(screen.getByText('Tìm kiếm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header.fakeSearch'));
    expect(fakeInput).toHaveBeenCalledTimes(1);
  });

  it('typing reports every change and the return key submits', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    renderScreen(
      <BaseHeader input onChangeText={onChangeText} onSubmitEditing={onSubmitEditing} />,
    );
    fireEvent.changeText(screen.getByTestId('header.search'), 'hoá đơn');
    fireEvent(screen.getByTestId('header.search'), 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('hoá đơn');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    // The field keeps its own text, so the typed value shows although the test passes no value
    // back in.
    expect(screen.getByTestId('header.search').props.value).toBe('hoá đơn');
  });

  it('the clear button without onClearText leaves the text in place', () => {
    renderScreen(<BaseHeader input />);
    fireEvent.changeText(screen.getByTestId('header.search'), 'điện');
    fireEvent.press(screen.getByTestId('header.search.clear'));
    expect(screen.getByTestId('header.search').props.value).toBe('điện');
  });

  it('the clear button with onClearText empties the field without reporting a change', () => {
    const onChangeText = jest.fn();
    const onClearText = jest.fn();
    renderScreen(<BaseHeader input onChangeText={onChangeText} onClearText={onClearText} />);
    fireEvent.changeText(screen.getByTestId('header.search'), 'điện');
    // Typing has already reported one change; forgetting it here lets the later check speak for
    // the clear button alone.
    onChangeText.mockClear();
    fireEvent.press(screen.getByTestId('header.search.clear'));
    expect(onClearText).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByTestId('header.search').props.value).toBe('');
    // The button is drawn only while there is text, so clearing also removes it.
    expect(screen.queryByTestId('header.search.clear')).toBeNull();
  });

  it('setSearchText fills the field as if typed', () => {
    const ref = createRef<BaseHeaderHandle>();
    const onChangeText = jest.fn();
    renderScreen(<BaseHeader ref={ref} input onChangeText={onChangeText} />);
    // The call sets state from outside an event handler, so `act` is needed for the new value to
    // be rendered before it is read.
    act(() => ref.current?.setSearchText('lịch cắt điện'));
    expect(screen.getByTestId('header.search').props.value).toBe('lịch cắt điện');
    expect(onChangeText).toHaveBeenCalledWith('lịch cắt điện');
  });

  it('an inputDisable field is not editable', () => {
    renderScreen(<BaseHeader input inputDisable />);
    expect(screen.getByTestId('header.search').props.editable).toBe(false);
  });
});
