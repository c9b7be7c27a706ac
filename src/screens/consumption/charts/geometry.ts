// Where the meter charts put their marks: pure, so both platforms and the tests share it.

import type { PlacedPoint, PlacedSeries } from './types';

export const AXIS_ROOM = 20;
export const Y_COLUMN = 33;
export const Y_COLUMN_GAP = 5;
export const STUB_HEIGHT = 5;
/** "red", written so both platforms report it alike. */
export const STUB_COLOR = '#ff0000';

const LINE_OUTAGE = ['29/06/2025', '30/06/2025', '01/07/2025', '02/07/2025', '03/07/2025'];
const BAR_OUTAGE = ['28/06/2025', ...LINE_OUTAGE];

export const OUTAGE_LINES = [
  'Dịch vụ gián đoạn',
  'do nâng cấp hệ thống',
  'Xin lỗi vì sự bất tiện này!',
];
export const MISSING_LINES = [
  'Xin lỗi quý khách!',
  'Do lỗi đường truyền',
  'nên dữ liệu ngày',
  'chưa được cập nhật',
];

/** The apology a tooltip shows instead of a value of 0. */
export function apologyLines(title: string | undefined, chart: 'line' | 'bar'): string[] {
  const outage = chart === 'line' ? LINE_OUTAGE : BAR_OUTAGE;
  return title !== undefined && outage.includes(title) ? OUTAGE_LINES : MISSING_LINES;
}

/** SVG y of a height above the x axis, in a drawing area `plotHeight` + 20 high. */
export const svgY = (plotHeight: number, above: number) => plotHeight + AXIS_ROOM - above;

export interface Marker {
  cx: number;
  cy: number;
  color: string;
  red: boolean;
}

/** The marker of a line point; none for an interpolated point. */
export function lineMarker(
  point: PlacedPoint,
  plotHeight: number,
  offset: number,
  color: string,
  selected: boolean,
  selectedColor: string,
): Marker | null {
  if (point.isEmpty) return null;
  const red = point.y + offset <= 0;
  return {
    cx: point.gap,
    cy: svgY(plotHeight, point.ratioY > 0 ? point.ratioY : 0),
    color: red ? STUB_COLOR : selected ? selectedColor : color,
    red,
  };
}

