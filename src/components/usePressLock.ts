import { useCallback, useEffect, useRef } from 'react';

/**
 * Guards a handler against repeated presses: after an accepted press every press within
 * `ms` is dropped. The pending release is cancelled when the owner goes away.
 */
export function usePressLock(ms: number) {
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(
    (run: () => void) => {
      if (locked.current) return;
      locked.current = true;
      timer.current = setTimeout(() => {
        locked.current = false;
        timer.current = null;
      }, ms);
      run();
    },
    [ms],
  );
}
