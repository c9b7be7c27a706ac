/*
 * Draws a line chart whose plot scrolls sideways while the y labels stay put, because the label
 * column sits outside the `ScrollView`. The plot grows with the number of points, and the axis
 * line and date labels scroll along with it. `useChartState` supplies the placed series, guides,
 * selection and growth animation. A tap on a strip goes through `select` to that state and then to
 * `onPress`, and the next render shows a box listing the readings at that index.
 */
import { memo } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { AppText } from '@/components/AppText';

import { AxisLines, XLabelRow, YLabelColumn } from './Axes';
import { AXIS_ROOM, lineSegments, svgY, Y_COLUMN_GAP } from './geometry';
import { ScrollMeterChartHelpers, SCROLL_VARIANT } from './helpers';
import { svgTestId } from './svgId';
import type { MeterChartProps, PlacedPoint } from './types';
import { useChartState } from './useChartState';

/**
 * Guides, axis labels and tooltip numbers all go through this one helper object, which keeps their
 * number rules alike.
 */
const helpers = ScrollMeterChartHelpers;
/**
 * Least plot width in pixels, so that a chart with few points still has an axis and guides of
 * useful length.
 */
const MIN_PLOT = 200;

/**
 * The scrolling line chart: visible y labels, every other date under the axis, segments
 * always drawn, and one plain tooltip listing every series.
 */
