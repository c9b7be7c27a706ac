import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import type { ChartData } from './types';

const GROWTH_MS = 1000;

/**
 * The placed series, the selection and the growth of a chart. A data list other than the one
 * held (by identity) is placed anew, clears the selection and replays the growth; the same list
 * handed again changes nothing.
 */
export function useChartState(data: unknown, place: () => ChartData) {
  const [held, setHeld] = useState(() => ({
    data,
    chart: place(),
    selectedIndex: null as number | null,
  }));
  if (held.data !== data) {
    setHeld({ data, chart: place(), selectedIndex: null });
  }
  const [growth] = useState(() => new Animated.Value(0));
  const chart = held.data === data ? held.chart : null;
  const placedRef = useRef<ChartData | null>(null);
  useEffect(() => {
    if (!chart || placedRef.current === chart) return;
    placedRef.current = chart;
    growth.setValue(0);
    const run = Animated.timing(growth, {
      toValue: 1,
      duration: GROWTH_MS,
      easing: Easing.bounce,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [chart, growth]);
  return {
    chart: held.chart,
    selectedIndex: held.selectedIndex,
    select: (index: number) => setHeld((current) => ({ ...current, selectedIndex: index })),
    growth,
  };
}
