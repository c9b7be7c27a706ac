/*
 * Shows the measuring point it is given as one pressable bar, the code in bold and the address
 * after it. It keeps no state and passes each press to its owner. Without a point it stays
 * pressable and shows a lone dash.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import { theme } from '@/core/theme';

import type { MeasuringPoint } from '../types';
import { POINT_BUTTON_LABEL } from './texts';

export interface MeasuringPointButtonProps {
  /**
   * Null leaves out the code and draws "- ". A point with no address keeps its code, followed by "
   * - " and nothing more.
   */
  point: MeasuringPoint | null;
  onPress: () => void;
}

/** The current point under the screen title; a press opens the picker. */
export const MeasuringPointButton = memo(function MeasuringPointButton({
  point,
  onPress,
}: MeasuringPointButtonProps) {
  // The label text is passed as a hint, so a screen reader still speaks the code and address; an
  // accessibility label would replace them.
  return (
    <Pressable
      testID="points.button"
      accessibilityRole="button"
      accessibilityHint={POINT_BUTTON_LABEL}
      onPress={onPress}
      style={styles.bar}
    >
      {/* The address wraps: cut to one line, a narrow phone loses most of it. */}
      <AppText style={styles.line}>
        {point ? <AppText style={styles.code}>{point.maDdo}</AppText> : null}
        <AppText style={styles.address}>{point ? ` - ${point.dchiDdien ?? ''}` : '- '}</AppText>
      </AppText>
      <View style={styles.arrow}>
        <SvgIcon source="ballon_arrow" width={16} height={16} />
      </View>
    </Pressable>
  );
});

/**
 * `minHeight` rather than a fixed height lets the bar grow with a wrapped address.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 40,
    paddingVertical: 6,
    marginHorizontal: theme.defaultPaddingPage,
    marginVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  line: { flex: 1, fontSize: 14 },
  code: { fontWeight: 'bold', color: '#FFFFFF' },
  address: { fontWeight: 'normal', color: theme.placeholderText },
  arrow: { marginLeft: 8 },
});
