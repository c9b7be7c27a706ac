/*
 * Checks the button's press lock and its colours. Fake timers let pressAt place presses at exact
 * milliseconds, so both sides of the 500 ms limit can be tested without waiting. The look tests
 * read the colours handed to the gradient fill, or check that there is no fill.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { theme } from '@/core/theme';

import { GradientButton } from './GradientButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The fill holds colours in React Native's processed form, so expected pairs go through
 * processColor before comparison.
 */
const drawnColors = () => screen.getByTestId('btn.fill').props.colors;
const asDrawn = (pair: readonly [string, string]) => pair.map((c) => processColor(c));

/**
 * Times are milliseconds from the start, not gaps: [0, 200, 400] advances the clock by 0, 200 and
 * 200. They must be in ascending order.
 */
function pressAt(times: number[]) {
  let now = 0;
  for (const at of times) {
    act(() => jest.advanceTimersByTime(at - now));
    now = at;
    fireEvent.press(screen.getByTestId('btn'));
  }
}

describe('press lock', () => {
  // The lock runs from the accepted press, and ignored presses do not extend it: with 0, 200, 400
  // and 600, the lock of the first ends at 500, so 600 counts.
  it.each([
    { case: 'three presses within 400 ms', times: [0, 200, 400], calls: 1 },
    { case: 'a further press 600 ms after the first', times: [0, 200, 400, 600], calls: 2 },
    { case: 'a press exactly 500 ms later', times: [0, 500], calls: 2 },
    { case: 'a press 499 ms later', times: [0, 499], calls: 1 },
  ])('$case calls back $calls time(s)', ({ times, calls }) => {
    const callBack = jest.fn();
    render(
      <GradientButton testID="btn" title="Gửi" colors={theme.gradientBtn} callBack={callBack} />,
    );
    pressAt(times);
    expect(callBack).toHaveBeenCalledTimes(calls);
  });

  it('cancels its pending release when it goes away', () => {
    const callBack = jest.fn();
    const view = render(
      <GradientButton testID="btn" callBack={callBack} colors={theme.gradientBtn} />,
    );
    fireEvent.press(screen.getByTestId('btn'));
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('looks', () => {
  it('a disabled button takes no press and is grey without colours of its own', () => {
    const callBack = jest.fn();
    render(
      <GradientButton testID="btn" disabled colors={['#111111', '#222222']} callBack={callBack} />,
    );
    fireEvent.press(screen.getByTestId('btn'));
    expect(callBack).not.toHaveBeenCalled();
    // The button's own colors are ignored while it is disabled.
    expect(drawnColors()).toEqual(asDrawn(theme.gradientCancel));
  });

  it('a disabled button with disableColor is drawn in those colours', () => {
    render(
      <GradientButton
        testID="btn"
        disabled
        colors={['#111111', '#222222']}
        disableColor={['#333333', '#444444']}
      />,
    );
    expect(drawnColors()).toEqual(asDrawn(['#333333', '#444444']));
  });

  it('an enabled gradient button is drawn in its colours', () => {
    render(<GradientButton testID="btn" colors={['#111111', '#222222']} />);
    expect(drawnColors()).toEqual(asDrawn(['#111111', '#222222']));
  });

  it.each(['clear', 'outline'] as const)(
    'the %s look draws its label without a gradient fill',
    (type) => {
      render(<GradientButton testID="btn" type={type} title="Xem" icon={<></>} />);
      expect(screen.queryByTestId('btn.fill')).toBeNull();
      expect(screen.getByText('Xem')).toBeTruthy();
    },
  );

  it('leaves the label out when the title is empty', () => {
    render(<GradientButton testID="btn" title="" colors={theme.gradientBtn} />);
    // The pattern matches any text of at least one character.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
