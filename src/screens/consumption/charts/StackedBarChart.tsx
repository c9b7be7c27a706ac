/*
 * Draws stacked columns with guide lines, a value scale on the left and a label under each column.
 * `stackRects` works in plot coordinates starting at 0, and the component moves its rectangles by
 * the left room and the top margin of 8. Both scale to the tallest stack, so bars and guide values
 * agree only while they compute that total alike.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { svgTestId } from './svgId';

export interface StackedBarChartProps {
  labels: readonly string[];
  /** One stack per label; each holds one value per layer, bottom first. */
  stacks: readonly (readonly number[])[];
  /**
   * Indexed by layer, not by stack; a layer beyond the end of the list is drawn in grey.
   */
  colors: readonly string[];
  width: number;
  height: number;
  backgroundColor?: string;
  /** colour of the axis labels and guide lines */
  color?: string;
  radius?: number;
}

const LABEL_ROOM = 24;
const LEFT_ROOM = 48;
/**
 * Number of intervals, which makes one more line than this: five, counting the base line.
 */
const GUIDES = 4;

/** The layers of each stack: rectangles from the base up, in plot coordinates. */
export function stackRects(
  stacks: readonly (readonly number[])[],
  plotWidth: number,
  plotHeight: number,
) {
  // Only positive values count towards a total, matching the layers that get drawn.
  const totals = stacks.map((stack) => stack.reduce((sum, v) => sum + (v > 0 ? v : 0), 0));
  const top = Math.max(0, ...totals);
  const slot = stacks.length > 0 ? plotWidth / stacks.length : 0;
  const barWidth = slot * 0.6;
  return stacks.flatMap((stack, s) => {
    // SVG y grows downwards, so a stack begins at the plot height and each layer moves the base
    // up.
    let base = plotHeight;
    return stack.flatMap((value, layer) => {
      // For stacks [10, 30] and [20] in a plot 100 high, the tallest total is 40. The first stack
      // gets heights 25 and 75 at y 75 and 0, the second a height of 50 at y 50. Zero, negative
      // and NaN values take no room and give no rectangle, yet later layers keep their index and
      // so their colour.
      const h = top > 0 && value > 0 ? (value / top) * plotHeight : 0;
      base -= h;
      return h > 0
        ? [
            {
              stack: s,
              layer,
              x: s * slot + (slot - barWidth) / 2,
              y: base,
              width: barWidth,
              height: h,
            },
          ]
        : [];
    });
  });
}

/** Stacked columns, one colour per layer, labelled under the axis. */
export const StackedBarChart = memo(function StackedBarChart({
  labels,
  stacks,
  colors,
  width,
  height,
  backgroundColor = '#ffffff',
  color = 'rgba(0, 0, 0, 0.6)',
  radius = 16,
}: StackedBarChartProps) {
  // Clamped at 0 because an SVG rectangle may not have a negative width.
  const plotWidth = Math.max(0, width - LEFT_ROOM - 8);
  const plotHeight = Math.max(0, height - LABEL_ROOM - 8);
  const rects = stackRects(stacks, plotWidth, plotHeight);
  // Repeats the sums of `stackRects`; change both together, or the scale no longer fits the bars.
  const totals = stacks.map((stack) => stack.reduce((sum, v) => sum + (v > 0 ? v : 0), 0));
  const top = Math.max(0, ...totals);
  const slot = stacks.length > 0 ? plotWidth / stacks.length : 0;
  return (
    <View
      style={[styles.frame, { width, height, backgroundColor, borderRadius: radius }]}
      testID="chart.stacked"
    >
      <Svg width={width} height={height}>
        {Array.from({ length: GUIDES + 1 }, (_, g) => {
          // Guide 0 lies on the base and the last one at y 8. The labels use the same steps with
          // rounded values: a top of 10 reads 0, 3, 5, 8, 10.
          const y = 8 + plotHeight - (plotHeight * g) / GUIDES;
          return (
            <Rect
              key={`g${g}`}
              x={LEFT_ROOM}
              y={y}
              width={plotWidth}
              height={0.5}
              fill={color}
              opacity={0.3}
            />
          );
        })}
        {Array.from({ length: GUIDES + 1 }, (_, g) => (
          <SvgText
            key={`l${g}`}
            x={LEFT_ROOM - 4}
            y={8 + plotHeight - (plotHeight * g) / GUIDES + 4}
            fontSize={10}
            fill={color}
            textAnchor="end"
          >
            {String(Math.round((top * g) / GUIDES))}
          </SvgText>
        ))}
        {rects.map((r) => (
          <Rect
            key={`${r.stack}.${r.layer}`}
            x={LEFT_ROOM + r.x}
            y={8 + r.y}
            width={r.width}
            height={r.height}
            fill={colors[r.layer] ?? '#cccccc'}
            {...svgTestId(`chart.stack.${r.stack}.${r.layer}`)}
          />
        ))}
        {labels.map((label, i) => (
          <SvgText
            key={`x${i}`}
            x={LEFT_ROOM + i * slot + slot / 2}
            y={8 + plotHeight + 16}
            fontSize={10}
            fill={color}
            textAnchor="middle"
          >
            {label}
          </SvgText>
        ))}
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { marginVertical: 8, marginHorizontal: 5, overflow: 'hidden' },
});
