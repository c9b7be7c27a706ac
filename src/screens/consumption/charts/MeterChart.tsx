import { memo } from 'react';
import { View } from 'react-native';

import { MeterBarChart } from './MeterBarChart';
import { MeterLineChart } from './MeterLineChart';
import { MeterPieChart } from './MeterPieChart';
import type { MeterChartProps, PieEntry } from './types';

/** The chart a screen places: the line, bar or pie chart by `type`; else an empty container. */
export const MeterChart = memo(function MeterChart(props: MeterChartProps) {
  switch (props.type) {
    case 'line':
      return <MeterLineChart {...props} />;
    case 'bar':
      return <MeterBarChart {...props} />;
    case 'pie':
      return <MeterPieChart data={props.data as unknown as PieEntry[] | undefined} />;
    default:
      return <View testID="chart.none" />;
  }
});
