// Input and placed records of the meter charts.

export interface ChartPoint {
  /** The x label; a point without one makes its whole series invalid. */
  x: string;
  /** null marks a gap, filled on the line between its neighbours. */
  y: number | null;
  title?: string;
  prefix?: string;
  /** The meter index behind a daily consumption; 0 marks a missing reading. */
  chiSo?: number;
}

export interface ChartSeries {
  seriesName?: string;
  color?: string;
  data: readonly (number | ChartPoint)[];
}

export type ChartInput = readonly number[] | readonly ChartPoint[] | readonly ChartSeries[];

export interface PlacedPoint {
  /** x position in px from the start of the plot */
  gap: number;
  /** height in px above the x axis */
  ratioY: number;
  y: number;
  x?: string;
  isEmpty?: boolean;
  title?: string;
  prefix?: string;
  chiSo?: number;
}

export interface PlacedSeries {
  seriesName: string;
  seriesColor?: string;
  data: PlacedPoint[];
}

/** A guide line: its label, its position above the x axis and the height of one band unit (px). */
export type GuideEntry = readonly [label: string, position: number, unitHeight: number];

export interface ChartData {
  sortedData: PlacedSeries[];
  max: number;
  guideArray: GuideEntry[];
  selectedIndex: number | null;
}

export interface YLabel {
  text: string;
  /** distance of the label's bottom edge above the column's bottom, px */
  bottom: number;
  visible: boolean;
}

export interface XLabel {
  index: number;
  text: string;
  left: number;
  width: number;
}

export interface MeterChartProps {
  type: 'line' | 'bar' | 'pie' | string;
  data?: ChartInput;
  height?: number;
  numberOfYAxisGuideLine?: number;
  backgroundColor?: string;
  primaryColor?: string;
  prefix?: string;
  yAxisColor?: string;
  xAxisColor?: string;
  yAxisGridLineColor?: string;
  labelColor?: string;
  showEvenNumberXaxisLabel?: boolean;
  minValue?: number;
  onPress?: (index: number) => void;
  gap?: number;
  plusVal?: number;
  startVal?: number;
  customValueRenderer?: (index: number, point: PlacedPoint) => React.ReactNode;
  selectedColor?: string;
  defaultColumnWidth?: number;
  defaultColumnMargin?: number;
  highlightColor?: string;
  disableError?: boolean;
  /** The y-axis numbers drawn in `labelColor` (the meter charts keep them transparent). */
  showYAxisLabels?: boolean;
  /** Plot width; the window width − 40 when not given. */
  width?: number;
  testID?: string;
}

export interface PieEntry {
  value: number;
  color?: string;
  label?: string;
}
