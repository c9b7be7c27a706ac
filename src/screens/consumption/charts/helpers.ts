// The scale, placing and axis-label rules shared by the meter charts, in two variants that
// differ only by the record below.

import { isRecord } from '@/core/utils';

import type {
  ChartData,
  ChartPoint,
  ChartSeries,
  GuideEntry,
  PlacedPoint,
  PlacedSeries,
  XLabel,
  YLabel,
} from './types';

export interface ChartVariant {
  /** Suffixes of the thousands, millions and thousand-millions bands of the guides. */
  bands: readonly [thousand: string, million: string, billion: string];
  /** Grouping character of `numberWithCommas`. */
  grouping: '.' | ',';
  /** Placed points also carry `title`, `prefix` and `chiSo`. */
  richPoints: boolean;
  /** y labels shown (else drawn transparent, keeping only the column's width). */
  visibleYLabels: boolean;
  /** With the every-other flag on, only odd indexes are labelled under the axis. */
  everyOtherX: boolean;
  xLabelFont: { size: number; bold: boolean; color?: string };
}

export const METER_VARIANT: ChartVariant = {
  bands: ['K', 'Tr', 'Tỷ'],
  grouping: '.',
  richPoints: true,
  visibleYLabels: false,
  everyOtherX: false,
  xLabelFont: { size: 14, bold: true, color: '#738EC1' },
};

export const SCROLL_VARIANT: ChartVariant = {
  bands: ['K', 'M', 'B'],
  grouping: ',',
  richPoints: false,
  visibleYLabels: true,
  everyOtherX: true,
  xLabelFont: { size: 9, bold: false },
};

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const isSeries = (value: unknown): value is ChartSeries =>
  isRecord(value) && Array.isArray(value.data);

const isPointRecord = (value: unknown): value is ChartPoint => isRecord(value) && !isSeries(value);

/** Half away from zero for the positive values the charts round. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** The number as its shortest decimal text, without the float noise of a division. */
const shortest = (value: number) => String(Number.parseFloat(value.toPrecision(12)));