export const ScrollMeterLineChart = memo(function ScrollMeterLineChart(props: MeterChartProps) {
  const {
    data,
    height = 100,
    numberOfYAxisGuideLine = 5,
    backgroundColor = '#FFFFFF',
    primaryColor = '#297AB1',
    yAxisColor = '#e0e0e0',
    xAxisColor = '#e0e0e0',
    yAxisGridLineColor = '#e0e0e0',
    labelColor = '#000000',
    showEvenNumberXaxisLabel = true,
    minValue,
    onPress,
    gap = 60,
    customValueRenderer,
    selectedColor = '#FF0000',
    testID = 'chart.scrollLine',
  } = props;
  // Has to run before the return for empty data, since React requires an unchanged order of hooks
  // between renders even when data arrives later.
  const state = useChartState(data, () =>
    helpers.initData(data, height, gap, numberOfYAxisGuideLine),
  );
  const { chart, selectedIndex } = state;
  if (!Array.isArray(data) || data.length === 0) return null;

  const areaHeight = height + AXIS_ROOM;
  const series = chart.sortedData;
  const first = series[0]?.data ?? [];
  // Taken from the longest series, so that a point beyond the end of the first series still gets a
  // strip; 0 when there are no series.
  const count = Math.max(0, ...series.map((s) => s.data.length));
  // Three points with a gap of 60 need 180, so the minimum applies and the width is 201; ten
  // points give 601.
  const plotWidth = Math.max(MIN_PLOT, count * gap) + 1;
  // Pushes lines, markers and value labels down together when the axis starts at `minValue`; the
  // guides lie in another layer and do not move. Without a minimum or guides the shift is 0.
  const lowered = minValue ? minValue * (chart.guideArray[0]?.[2] ?? 0) : 0;
  // A tap counts only if at least one series has a real reading at the index. Otherwise neither
  // the selection nor the caller hears of it, and an open tooltip stays where it is. The state is
  // set before `onPress` runs.
  const select = (index: number) => {
    if (series.every((s) => !s.data[index] || s.data[index].isEmpty)) return;
    state.select(index);
    onPress?.(index);
  };
  // Point of the first series, used to place the box. If that series is too short for the index,
  // no tooltip appears even though others may have a reading.
  const selected = selectedIndex !== null ? first[selectedIndex] : undefined;
  // The box opens to the right of its anchor, and the plot clips what goes past its edge. For the
  // last point the anchor is therefore the point before it: with points at 0, 60, 120 and 180,
  // selecting the last puts the box at 125 instead of 185. A lone point has no neighbour and
  // anchors at itself.
  const anchor =
    selectedIndex !== null && selectedIndex === first.length - 1 && first.length > 1
      ? first[selectedIndex - 1].gap
      : selected?.gap;

  return (
    <View style={[styles.row, { backgroundColor }]} testID={testID}>
      <YLabelColumn
        helpers={helpers}
        guides={chart.guideArray}
        columnHeight={areaHeight}
        minValue={minValue}
        labelColor={labelColor}
      />
      <View style={{ width: Y_COLUMN_GAP }} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={`${testID}.scroll`}>
        <View style={{ width: plotWidth }}>
          <View style={[styles.plot, { width: plotWidth, height: areaHeight }]}>
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <Svg width={plotWidth} height={areaHeight}>
                <AxisLines
                  guides={chart.guideArray}
                  width={plotWidth}
                  height={height}
                  yAxisColor={yAxisColor}
                  gridColor={yAxisGridLineColor}
                />
              </Svg>
            </View>
            <Animated.View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                { transform: [{ translateY: lowered }, { scaleY: state.growth }] },
              ]}
            >
              <Svg width={plotWidth} height={areaHeight}>
                {series.map((s, si) => {
                  // The tooltip swatch makes the same choice between series colour and
                  // `primaryColor`; keep the two in step so that a row can be matched to its line.
                  const color = s.seriesColor ?? primaryColor;
                  return (
                    <SeriesLine
                      key={si}
                      index={si}
                      color={color}
                      points={s.data}
                      height={height}
                      selectedIndex={selectedIndex}
                      selectedColor={selectedColor}
                    />
                  );
                })}
              </Svg>
              {customValueRenderer
                ? series.flatMap((s, si) =>
                    s.data.map((point, i) => (
                      <View
                        key={`${si}.${i}`}
                        style={[
                          styles.valueLabel,
                          i === 0
                            ? { left: point.gap }
                            : { left: point.gap - 100, width: 200, alignItems: 'center' },
                          { bottom: point.ratioY + 10 },
                        ]}
                      >
                        {customValueRenderer(i, point)}
                      </View>
                    )),
                  )
                : null}
            </Animated.View>
            {Array.from({ length: count }, (_, i) => (
              <Pressable
                key={i}
                testID={`${testID}.strip.${i}`}
                accessibilityRole="button"
                accessibilityLabel={first[i]?.x ?? String(i + 1)}
                onPress={() => select(i)}
                style={[styles.strip, { left: i * gap - gap / 2, width: gap, height: areaHeight }]}
              />
            ))}
            {selected && anchor !== undefined && selectedIndex !== null ? (
              <View
                testID={`${testID}.tooltip`}
                pointerEvents="none"
                style={[styles.box, { left: anchor + 5, top: 0, bottom: 0 }]}
              >
                <View style={styles.boxInner}>
                  {series.map((s, si) => {
                    // Undefined when this series is shorter than the one that was tapped.
                    const point = s.data[selectedIndex];
                    // A gap filled for the line is no reading to list.
                    if (!point || point.isEmpty) return null;
                    // Each row carries its own x text, since the series are matched by index and
                    // their texts may differ. An empty text leaves just the swatch and value.
                    return (
                      <View key={si}>
                        {point.x ? <AppText style={styles.boxTitle}>{point.x}</AppText> : null}
                        <View style={styles.boxRow}>
                          <View
                            style={[
                              styles.swatch,
                              { backgroundColor: s.seriesColor ?? primaryColor },
                            ]}
                          />
                          <AppText style={styles.boxValue}>
                            {helpers.numberWithCommas(point.y, false)}
                          </AppText>
                        </View>
                      </View>
                    );
                  })}
                </View>
              </View>
            ) : null}
          </View>
          <View style={[styles.xAxis, { width: plotWidth, backgroundColor: xAxisColor }]} />
          <XLabelRow
            helpers={helpers}
            variant={SCROLL_VARIANT}
            points={first}
            spacing={gap}
            everyOther={showEvenNumberXaxisLabel}
            width={plotWidth}
            shift={0}
            labelColor={labelColor}
          />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Lines and markers of one series, drawn without the value offset that the fixed chart adds. The
 * circles follow the segments so that their white fill covers the line ends.
 */
function SeriesLine({
  index,
  color,
  points,
  height,
  selectedIndex,
  selectedColor,
}: {
  index: number;
  color: string;
  points: PlacedPoint[];
  height: number;
  selectedIndex: number | null;
  selectedColor: string;
}) {
  // Empty points take part in `lineSegments` but get no circle, so a filled gap is passed over by
  // the line without looking like a reading. Returning null keeps the index `i` equal to the data
  // index, on which the selected colour and the test ids depend.
  return (
    <>
      {lineSegments(points, height, 0, false).map((segment) => (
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
      {points.map((point, i) =>
        point.isEmpty ? null : (
          <Circle
            key={`p${i}`}
            cx={point.gap}
            cy={svgY(height, point.ratioY)}
            r={4}
            stroke={selectedIndex === i ? selectedColor : color}
            strokeWidth={1}
            fill="#FFFFFF"
            {...svgTestId(`chart.point.${index}.${i}`)}
          />
        ),
      )}
    </>
  );
}

/**
 * `box` is stretched from top to bottom of the plot and centres its content, so the tooltip sits
 * at mid-height without being measured first. The slightly transparent `boxInner` lets the lines
 * show through.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  plot: { overflow: 'hidden' },
  strip: { position: 'absolute', top: 0 },
  valueLabel: { position: 'absolute' },
  xAxis: { height: 1 },
  box: { position: 'absolute', justifyContent: 'center' },
  boxInner: {
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#AAAAAA',
    padding: 3,
  },
  boxTitle: { fontSize: 10 },
  boxRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 5 },
  swatch: { width: 10, height: 5, borderRadius: 2, marginRight: 4 },
  boxValue: { fontSize: 15, fontWeight: 'bold' },
});
