/*
 * Checks the entry of a one-time code and the countdown beside it. The code box is driven through
 * a parent that owns its value; the countdown runs on a fake clock, so minutes pass at once and
 * each tick can be read exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderScreen } from '@/test/renderScreen';

import { CodeInput } from './CodeInput';
import { Countdown, formatCountdown, formatMinutesSeconds } from './Countdown';

/**
 * Holds the code in state as a form would: what `onChangeText` reports has to come back through
 * `value` before the cells can show it.
 */
function Entry({ onFulfill }: { onFulfill: (code: string) => void }) {
  const [value, setValue] = useState('');
  return <CodeInput testID="code" value={value} onChangeText={setValue} onFulfill={onFulfill} />;
}

describe('CodeInput', () => {
  it('keeps digits only, at most six, one per cell, and reports each complete code', () => {
    const onFulfill = jest.fn();
    renderScreen(<Entry onFulfill={onFulfill} />);
    const input = screen.getByTestId('code');
    // The letter and the space are dropped, leaving 123: cells 0 to 2 fill and the code is not yet
    // complete.
    fireEvent.changeText(input, '12a 3');
    expect(screen.getByTestId('code.cell.0')).toHaveTextContent('1');
    expect(screen.getByTestId('code.cell.2')).toHaveTextContent('3');
    expect(screen.getByTestId('code.cell.3')).toHaveTextContent('');
    expect(onFulfill).not.toHaveBeenCalled();
    fireEvent.changeText(input, '1234567');
    expect(screen.getByTestId('code.cell.5')).toHaveTextContent('6');
    expect(onFulfill).toHaveBeenLastCalledWith('123456');
    // Dropping to five digits reports nothing; the sixth makes a new complete code, which is
    // reported again.
    fireEvent.changeText(input, '12345');
    fireEvent.changeText(input, '123450');
    expect(onFulfill.mock.calls).toEqual([['123456'], ['123450']]);
    expect(input.props.keyboardType).toBe('number-pad');
  });
});

describe('Countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Minutes are not padded, seconds are, and a time below zero reads as zero.
  it.each([
    [180, '3:00'],
    [179, '2:59'],
    [60, '1:00'],
    [59, '0:59'],
    [9, '0:09'],
    [0, '0:00'],
    [-3, '0:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  // A fraction rounds up, so 0.2 still reads 00:01 and 00:00 appears only when no time is left.
  it.each([
    [60, '01:00'],
    [59, '00:59'],
    [0.2, '00:01'],
    [0, '00:00'],
    [-1, '00:00'],
    [600, '10:00'],
  ])('%p seconds read %p as two-digit minutes', (seconds, text) => {
    expect(formatMinutesSeconds(seconds)).toBe(text);
  });

  it('writes the time in the format it is given', () => {
    render(<Countdown testID="left" seconds={60} format={formatMinutesSeconds} />);
    expect(screen.getByTestId('left')).toHaveTextContent('01:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('left')).toHaveTextContent('00:59');
  });

  it('counts down once a second, reports zero once, and starts again on a new run key', () => {
    const onFinish = jest.fn();
    const view = render(
      <Countdown
        testID="left"
        seconds={180}
        runKey={0}
        prefix="Gửi lại sau "
        onFinish={onFinish}
      />,
    );
    expect(screen.getByTestId('left')).toHaveTextContent('Gửi lại sau 3:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('left')).toHaveTextContent('Gửi lại sau 2:59');
    // 180 less the first second and these 178 leaves 1, the last moment before `onFinish` is due.
    act(() => jest.advanceTimersByTime(178_000));
    expect(screen.getByTestId('left')).toHaveTextContent('Gửi lại sau 0:01');
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('left')).toHaveTextContent('Gửi lại sau 0:00');
    // Five seconds past zero must not report the end again.
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);

    // `seconds` is 180 as before; only the changed `runKey` can start the count again.
    view.rerender(
      <Countdown
        testID="left"
        seconds={180}
        runKey={1}
        prefix="Gửi lại sau "
        onFinish={onFinish}
      />,
    );
    expect(screen.getByTestId('left')).toHaveTextContent('Gửi lại sau 3:00');
    act(() => jest.advanceTimersByTime(180_000));
    expect(onFinish).toHaveBeenCalledTimes(2);
  });
});
