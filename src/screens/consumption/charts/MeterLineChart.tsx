/*
 * Draws a line chart of fixed width with a tooltip for the tapped position. `useChartState` holds
 * the placed series, the guides, the selected index and the growth animation; the render turns
 * these into SVG lines and markers. Transparent strips over the plot take the taps, since every
 * drawn layer ignores touches. A tap passes through `select` into the shared state, and the next
 * render places the tooltip from the first series and adds a row for each series with a point at
 * that index.
 */
import { memo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { theme } from '@/core/theme';

import { AxisLines, XLabelRow, YLabelColumn } from './Axes';
import {
  AXIS_ROOM,
  apologyLines,
  lineMarker,
  lineSegments,
  lineTooltip,
  Y_COLUMN_GAP,
} from './geometry';
import { MeterChartHelpers, METER_VARIANT } from './helpers';
import { svgTestId } from './svgId';
import { Pointer, TooltipBox, TooltipRow, TooltipTitle } from './Tooltip';
import type { MeterChartProps, PlacedPoint } from './types';
import { useChartState } from './useChartState';

/**
 * The same helper object builds the guides, writes the axis labels and formats the tooltip
 * numbers, so the three follow one set of rules.
 */
const helpers = MeterChartHelpers;

/**
 * The fixed-width line chart. Values are shown as y + `plusVal` + `startVal`; a shown value of 0
 * or below is a red marker on the axis without segments, and its tooltip apologises.
 */
export const MeterLineChart = memo(function MeterLineChart(props: MeterChartProps) {
  // Serves only as the default for `width`, and makes that default follow rotation and window
  // resizing.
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
    showEvenNumberXaxisLabel = true,
    minValue,
    onPress,
    gap = 60,
    plusVal = 0,
    startVal = 0,
    customValueRenderer,
    selectedColor = '#FF0000',
    width = windowWidth - 40,
    testID = 'chart.line',
  } = props;
  // Both this hook and the `useState` below must stay above the return for empty data: React needs
  // the same hooks in the same order on every render, and data may go from empty to filled.
  const state = useChartState(data, () =>
    helpers.initData(data, height, gap, numberOfYAxisGuideLine),
  );
  const { chart, selectedIndex } = state;
  // Tooltip size as last reported by `TooltipBox`. The first placement has to work with a guessed
  // width of 100 and a height of 0; the report after layout sets the real size and causes a second
  // render that centres the box.
  const [box, setBox] = useState({ width: 100, height: 0 });
  const boxWidth = box.width;
  if (!Array.isArray(data) || data.length === 0) return null;

  // Added to each stored y to get the shown value. With `plusVal` 5 and `startVal` 10, a stored y
  // of -15 is shown as 0.
  const offset = plusVal + startVal;
  const areaHeight = height + AXIS_ROOM;
  const series = chart.sortedData;
  const first = series[0]?.data ?? [];
  // Shift in pixels that moves the marks down when the axis begins at `minValue`, using the third
  // entry of the first guide as the factor: a minimum of 10 and a factor of 0.5 give 5. A missing
  // or zero minimum, or no guides, leaves the marks in place.
  const lowered = minValue ? minValue * (chart.guideArray[0]?.[2] ?? 0) : 0;
  // The longest series decides how many strips there are. The leading 0 keeps the result at 0
  // instead of -Infinity when there are no series.
  const count = Math.max(0, ...series.map((s) => s.data.length));
  // Ignores a position where every series has no point or an empty one, so the former selection
  // stays and `onPress` is not called. One series with a reading is enough to select. `report`
  // decides whether the caller is told.
  const select = (index: number, report: boolean) => {
    if (series.every((s) => !s.data[index] || s.data[index].isEmpty)) return;
    state.select(index);
    if (report) onPress?.(index);
  };
  // The first series alone sets the position of the tooltip; the others only add rows. Where the
  // first series has no point at the selected index, `tipPoint` is undefined and no tooltip is
  // drawn.
  const tip = selectedIndex !== null ? lineTooltip(first, selectedIndex, height, boxWidth) : null;
  const tipPoint = selectedIndex !== null ? first[selectedIndex] : undefined;

  return (
    <View style={[styles.chart, { backgroundColor }]} testID={testID}>
      <View style={styles.row}>
        <YLabelColumn
          helpers={helpers}
          guides={chart.guideArray}
          columnHeight={areaHeight}
          minValue={minValue}
          labelColor={theme.darkText}
        />
        <View style={{ width: Y_COLUMN_GAP }} />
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
              StyleSheet.absoluteFill,
              { transform: [{ translateY: lowered }, { scaleY: state.growth }] },
            ]}
            pointerEvents="none"
          >
            <Svg width={width} height={areaHeight}>
              {series.map((s, si) => {
                // A series colour wins over the chart's `primaryColor`; the tooltip rows repeat
                // this choice, so the two must change together.
                const color = s.seriesColor ?? primaryColor;
                return (
                  <SeriesMarks
                    key={si}
                    index={si}
                    points={s.data}
                    color={color}
                    height={height}
                    offset={offset}
                    selectedIndex={selectedIndex}
                    selectedColor={selectedColor}
                  />
                );
              })}
            </Svg>
            {customValueRenderer
              ? first.map((point, i) => (
                  <View
                    key={i}
                    style={[
                      styles.valueLabel,
                      i === 0
                        ? { left: point.gap }
                        : { left: point.gap - 100, width: 200, alignItems: 'center' },
                      { bottom: Math.max(point.ratioY, 0) + 10 },
                    ]}
                  >
                    {customValueRenderer(i, point)}
                  </View>
                ))
              : null}
          </Animated.View>
          {Array.from({ length: count }, (_, i) => (
            <Pressable
              key={i}
              testID={`${testID}.strip.${i}`}
              accessibilityRole="button"
              accessibilityLabel={first[i]?.title ?? first[i]?.x ?? String(i + 1)}
              onPress={() => select(i, true)}
              style={[styles.strip, { left: i * gap - gap / 2, width: gap, height: areaHeight }]}
            />
          ))}
          {tip && tipPoint ? (
            <>
              <TooltipBox
                testID={`${testID}.tooltip`}
                onSize={setBox}
                style={{ left: tip.left, bottom: tip.centreAbove - box.height / 2 }}
              >
                {tipPoint.x ? <TooltipTitle text={tipPoint.title} /> : null}
                {series.map((s, si) => {
                  // The fallback to -1 satisfies the type, as the tooltip is drawn only with an
                  // index selected. Series can differ in length, and one that has no point here
                  // gets no row.
                  const point = s.data[selectedIndex ?? -1];
                  if (!point) return null;
                  const shown = point.y + offset;
                  return (
                    <TooltipRow
                      key={si}
                      color={s.seriesColor ?? primaryColor}
                      dot={series.length > 1}
                      lines={
                        shown === 0
                          ? apologyLines(point.title, 'line')
                          : [`${helpers.numberWithCommas(shown, false)} ${prefix}`]
                      }
                    />
                  );
                })}
              </TooltipBox>
              <Pointer style={{ left: tip.pointerLeft, bottom: tip.pointerAbove }} />
            </>
          ) : null}
        </View>
      </View>
      <View style={[styles.xAxis, { width, backgroundColor: xAxisColor }]} />
      <XLabelRow
        helpers={helpers}
        variant={METER_VARIANT}
        points={first}
        spacing={gap}
        everyOther={showEvenNumberXaxisLabel}
        width={width}
        shift={33 + Y_COLUMN_GAP + 10}
        labelColor={theme.darkText}
      />
    </View>
  );
});

