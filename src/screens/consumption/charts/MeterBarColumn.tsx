/*
 * Draws one column group of a bar chart and makes the whole group a single touch target. The
 * placed bars come from `barColumn` and go into one SVG: highlight rectangles first when the
 * column is selected, then the rounded bars, so that the highlight lies behind them. No state is
 * kept here; the selection arrives as `isSelected` and a touch leaves through `onClick`, so the
 * parent decides what is selected.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AXIS_ROOM, barColumn, topRoundedBar } from './geometry';
import { svgTestId } from './svgId';
import type { PlacedSeries } from './types';

export interface MeterBarColumnProps {
  seriesArray: readonly PlacedSeries[];
  dataIndex: number;
  defaultWidth: number;
  /** `height` + 20 */
  defaultHeight: number;
  defaultMargin: number;
  isSelected: boolean;
  highlightColor: string;
  disableError: boolean;
  primaryColor: string;
  onClick: () => void;
  label?: string;
}

const noPress = () => undefined;

/** One column group: a bar per series side by side, selected on touch-down. */
export const MeterBarColumn = memo(function MeterBarColumn({
  seriesArray,
  dataIndex,
  defaultWidth,
  defaultHeight,
  defaultMargin,
  isSelected,
  highlightColor,
  disableError,
  primaryColor,
  onClick,
  label,
}: MeterBarColumnProps) {
  // Takes the axis strip off again so that bars scale to the plot alone, while the touch target
  // and the highlight still cover the full `defaultHeight`.
  const plotHeight = defaultHeight - AXIS_ROOM;
  // Distance from one column to the next. With a width of 40 and a margin of 10, column 3 starts
  // at 150 and is 50 wide, so neighbours meet without overlapping.
  const spacing = defaultWidth + defaultMargin;
  const bars = barColumn(
    seriesArray,
    dataIndex,
    defaultWidth,
    plotHeight,
    defaultMargin,
    disableError,
    primaryColor,
  );
  return (
    <Pressable
      testID={`chart.column.${dataIndex}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      onPressIn={onClick}
      // The browser starts a press 50 ms after the button goes down, and a quicker click
      // reaches the touch-down handler only when the press has a handler of its own.
      onPress={noPress}
      style={[styles.column, { left: dataIndex * spacing, width: spacing, height: defaultHeight }]}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Svg width={spacing} height={defaultHeight}>
          {isSelected
            ? bars.map((bar) => (
                <Rect
                  key={`h${bar.series}`}
                  x={bar.x}
                  y={0}
                  width={bar.width}
                  height={defaultHeight}
                  fill={highlightColor}
                />
              ))
            : null}
          {bars.map((bar) => (
            <Path
              key={bar.series}
              d={topRoundedBar(bar.x, bar.y, bar.width, bar.height)}
              fill={bar.color}
              stroke={isSelected ? highlightColor : '#FFFFFF'}
              strokeWidth={1}
              {...svgTestId(`chart.bar.${bar.series}.${dataIndex}`)}
            />
          ))}
        </Svg>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({ column: { position: 'absolute', top: 0 } });
