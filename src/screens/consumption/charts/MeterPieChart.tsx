/*
 * Draws a pie and, after a tap, a small box with the value and share of the slice that was hit.
 * `pieSlices` turns the data into start and sweep angles in degrees, which serve the drawing, the
 * hit test and the placing of the box alike. The only state is the index of the selected slice, so
 * value and share are worked out afresh on each render.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/components/AppText';

import { PIE_COLORS, pieSlices, sliceAt, slicePath } from './geometry';
import { MeterChartHelpers, ScrollMeterChartHelpers } from './helpers';
import { svgTestId } from './svgId';
import type { PieEntry } from './types';

/**
 * Drawn when `data` is undefined; an empty array does not bring it in.
 */
const DEFAULT_DATA: PieEntry[] = [{ value: 10 }, { value: 20 }, { value: 40 }, { value: 100 }];

export interface MeterPieChartProps {
  data?: PieEntry[];
  colors?: string[];
  size?: number;
  scrolling?: boolean;
}

/** Slices clockwise from 3 o'clock; a tap shows the slice's value and share. */
export const MeterPieChart = memo(function MeterPieChart({
  data = DEFAULT_DATA,
  colors = PIE_COLORS,
  size = 200,
  scrolling = false,
}: MeterPieChartProps) {
  const helpers = scrolling ? ScrollMeterChartHelpers : MeterChartHelpers;
  const slices = pieSlices(data, colors);
  const [selected, setSelected] = useState<number | null>(null);
  const r = size / 2;
  // Negative, NaN and infinite values are left out so that they cannot distort the shares.
  const sum = data.reduce((a, e) => a + (Number.isFinite(e.value) && e.value > 0 ? e.value : 0), 0);
  // Taps outside the circle change nothing. Screen y grows downwards, so angles run clockwise: a
  // tap straight above the centre gives -90 from `atan2`, which becomes 270 and matches the slice
  // angles.
  const onTap = (e: GestureResponderEvent) => {
    const { locationX, locationY } = e.nativeEvent;
    const dx = locationX - r;
    const dy = locationY - r;
    if (dx * dx + dy * dy > r * r) return;
    const angle = ((Math.atan2(dy, dx) * 180) / Math.PI + 360) % 360;
    setSelected(sliceAt(slices, angle));
  };
  // An index past the end of a shortened slice list gives undefined, which hides the box.
  const slice = selected !== null ? slices[selected] : undefined;
  const mid = slice ? ((slice.start + slice.sweep / 2) * Math.PI) / 180 : 0;
  // With values 10, 20, 40 and 100 the sum is 170, so the slice of 40 reads 23.5%. The check on
  // `sum` prevents a division by zero.
  const share = slice && sum > 0 ? `${((slice.value / sum) * 100).toFixed(1)}%` : '';
  return (
    <Pressable onPress={onTap} style={{ width: size, height: size }} accessibilityRole="image">
      <Svg width={size} height={size}>
        {slices.map((s) => (
          <Path
            key={s.index}
            d={slicePath(r, s.start, s.sweep)}
            fill={s.color}
            {...svgTestId(`chart.slice.${s.index}`)}
          />
        ))}
      </Svg>
      {slice ? (
        <View
          style={[
            styles.info,
            { left: r + (size / 4) * Math.cos(mid), top: r + (size / 4) * Math.sin(mid) },
          ]}
          pointerEvents="none"
        >
          <View style={styles.label}>
            <View style={[styles.swatch, { backgroundColor: slice.color }]} />
            <AppText>{slice.label ?? helpers.numberWithCommas(slice.value, false)}</AppText>
          </View>
          <AppText>
            {slice.label ? `${helpers.numberWithCommas(slice.value, false)} (${share})` : share}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  info: {
    position: 'absolute',
    backgroundColor: '#fff',
    borderColor: '#e0e0e0',
    borderWidth: 1,
    borderRadius: 5,
    padding: 4,
  },
  label: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 10, height: 10, marginRight: 4 },
});
