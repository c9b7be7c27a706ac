/*
 * Picks the scrolling chart for a `type`. Bar and pie reuse the components of the fixed charts
 * with `scrolling` set, while the line has a component of its own.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { MeterBarChart } from './MeterBarChart';
import { MeterPieChart } from './MeterPieChart';
import { ScrollMeterLineChart } from './ScrollMeterLineChart';
import type { MeterChartProps, PieEntry } from './types';

/** The scrolling chart switch: the same properties and type rule as `MeterChart`. */
export const ScrollMeterChart = memo(function ScrollMeterChart(props: MeterChartProps) {
  switch (props.type) {
    case 'line':
      return <ScrollMeterLineChart {...props} />;
    case 'bar':
      // `testID` must follow the spread, or an undefined one in `props` would replace the default.
      return <MeterBarChart {...props} scrolling testID={props.testID ?? 'chart.scrollBar'} />;
    case 'pie':
      return <MeterPieChart data={props.data as unknown as PieEntry[] | undefined} scrolling />;
    default:
      return <View testID="chart.none" />;
  }
});
