import { memo, useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from './AppText';

/** Seconds as minutes and two-digit seconds: 180 is "3:00", 59 is "0:59". */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.ceil(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** Seconds as two-digit minutes and seconds: 60 is "01:00", 9 is "00:09". */
export function formatMinutesSeconds(seconds: number): string {
  const whole = Math.max(0, Math.ceil(seconds));
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

export interface CountdownProps {
  /** Where it starts, in seconds. */
  seconds: number;
  /** A new value starts it again from `seconds`. */
  runKey?: string | number;
  /** Called once when it reaches zero. */
  onFinish?: () => void;
  /** Drawn before the time, in the same text. */
  prefix?: string;
  /** How the seconds left are written; m:ss when left out. */
  format?: (seconds: number) => string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The time left as m:ss, counted against the clock (a throttled timer in a background tab
 * still ends on time). It stops and reports at zero.
 */
export const Countdown = memo(function Countdown({
  seconds,
  runKey,
  onFinish,
  prefix = '',
  format = formatCountdown,
  style,
  testID,
}: CountdownProps) {
  const [left, setLeft] = useState(seconds);
  const finish = useRef(onFinish);
  finish.current = onFinish;

  useEffect(() => {
    const deadline = Date.now() + seconds * 1000;
    setLeft(seconds);
    const timer = setInterval(() => {
      const remaining = Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
      setLeft(remaining);
      if (remaining === 0) {
        clearInterval(timer);
        finish.current?.();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds, runKey]);

  return (
    <AppText style={style} testID={testID}>
      {`${prefix}${format(left)}`}
    </AppText>
  );
});