/**
 * Marks of one series. The segments come before the circles because SVG paints in order: the white
 * fill of a normal marker then hides the line ends that meet under it.
 */
const SeriesMarks = memo(function SeriesMarks({
  index,
  points,
  color,
  height,
  offset,
  selectedIndex,
  selectedColor,
}: {
  index: number;
  points: PlacedPoint[];
  color: string;
  height: number;
  offset: number;
  selectedIndex: number | null;
  selectedColor: string;
}) {
  return (
    <>
      {lineSegments(points, height, offset, true).map((segment) => (
        <Line
          key={`s${segment.from}`}
          x1={segment.x1}
          y1={segment.y1}
          x2={segment.x2}
          y2={segment.y2}
          stroke={color}
          strokeWidth={1}
          {...svgTestId(`chart.segment.${index}.${segment.from}`)}
        />
      ))}
      {points.map((point, i) => {
        // `lineMarker` settles position and colour, including the selected state, and a null
        // result leaves the point unmarked. A red marker is filled with its own colour instead of
        // white.
        const marker = lineMarker(point, height, offset, color, selectedIndex === i, selectedColor);
        return marker ? (
          <Circle
            key={`p${i}`}
            cx={marker.cx}
            cy={marker.cy}
            r={4}
            stroke={marker.color}
            strokeWidth={1}
            fill={marker.red ? marker.color : '#FFFFFF'}
            {...svgTestId(`chart.point.${index}.${i}`)}
          />
        ) : null;
      })}
    </>
  );
});

/**
 * The left margin of `xAxis` matches the label column plus its gap, so the axis line starts under
 * the plot. `plot` clips what reaches over its edges: with a gap of 60, strip 0 begins at -30
 * because each strip is centred on its point.
 */
const styles = StyleSheet.create({
  chart: {},
  row: { flexDirection: 'row' },
  plot: { overflow: 'hidden' },
  strip: { position: 'absolute', top: 0 },
  valueLabel: { position: 'absolute' },
  xAxis: { height: 1, marginLeft: 33 + Y_COLUMN_GAP },
});
