import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { theme } from '@/core/theme';

import { clampHeight, restingHeight, stepHeight } from './logic/snap';

export interface SnapSheetProps {
  /** Resting heights, lowest first; the sheet opens at the first. */
  snaps: readonly number[];
  /** Under the grab bar, fixed at the top of the sheet. */
  handle?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

const MOVE = 250;

/** A sheet over the bottom of the screen, dragged by its grab bar between resting heights. */
export const SnapSheet = memo(function SnapSheet({
  snaps,
  handle,
  children,
  testID = 'snapSheet',
}: SnapSheetProps) {
  const height = useRef(new Animated.Value(snaps[0])).current;
  const current = useRef(snaps[0]);
  const start = useRef(snaps[0]);
  const latestSnaps = useRef(snaps);
  // The rest the sheet is going to; a screen reader hears its number, 1 for the lowest.
  const target = useRef(snaps[0]);
  const [level, setLevel] = useState(1);

  useEffect(() => {
    latestSnaps.current = snaps;
  }, [snaps]);

  useEffect(() => {
    const id = height.addListener(({ value }) => {
      current.current = value;
    });
    return () => height.removeListener(id);
  }, [height]);

  const settle = (to: number) => {
    target.current = to;
    setLevel(latestSnaps.current.indexOf(to) + 1);
    Animated.timing(height, { toValue: to, duration: MOVE, useNativeDriver: false }).start();
  };

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > 2,
      onPanResponderGrant: () => {
        height.stopAnimation();
        start.current = current.current;
      },
      onPanResponderMove: (_, gesture) => {
        height.setValue(clampHeight(start.current - gesture.dy, latestSnaps.current));
      },
      onPanResponderRelease: (_, gesture) => {
        const released = clampHeight(start.current - gesture.dy, latestSnaps.current);
        settle(restingHeight(released, gesture.vy, latestSnaps.current));
      },
      onPanResponderTerminate: () => settle(restingHeight(current.current, 0, latestSnaps.current)),
    }),
  ).current;

  return (
    <Animated.View style={[styles.sheet, { height }]} testID={testID}>
      <View
        {...responder.panHandlers}
        testID={`${testID}.grab`}
        style={styles.grabArea}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Kéo để thay đổi chiều cao danh sách"
        aria-valuemin={1}
        aria-valuemax={snaps.length}
        aria-valuenow={level}
        aria-valuetext={`Mức ${level}/${snaps.length}`}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) =>
          // From the rest it is going to, so two quick steps pass two rests.
          settle(stepHeight(target.current, event.nativeEvent.actionName === 'increment', snaps))
        }
      >
        <View style={styles.grab} />
      </View>
      {handle}
      <View style={styles.body}>{children}</View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: theme.dark,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 8,
    overflow: 'hidden',
  },
  grabArea: { alignItems: 'center', paddingVertical: 10 },
  grab: { width: 80, height: 6, borderRadius: 3, backgroundColor: theme.iconColor },
  body: { flex: 1, backgroundColor: 'white' },
});
