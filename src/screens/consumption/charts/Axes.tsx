/*
 * Draws the fixed parts around a chart's plot: axis line, guides and the labels on both axes. The
 * lines are SVG shapes, measured from the top, while the y labels are ordinary text placed from
 * the bottom of their column. Label texts and positions come from the helpers passed in, so chart
 * variants can differ without changes here. The caller must give the lines and the label column
 * the same guides, or the numbers will not match the lines.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Rect } from 'react-native-svg';

import { AppText } from '@/components/AppText';

import { svgY } from './geometry';
import type { ChartHelpers, ChartVariant } from './helpers';
import { svgTestId } from './svgId';
import type { GuideEntry, PlacedPoint } from './types';

/** The y axis and the guide lines, as SVG shapes of a drawing area `height` + 20 high. */
export function AxisLines({
  guides,
  width,
  height,
  yAxisColor,
  gridColor,
}: {
  guides: readonly GuideEntry[];
  width: number;
  /**
   * The plot height without the extra room; `svgY` accounts for the difference.
   */
  height: number;
  yAxisColor: string;
  gridColor: string;
}) {
  // A fragment of bare `Rect` elements, so it has to be placed inside an `Svg`. The y axis runs
  // from the top down to the y of position 0, where the columns stand. The index in the key keeps
  // two guides with the same label apart.
  return (
    <>
      <Rect
        x={0}
        y={0}
        width={1}
        height={svgY(height, 0)}
        fill={yAxisColor}
        {...svgTestId('chart.yAxis')}
      />
      {guides.map(([label, position], i) => (
        <Rect
          key={label + i}
          x={0}
          y={svgY(height, position)}
          width={width}
          height={1}
          fill={gridColor}
          {...svgTestId(`chart.guide.${i}`)}
        />
      ))}
    </>
  );
}

/** The column left of the y axis holding the labels of the guides. */
export const YLabelColumn = memo(function YLabelColumn({
  helpers,
  guides,
  columnHeight,
  minValue,
  labelColor,
  shown,
}: {
  helpers: ChartHelpers;
  guides: readonly GuideEntry[];
  /**
   * The full drawing area, extra room included, since the labels' `bottom` offsets count from its
   * lower edge.
   */
  columnHeight: number;
  minValue?: number;
  labelColor: string;
  /** Draw the labels even where the variant keeps them transparent. */
  shown?: boolean;
}) {
  // A missing `minValue` counts as 0. The helper decides on `visible` for each label, with `shown`
  // as the override.
  const labels = helpers.yAxisLabels(guides, columnHeight, minValue ?? 0, shown);
  // A hidden label is still rendered, so three settings keep it from being read out: one for iOS,
  // one for Android and `aria-hidden` for the web.
  return (
    <View style={[styles.yColumn, { height: columnHeight }]} testID="chart.yLabels">
      {labels.map((label, i) => (
        <AppText
          key={i}
          style={[
            styles.yLabel,
            { bottom: label.bottom, color: label.visible ? labelColor : 'transparent' },
          ]}
          // Drawn transparent only to keep the column's width: nothing for a screen reader.
          accessibilityElementsHidden={!label.visible}
          importantForAccessibility={label.visible ? 'auto' : 'no-hide-descendants'}
          aria-hidden={!label.visible}
        >
          {label.text}
        </AppText>
      ))}
    </View>
  );
});

/** The row of x labels under the axis. */
export const XLabelRow = memo(function XLabelRow({
  helpers,
  variant,
  points,
  spacing,
  everyOther,
  width,
  shift,
  labelColor,
}: {
  helpers: ChartHelpers;
  variant: ChartVariant;
  points: readonly PlacedPoint[];
  spacing: number;
  everyOther: boolean;
  width: number;
  /**
   * Moves the whole row sideways by a left margin; the bar chart passes half a column step, 30 for
   * its default step of 60.
   */
  shift: number;
  labelColor: string;
}) {
  // Keys and test ids use the index carried by each label and not its place in this array, so they
  // keep pointing at the same data point if the helper leaves labels out.
  const labels = helpers.xAxisLabels(points, spacing, everyOther);
  // A colour set by the variant wins over the `labelColor` prop, which is only the fallback.
  const font = variant.xLabelFont;
  return (
    <View style={[styles.xRow, { width, marginLeft: shift }]}>
      {labels.map((label) => (
        <View
          key={label.index}
          style={[styles.xBox, { left: label.left, width: label.width }]}
          testID={`chart.xLabel.${label.index}`}
        >
          <AppText
            numberOfLines={1}
            style={{
              fontSize: font.size,
              fontWeight: font.bold ? 'bold' : 'normal',
              color: font.color ?? labelColor,
              textAlign: 'center',
              marginTop: variant.richPoints ? 5 : 0,
            }}
          >
            {label.text}
          </AppText>
        </View>
      ))}
    </View>
  );
});

/**
 * The x row takes 10 of height plus margins of 10 above and below, 30 in all. The bar chart adds
 * the same 30 under its tooltip and pointer, so both need changing together. Text taller than the
 * row's 10 stays visible because of its overflow setting.
 */
const styles = StyleSheet.create({
  yColumn: { width: 33, overflow: 'hidden', justifyContent: 'flex-end', alignItems: 'flex-end' },
  yLabel: { position: 'absolute', right: 0, fontSize: 11 },
  xRow: { height: 10, marginVertical: 10, overflow: 'visible' },
  xBox: { position: 'absolute', top: 0, alignItems: 'center', overflow: 'visible' },
});
