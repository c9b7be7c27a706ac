import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { theme } from '@/core/theme';

import { clampHeight, restingHeight, stepHeight } from './logic/snap';

export interface SnapSheetProps {
  /** Resting heights, lowest first; the sheet opens at the first. */
  snaps: readonly number[];
  /**
   * Under the grab bar, fixed at the top of the sheet, and dragged with it. A button in it asks
   * `wasDragged()` before acting, since a browser still clicks where a drag ends.
   */
  handle?: ReactNode | ((wasDragged: () => boolean) => ReactNode);
  /** When it turns true, the sheet goes up to its highest rest (to show what it holds). */
  raised?: boolean;
  children?: ReactNode;
  testID?: string;
}

const MOVE = 250;
/** A click this soon after a drag ended belongs to the drag. */
const CLICK_AFTER_DRAG_MS = 400;

/**
 * A sheet over the bottom of the screen, dragged between resting heights by its grab bar and
 * the handle under it.
 */
export const SnapSheet = memo(function SnapSheet({
  snaps,
  handle,
  raised = false,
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
  const moved = useRef(false);
  const dragEndedAt = useRef(Number.NEGATIVE_INFINITY);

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

  const ended = () => {
    if (moved.current) dragEndedAt.current = Date.now();
    moved.current = false;
  };

  // Set on the grab bar and the handle together: a touch on a button of the handle stays the
  // button's until it moves, then the drag takes it over.
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > 2,
      onPanResponderGrant: () => {
        height.stopAnimation();
        start.current = current.current;
        moved.current = false;
      },
      onPanResponderMove: (_, gesture) => {
        if (Math.abs(gesture.dy) > 2) moved.current = true;
        height.setValue(clampHeight(start.current - gesture.dy, latestSnaps.current));
      },
      onPanResponderRelease: (_, gesture) => {
        ended();
        const released = clampHeight(start.current - gesture.dy, latestSnaps.current);
        settle(restingHeight(released, gesture.vy, latestSnaps.current));
      },
      onPanResponderTerminate: () => {
        ended();
        settle(restingHeight(current.current, 0, latestSnaps.current));
      },
    }),
  ).current;

  const wasDragged = useRef(() => Date.now() - dragEndedAt.current < CLICK_AFTER_DRAG_MS).current;

  useEffect(() => {
    if (raised) settle(latestSnaps.current[latestSnaps.current.length - 1]);
    // settle only reads refs and a state setter
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [raised]);

  return (
    <Animated.View style={[styles.sheet, { height }]} testID={testID}>
      <View {...responder.panHandlers} testID={`${testID}.handle`}>
        <View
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
        {typeof handle === 'function' ? handle(wasDragged) : handle}
      </View>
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