export interface Segment {
  from: number;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/**
 * The segments between consecutive points. With `zeroRule` on, none touches a point whose shown
 * value (y + offset) is 0 or below.
 */
export function lineSegments(
  points: readonly PlacedPoint[],
  plotHeight: number,
  offset: number,
  zeroRule: boolean,
): Segment[] {
  const segments: Segment[] = [];
  for (let i = 0; i + 1 < points.length; i += 1) {
    const [a, b] = [points[i], points[i + 1]];
    if (zeroRule && (a.y + offset <= 0 || b.y + offset <= 0)) continue;
    segments.push({
      from: i,
      x1: a.gap,
      y1: svgY(plotHeight, a.ratioY),
      x2: b.gap,
      y2: svgY(plotHeight, b.ratioY),
    });
  }
  return segments;
}

export interface LineTooltipPlace {
  /** left edge of the box in the plot */
  left: number;
  /** centre of the box, px above the x axis */
  centreAbove: number;
  pointerLeft: number;
  /** bottom of the pointer, px above the x axis */
  pointerAbove: number;
}

/** Where the tooltip of the line chart stands for index i of the first series. */
export function lineTooltip(
  points: readonly PlacedPoint[],
  index: number,
  plotHeight: number,
  boxWidth: number,
): LineTooltipPlace | null {
  const point = points[index];
  if (!point) return null;
  const last = index === points.length - 1 && points.length > 1;
  const anchor = last ? points[index - 1].gap : point.gap;
  const c = point.ratioY > 0 ? point.ratioY : 0;
  const centreAbove = c < 30 ? 60 : c + 30 < plotHeight ? c + 30 : plotHeight - 35;
  let left: number;
  if (index === 0) {
    left = anchor;
  } else {
    left = anchor - boxWidth / 2;
    if (point.gap < boxWidth / 2) left += boxWidth / 2 - point.gap;
  }
  const pointerAbove = c < 30 ? c + 3 : c + 30 < plotHeight ? c : c - 65;
  return { left, centreAbove, pointerLeft: point.gap - 8, pointerAbove };
}

export interface BarRect {
  series: number;
  x: number;
  y: number;
  width: number;
  height: number;
  color: string;
  stub: boolean;
}

/** The bars of one column group, in group coordinates (y from the top of the group). */
export function barColumn(
  seriesArray: readonly PlacedSeries[],
  index: number,
  columnWidth: number,
  plotHeight: number,
  margin: number,
  disableError: boolean,
  primaryColor: string,
): BarRect[] {
  const count = seriesArray.length;
  if (count === 0) return [];
  const width = columnWidth / count;
  const groupHeight = plotHeight + AXIS_ROOM;
  return seriesArray.map((series, s) => {
    const point = series.data[index];
    const stub = !point || (point.ratioY === 0 && !disableError && point.chiSo === 0);
    // A fallen index has no bar to draw: it stands at height 0.
    const height = stub ? STUB_HEIGHT : Math.max(0, point.ratioY);
    const x = s * width + (s === count - 1 ? margin / 2 : 0);
    return {
      series: s,
      x,
      y: groupHeight - height,
      width,
      height,
      color: stub ? STUB_COLOR : (series.seriesColor ?? primaryColor),
      stub,
    };
  });
}

export interface BarTooltipPlace {
  /** left edge of the box, or null when `right` places it */
  left: number | null;
  /** right edge of the box measured from the chart's left, when it closes on the group's right */
  right: number | null;
  pointerLeft: number;
  pointerAbove: number;
}

/** Where the bar tooltip stands for group i, in the chart's coordinates. */
export function barTooltip(
  seriesArray: readonly PlacedSeries[],
  index: number,
  spacing: number,
  plotHeight: number,
  boxWidth: number,
): BarTooltipPlace | null {
  if (seriesArray.length === 0) return null;
  const u = Math.max(0, ...seriesArray.map((series) => series.data[index]?.ratioY ?? 0));
  const n = Math.max(...seriesArray.map((series) => series.data.length));
  const groupLeft = index * spacing;
  const groupRight = groupLeft + spacing;
  const pointerAbove = u < 30 ? 30 : u + 30 < plotHeight ? u : plotHeight - 30;
  const POINTER = 16;
  if (index === 0)
    return { left: groupLeft, right: null, pointerLeft: groupLeft + 8, pointerAbove };
  if (index === n - 1) {
    return { left: null, right: groupRight, pointerLeft: groupRight - 8 - POINTER, pointerAbove };
  }
  const centre = groupLeft + spacing / 2;
  return {
    left: centre - boxWidth / 2,
    right: null,
    pointerLeft: centre - POINTER / 2,
    pointerAbove,
  };
}

/** A bar path with its top corners rounded (radius cut to fit the bar). */
export function topRoundedBar(x: number, y: number, width: number, height: number, radius = 6) {
  const r = Math.max(0, Math.min(radius, width / 2, height));
  const right = x + width;
  const bottom = y + height;
  return [
    `M${x},${bottom}`,
    `L${x},${y + r}`,
    `Q${x},${y} ${x + r},${y}`,
    `L${right - r},${y}`,
    `Q${right},${y} ${right},${y + r}`,
    `L${right},${bottom}`,
    'Z',
  ].join(' ');
}

export interface PieSlice {
  index: number;
  start: number;
  sweep: number;
  color: string;
  value: number;
  label?: string;
}

export const PIE_COLORS = ['#009ef2', '#ff4d7d', '#00c4c3', '#ffd12f', '#e7e9ed'];

/** Slices clockwise from 3 o'clock, in degrees. */
export function pieSlices(
  data: readonly { value: number; color?: string; label?: string }[],
  colors: readonly string[] = PIE_COLORS,
): PieSlice[] {
  const values = data.map((entry) =>
    Number.isFinite(entry.value) && entry.value > 0 ? entry.value : 0,
  );
  const sum = values.reduce((a, b) => a + b, 0);
  if (sum <= 0) return [];
  const own = !!data[0]?.color;
  let start = 0;
  return data.map((entry, index) => {
    const sweep = (values[index] / sum) * 360;
    let color = own
      ? (entry.color ?? colors[index % colors.length])
      : colors[index % colors.length];
    if (!own && data.length === colors.length + 1 && index === data.length - 1) color = colors[3];
    const slice = { index, start, sweep, color, value: entry.value, label: entry.label };
    start += sweep;
    return slice;
  });
}

/** The slice a tap at `angle` degrees (clockwise from 3 o'clock) falls in. */
export function sliceAt(slices: readonly PieSlice[], angle: number): number | null {
  let total = 0;
  for (const slice of slices) {
    total += Math.round(slice.sweep);
    if (total > angle) return slice.index;
  }
  return null;
}

/** A slice path of a circle of radius r about (r, r). */
export function slicePath(r: number, start: number, sweep: number): string {
  if (sweep >= 360) return `M${r},0 A${r},${r} 0 1 1 ${r - 0.01},0 Z`;
  const point = (deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return `${r + r * Math.cos(rad)},${r + r * Math.sin(rad)}`;
  };
  const large = sweep > 180 ? 1 : 0;
  return `M${r},${r} L${point(start)} A${r},${r} 0 ${large} 1 ${point(start + sweep)} Z`;
}