export function createChartHelpers(variant: ChartVariant) {
  function getGuideArray(max: number, height: number, count = 5): GuideEntry[] {
    const m = Math.trunc(max);
    // Below 1 there is nothing to mark; a maximum below 0 has no band at all.
    if (!isNumber(max) || m <= 0 || count <= 0) return [];
    const [thousand, million, billion] = variant.bands;
    const [unit, suffix] =
      m < 1e3 ? [1, ''] : m < 1e6 ? [1e3, thousand] : m < 1e9 ? [1e6, million] : [1e9, billion];
    const exact = (m * 10) / unit;
    const tenths = roundHalfUp(exact);
    const power = 10 ** (String(tenths).length - 1);
    const lead = roundHalfUp(tenths / power);
    const rounded10 = lead * power;
    let top: number;
    if (rounded10 > exact && (lead === 10 || (lead === 1 && tenths === power))) {
      // A rounding carried into the next power of ten, whichever step it was: that power is
      // the top itself, so no guide stands far above the largest value.
      top = rounded10 / 10;
    } else {
      const rounded = (lead * power) / 10;
      top =
        lead <= 2
          ? (rounded * 2.5) / lead
          : lead <= 5
            ? (rounded * 5) / lead
            : (rounded * 10) / lead;
    }
    return Array.from({ length: count }, (_, i) => {
      const value = (top / count) * (i + 1);
      return [
        `${shortest(value)}${suffix}`,
        ((value * unit) / max) * height,
        (unit / max) * height,
      ] as const;
    });
  }

  function refineData(
    seriesList: readonly ChartSeries[],
    max: number,
    height: number,
    spacing: number,
  ): PlacedSeries[] {
    // A maximum of 0 or below would flip or break the scale: one unit per pixel row then.
    const divisor = isNumber(max) && max > 0 ? max : 1;
    return seriesList.map((series) => {
      const entries = series.data ?? [];
      const allNumbers = entries.every(isNumber);
      const placed: PlacedPoint[] = [];
      let valid = allNumbers || entries.every(isPointRecord);
      // Values of the run so far, gaps filled; the input itself is left as it came.
      const values: (number | null)[] = entries.map((entry) =>
        isNumber(entry) ? entry : isPointRecord(entry) && isNumber(entry.y) ? entry.y : null,
      );
      entries.forEach((entry, i) => {
        if (!valid) return;
        if (isNumber(entry)) {
          placed.push({ gap: i * spacing, ratioY: (entry / divisor) * height, y: entry });
          return;
        }
        let y: number;
        let isEmpty = false;
        if (entry.y === null) {
          let k = 0;
          while (i + k < entries.length && !values[i + k]) k += 1;
          const before = i > 0 ? values[i - 1] : null;
          const after = i + k < entries.length ? values[i + k] : null;
          // An end of the series has one neighbour only: it takes that neighbour's value.
          y =
            before !== null && after !== null
              ? before + (after - before) / (k + 1)
              : (before ?? after ?? 0);
          values[i] = y;
          isEmpty = true;
        } else if (isNumber(entry.y)) {
          y = entry.y;
        } else {
          valid = false;
          return;
        }
        if (typeof entry.x !== 'string' || entry.x === '') {
          valid = false;
          return;
        }
        const point: PlacedPoint = {
          gap: i * spacing,
          ratioY: (y / divisor) * height,
          x: entry.x,
          y,
          isEmpty,
        };
        if (variant.richPoints) {
          point.title = entry.title;
          point.prefix = entry.prefix;
          point.chiSo = entry.chiSo;
        }
        placed.push(point);
      });
      return {
        seriesName: series.seriesName ?? '',
        seriesColor: series.color,
        data: valid ? placed : [],
      };
    });
  }

  function initData(data: unknown, height: number, spacing: number, count = 5): ChartData {
    const empty: ChartData = { sortedData: [], max: 0, guideArray: [], selectedIndex: null };
    if (!Array.isArray(data) || data.length === 0) return empty;
    const values: number[] = [];
    const collect = (entry: unknown) => {
      if (isNumber(entry)) values.push(entry);
      else if (isRecord(entry) && isNumber(entry.y)) values.push(entry.y);
    };
    for (const entry of data) {
      if (isSeries(entry)) entry.data.forEach(collect);
      else collect(entry);
    }
    const max = values.length > 0 ? Math.max(...values) : 0;
    let list: ChartSeries[];
    if (data.every(isNumber) || data.every((e) => isPointRecord(e) && isNumber(e.y))) {
      list = [{ seriesName: '', data: data as (number | ChartPoint)[] }];
    } else if (data.every(isSeries)) {
      list = data as ChartSeries[];
    } else {
      list = [{ seriesName: '', data: [] }];
    }
    return {
      sortedData: refineData(list, max, height, spacing),
      max,
      guideArray: getGuideArray(max, height, count),
      selectedIndex: null,
    };
  }

  function numberWithCommas(value: number, abbreviate = true): string {
    let number = value;
    let suffix = '';
    if (abbreviate) {
      if (number >= 1e3 && number < 1e6) [number, suffix] = [roundHalfUp(number / 100) / 10, 'K'];
      else if (number >= 1e6 && number < 1e9)
        [number, suffix] = [roundHalfUp(number / 1e5) / 10, 'M'];
      else if (number >= 1e9 && number < 1e12)
        [number, suffix] = [roundHalfUp(number / 1e8) / 10, 'B'];
    }
    const text = String(number);
    const dot = text.indexOf('.');
    const whole = dot < 0 ? text : text.slice(0, dot);
    const fraction = dot < 0 ? '' : text.slice(dot);
    // Only the whole part is grouped: 0.4567 keeps its fraction digits together.
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, variant.grouping);
    return `${grouped}${fraction}${suffix}`;
  }

  /**
   * The y-axis labels of a column of the given height, placed from its bottom. `shown` draws the
   * meter variant's labels too, each 5 px below its guide as the scrolling variant's.
   */
  function yAxisLabels(
    guides: readonly GuideEntry[],
    columnHeight: number,
    minValue = 0,
    shown = false,
  ): YLabel[] {
    if (!variant.visibleYLabels) {
      return [['0', 0, 0] as const, ...guides]
        .filter(([, position]) => position <= columnHeight)
        .map(([text, position]) => ({
          text,
          bottom: shown ? Math.max(0, position - 5) : position,
          visible: shown,
        }));
    }
    if (guides.length === 0) return [{ text: '0', bottom: 0, visible: true }];
    const lowered = minValue ? minValue * guides[0][2] : 0;
    return guides
      .filter(([, position]) => position <= columnHeight)
      .map(([text, position]) => ({ text, bottom: position - 5 - lowered, visible: true }));
  }

  /** The x labels under the axis: one box per drawn label, centred under its point. */
  function xAxisLabels(
    points: readonly PlacedPoint[],
    spacing: number,
    everyOther = true,
  ): XLabel[] {
    return points.flatMap((point, index) => {
      const labelled = point.x !== undefined && point.x !== '';
      const shown = !everyOther || (labelled && (!variant.everyOtherX || index % 2 === 1));
      return shown
        ? [{ index, text: point.x ?? '', left: point.gap - spacing / 2, width: spacing }]
        : [];
    });
  }

  return { initData, refineData, getGuideArray, numberWithCommas, yAxisLabels, xAxisLabels };
}

export type ChartHelpers = ReturnType<typeof createChartHelpers>;

export const MeterChartHelpers = createChartHelpers(METER_VARIANT);
export const ScrollMeterChartHelpers = createChartHelpers(SCROLL_VARIANT);
