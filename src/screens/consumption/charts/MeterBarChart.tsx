/*
 * Draws grouped bars with guides, axis labels and a tooltip for the tapped group. The data is
 * turned into sorted series and guides by the helpers, kept by `useChartState`, and then feeds the
 * SVG lines, the columns and the label rows alike. A tap selects an index, from which the
 * tooltip's place is computed; the box then reports its size, and a second render uses it for the
 * final position. Fixed and scrolling charts share all of this and differ in helpers, variant and
 * the outer wrapper.
 */
import { memo, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg from 'react-native-svg';

import { AxisLines, XLabelRow, YLabelColumn } from './Axes';
import { apologyLines, AXIS_ROOM, barTooltip, Y_COLUMN_GAP } from './geometry';
import {
  MeterChartHelpers,
  METER_VARIANT,
  ScrollMeterChartHelpers,
  SCROLL_VARIANT,
} from './helpers';
import { MeterBarColumn } from './MeterBarColumn';
import { Pointer, TooltipBox, TooltipRow, TooltipTitle } from './Tooltip';
import type { MeterChartProps } from './types';
import { useChartState } from './useChartState';

interface BarChartProps extends MeterChartProps {
  /** The scrolling variant: visible y labels, every other x label, "," grouping, a scrolling plot. */
  scrolling?: boolean;
}

/** Column groups standing on the x axis, one per point of the first series. */
export const MeterBarChart = memo(function MeterBarChart(props: BarChartProps) {
  const { width: windowWidth } = useWindowDimensions();
  const {
    data,
    height = 100,
    numberOfYAxisGuideLine = 5,
    backgroundColor = '#FFFFFF',
    primaryColor = '#297AB1',
    prefix = '',
    yAxisColor = '#e0e0e0',
    xAxisColor = '#e0e0e0',
    yAxisGridLineColor = '#e0e0e0',
    labelColor = '#000000',
    showEvenNumberXaxisLabel = true,
    minValue,
    onPress,
    defaultColumnWidth = 40,
    defaultColumnMargin = 20,
    highlightColor = 'red',
    disableError = false,
    showYAxisLabels = false,
    width = windowWidth - 40,
    scrolling = false,
    testID = 'chart.bar',
  } = props;
  // The helpers and the variant have to be switched together, because label texts come from one
  // and label fonts from the other.
  const helpers = scrolling ? ScrollMeterChartHelpers : MeterChartHelpers;
  const variant = scrolling ? SCROLL_VARIANT : METER_VARIANT;
  // The distance from one group to the next, 40 + 20 = 60 by default. Data preparation, tooltip
  // and x labels all receive this value, so a different step in one of them would put it out of
  // line with the bars.
  const spacing = defaultColumnWidth + defaultColumnMargin;
  const state = useChartState(data, () =>
    helpers.initData(data, height, spacing, numberOfYAxisGuideLine),
  );
  const { chart, selectedIndex } = state;
  // Starts at 0, so the first tooltip is placed once as if it had no width and corrected when
  // `onSize` reports. Later tooltips begin with the last size measured.
  const [box, setBox] = useState({ width: 0, height: 0 });
  // Stays below the hooks, since React needs the same hooks on every render. This also means
  // `useChartState` is called with empty or missing data before the chart gives up.
  if (!Array.isArray(data) || data.length === 0) return null;

  const areaHeight = height + AXIS_ROOM;
  const series = chart.sortedData;
  // The first series sets the number of groups and the x labels; points that another series has
  // beyond its length get no group.
  const first = series[0]?.data ?? [];
  // Pushes the columns down when the scale starts above zero; the plot's hidden overflow cuts off
  // what falls below. With a `minValue` of 10 and a factor of 2 in the first guide's third entry,
  // the shift is 20. A missing or zero `minValue` gives 0.
  const lowered = minValue ? minValue * (chart.guideArray[0]?.[2] ?? 0) : 0;
  // Compared with null because 0 is a valid selection: a plain truth test would never show the
  // first group's tooltip.
  const tip =
    selectedIndex !== null ? barTooltip(series, selectedIndex, spacing, height, box.width) : null;
  const firstPoint = selectedIndex !== null ? first[selectedIndex] : undefined;

  // Translation is listed before scaling, so the growth animation does not shrink the downward
  // shift. The tooltip sits outside the clipped plot, so it can rise above it. With `pointerAbove`
  // at 80 the pointer's bottom is 30 + 80 = 110 and the box's 126. A box anchored on its right
  // edge gets its left by subtraction: 300 with a width of 120 gives 180.
  const plot = (
    <View style={{ width }}>
      <View style={[styles.plot, { width, height: areaHeight }]} testID={`${testID}.plot`}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Svg width={width} height={areaHeight}>
            <AxisLines
              guides={chart.guideArray}
              width={width}
              height={height}
              yAxisColor={yAxisColor}
              gridColor={yAxisGridLineColor}
            />
          </Svg>
        </View>
        <Animated.View
          style={[
            styles.columns,
            { transform: [{ translateY: lowered }, { scaleY: state.growth }] },
          ]}
        >
          {first.map((point, i) => (
            <MeterBarColumn
              key={i}
              seriesArray={series}
              dataIndex={i}
              defaultWidth={defaultColumnWidth}
              defaultHeight={areaHeight}
              defaultMargin={defaultColumnMargin}
              isSelected={selectedIndex === i}
              highlightColor={highlightColor}
              disableError={disableError}
              primaryColor={primaryColor}
              label={point.title ?? point.x}
              onClick={() => {
                // The chart's own selection is set before the caller is told, and the caller
                // receives the index of the group, not the point.
                state.select(i);
                onPress?.(i);
              }}
            />
          ))}
        </Animated.View>
      </View>
      <View style={[styles.xAxis, { width, backgroundColor: xAxisColor }]} />
      <XLabelRow
        helpers={helpers}
        variant={variant}
        points={first}
        spacing={spacing}
        everyOther={showEvenNumberXaxisLabel}
        width={width}
        shift={spacing / 2}
        labelColor={labelColor}
      />
      {tip && selectedIndex !== null ? (
        <>
          <TooltipBox
            testID={`${testID}.tooltip`}
            onSize={setBox}
            style={[
              tip.left !== null ? { left: tip.left } : { left: (tip.right ?? 0) - box.width },
              { bottom: 30 + tip.pointerAbove + 16 },
            ]}
          >
            {firstPoint?.x ? <TooltipTitle text={firstPoint.title} /> : null}
            {series.map((s, si) => {
              // Undefined when this series is shorter than the first; the row then falls back to
              // the number 0 rather than the apology.
              const point = s.data[selectedIndex];
              // Both `chiSo` and `y` must be exactly 0. A zero `y` beside a non-zero or absent
              // `chiSo` counts as a real value and is printed as a number.
              const apology = point && point.chiSo === 0 && point.y === 0 && !disableError;
              // The colour dot is left out for a single series, where there is nothing to tell
              // apart. Despite its name, `prefix` is printed after the number.
              return (
                <TooltipRow
                  key={si}
                  color={s.seriesColor ?? primaryColor}
                  dot={series.length > 1}
                  lines={
                    apology
                      ? apologyLines(point.title, 'bar')
                      : [`${helpers.numberWithCommas(point?.y ?? 0, false)} ${prefix}`]
                  }
                />
              );
            })}
          </TooltipBox>
          <Pointer style={{ left: tip.pointerLeft, bottom: 30 + tip.pointerAbove }} />
        </>
      ) : null}
    </View>
  );

  // The y labels stand outside the `ScrollView`, so they stay in place while the bars move. The
  // plot keeps the given `width` in both cases and scrolls only when that exceeds the room beside
  // the labels.
  return (
    <View style={[styles.row, { backgroundColor }]} testID={testID}>
      <YLabelColumn
        helpers={helpers}
        guides={chart.guideArray}
        columnHeight={areaHeight}
        minValue={minValue}
        labelColor={labelColor}
        shown={showYAxisLabels}
      />
      <View style={{ width: Y_COLUMN_GAP }} />
      {scrolling ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {plot}
        </ScrollView>
      ) : (
        <View style={styles.rightRoom}>{plot}</View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  plot: { overflow: 'hidden' },
  columns: { ...StyleSheet.absoluteFill },
  xAxis: { height: 1 },
  rightRoom: { paddingRight: 10 },
});
