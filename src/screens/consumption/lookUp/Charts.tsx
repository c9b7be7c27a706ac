/*
 * Draws the two chart panels of the look-up, one for a single series and one split by register. In
 * each, `byIndex` chooses between index lines and consumption bars, and the switch underneath
 * reports the wanted view through `onSwitch`. Neither panel keeps state: the owner changes
 * `byIndex`, and the next render derives its series again from the same readings. The legend under
 * the register chart follows the view too, so it names just what is drawn.
 */
import { memo } from 'react';
import { ScrollView, View } from 'react-native';

import { keyboardScrollable } from '@/components/a11y';
import { AppText } from '@/components/AppText';
import { theme } from '@/core/theme';

import { MeterChart } from '../charts/MeterChart';
import { ScrollMeterChart } from '../charts/ScrollMeterChart';
import { StackedBarChart } from '../charts/StackedBarChart';
import type { ChartSeries, PlacedPoint } from '../charts/types';
import { columnWidth, perRegister, pointGap, singleSeries } from '../logic/lookUp';
import { REGISTERS, STACKED_REGISTERS } from '../logic/registers';
import { LOOKUP } from '../texts';
import type { DailyMeterReading } from '../types';
import { Legend, panelStyles, ViewSwitch } from './parts';

/**
 * Shared by the line and single-series bar charts; the stacked chart takes none of it. It is
 * spread before the props of each view, so a prop written after it wins if both set the same one.
 */
const COMMON = {
  numberOfYAxisGuideLine: 10,
  highlightColor: '#FFBF0D',
  yAxisColor: theme.darkText,
  xAxisColor: theme.darkText,
  labelColor: theme.darkText,
  yAxisGridLineColor: theme.border,
  prefix: LOOKUP.unit,
} as const;

/**
 * Both charts are memoised with React's shallow comparison. A new reading must come in a new
 * array, since one changed in place would not redraw, and a new `onSwitch` function on each render
 * would defeat the memo.
 */
interface Props {
  readings: readonly DailyMeterReading[];
  width: number;
  height: number;
  byIndex: boolean;
  onSwitch: (byIndex: boolean) => void;
}

/** The single-series chart of a single-price meter, with its switch. */
export const SingleSeriesChart = memo(function SingleSeriesChart({
  readings,
  width,
  height,
  byIndex,
  onSwitch,
}: Props) {
  const series = singleSeries(readings);
  // `pointGap` and `columnWidth` may both give undefined. The prop is then left out altogether, so
  // the chart falls back on its own spacing.
  const gap = pointGap(width, series.points.length);
  // One number serves as both column width and column margin, so bars and the margins between them
  // scale together with the panel.
  const column = columnWidth(width, series.bars.length);
  const line: ChartSeries[] = [{ data: series.points, color: theme.blueText }];
  const bars: ChartSeries[] = [{ data: series.bars, color: theme.blueText }];
  return (
    <View testID="lookup.single">
      <AppText style={panelStyles.unit}>{LOOKUP.unit}</AppText>
      {byIndex ? (
        <MeterChart
          type="line"
          data={line}
          height={height}
          {...COMMON}
          // Too few readings: an empty frame at the default spacing.
          {...(gap !== undefined && { gap })}
          plusVal={series.plusVal}
          startVal={series.startVal}
        />
      ) : (
        <MeterChart
          type="bar"
          data={bars}
          height={height}
          {...COMMON}
          {...(column !== undefined && { defaultColumnWidth: column, defaultColumnMargin: column })}
          minValue={0}
        />
      )}
      <ViewSwitch byIndex={byIndex} onChange={onSwitch} />
    </View>
  );
});

// A gap is no reading: it gets no value over it.
const valueLabel = (_index: number, point: PlacedPoint) =>
  point.isEmpty ? null : (
    <AppText style={{ fontSize: 10, textAlign: 'center' }}>{String(point.y)}</AppText>
  );

/** One index line per register, or the daily rises stacked; the legend and the switch under it. */
export const RegisterChart = memo(function RegisterChart({
  readings,
  width,
  height,
  byIndex,
  onSwitch,
}: Props) {
  // The stacks leave the total register out, or each day would count twice: 60 + 50 + 22 stands at
  // 132, while adding the total's 132 would make 264. With no lines at all, one empty series is
  // passed so that the chart still has something to draw its frame from.
  const chart = perRegister(readings);
  const gap = pointGap(width, chart.registers.length);
  // Used only for `plusVal` and `startVal` of the line view; the lines themselves come from
  // `chart`.
  const single = singleSeries(readings);
  return (
    <View testID="lookup.registers">
      <AppText style={panelStyles.unit}>{LOOKUP.unit}</AppText>
      {byIndex ? (
        <ScrollMeterChart
          type="line"
          data={chart.lines.length > 0 ? chart.lines : [{ data: [] }]}
          height={height}
          {...COMMON}
          {...(gap !== undefined && { gap })}
          plusVal={single.plusVal}
          startVal={single.startVal}
          customValueRenderer={valueLabel}
        />
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          {...keyboardScrollable(LOOKUP.registersChart)}
        >
          <StackedBarChart
            labels={chart.labels}
            stacks={chart.stacks}
            colors={STACKED_REGISTERS.map((register) => register.color)}
            width={width + 200}
            height={height}
            backgroundColor="#ffffff"
            radius={16}
          />
        </ScrollView>
      )}
      {/* What is drawn: every register's line, or only the registers a bar is made of. */}
      <Legend registers={byIndex ? REGISTERS : STACKED_REGISTERS} />
      <ViewSwitch byIndex={byIndex} onChange={onSwitch} />
    </View>
  );
});
