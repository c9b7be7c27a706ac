/*
 * Draws prepared rows as a vertical timeline, in the order given. Times, titles and the `current`
 * flag arrive ready in each row, so nothing is sorted or worked out here.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { images } from '@/core/images';
import { theme } from '@/core/theme';

import type { TimelineRow } from '../logic/rules';

/**
 * Sets the track's width as well as the circle's size, which keeps the connecting line centred
 * under the circle.
 */
const CIRCLE = 24;

/** The progress steps top to bottom: a time column, a circle on a line, and the step's name. */
export const Timeline = memo(function Timeline({ rows }: { rows: readonly TimelineRow[] }) {
  // A connector follows each step but the last: of three rows, those at index 0 and 1 get one, and
  // a single row gets none. The index serves as the key, which suits rows that hold no state.
  return (
    <View testID="timeline" style={styles.list}>
      {rows.map((row, index) => (
        <View key={index} testID={`timeline.step.${index}`} style={styles.step}>
          <AppText testID={`timeline.step.${index}.time`} style={styles.time}>
            {row.time}
          </AppText>
          <View style={styles.track}>
            <View style={[styles.circle, row.current && styles.current]}>
              {row.current ? (
                <Image
                  testID={`timeline.step.${index}.check`}
                  source={images.check}
                  style={styles.check}
                  accessibilityIgnoresInvertColors
                />
              ) : null}
            </View>
            {index < rows.length - 1 ? <View style={styles.line} /> : null}
          </View>
          <AppText style={styles.title}>{row.title}</AppText>
        </View>
      ))}
    </View>
  );
});

/**
 * A step is at least 56 high and its circle takes 24, leaving 32 or more for the line, which
 * stretches when a long title makes the row taller.
 */
const styles = StyleSheet.create({
  list: { marginTop: 20 },
  step: { flexDirection: 'row', minHeight: 56 },
  time: { width: 50, fontSize: 14, color: theme.placeholderText, paddingTop: 2 },
  track: { width: CIRCLE, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2,
    borderColor: theme.border,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderColor: theme.blueText },
  check: { width: 14, height: 14, resizeMode: 'contain' },
  line: { flex: 1, width: 2, backgroundColor: theme.border },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: theme.darkText, marginLeft: 12 },
});
