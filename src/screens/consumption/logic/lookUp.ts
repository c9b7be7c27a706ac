// The meter look-up's rules that need no drawing: the window, the request bodies, the cards,
// the chart series and the register totals.

import { textOf } from '@/core/utils';

import type { ChartPoint, ChartSeries } from '../charts/types';
import type {
  DailyMeterReading,
  MeasuringPoint,
  PeriodMeterIndex,
  RegisterTotals,
  TotalField,
} from '../types';
import { groupBy } from './groups';
import { registerColor, STACKED_REGISTERS } from './registers';

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" of a local day. */
export const dayText = (date: Date) =>
  `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;

/** The local day `n` days on from `date` (negative: back), at 00:00. */
export function addDays(date: Date, n: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + n);
}

/** The window a look-up opens on: the last twelve days, today included. */
export function lookUpWindow(today: Date): { dateFrom: Date; dateTo: Date } {
  const dateTo = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return { dateFrom: addDays(dateTo, -11), dateTo };
}

export interface DayQueryBody {
  maXacThuc: string;
  maDonVi: string;
  maDiemDo: string;
  ngayDau: string;
  ngayCuoi: string;
}

/** The by-day query: the day before the first one shown is asked too, for the first rise. */
export function dayQueryBody(
  point: MeasuringPoint,
  dateFrom: Date,
  dateTo: Date,
  key: string,
): DayQueryBody {
  return {
    maXacThuc: key,
    maDonVi: point.maDonViQuanLy ?? '',
    maDiemDo: point.maDdo,
    ngayDau: dayText(addDays(dateFrom, -1)),
    ngayCuoi: dayText(dateTo),
  };
}

export function monthQueryBody(point: MeasuringPoint, year: number, month: number) {
  return {
    maDViQLy: point.maDonViQuanLy ?? '',
    maDiemDo: point.maDdo,
    nam: year,
    thang: month,
    maKhachHang: point.maKhang ?? '',
  };
}

/** The years offered: the current one and the two before it. */
export const yearList = (today: Date) => {
  const year = today.getFullYear();
  return [year - 2, year - 1, year];
};

export const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

const text = textOf;

export interface DailyReadingGroup {
  ngayShort: string;
  gio: string;
  phut: string;
  soCto: string;
  readings: DailyMeterReading[];
}

/** Groups in order of first appearance, nothing sorted. */
const groupsOf = <T>(items: readonly T[], key: (item: T) => string): T[][] =>
  groupBy(items, key).map(([, group]) => group);

const DAY_TEXT = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** A "DD/MM/YYYY" day as a number that sorts as the days do; a text of another form last. */
function dayOrder(ngayShort: string): number {
  const match = DAY_TEXT.exec(ngayShort.trim());
  if (!match) return Number.POSITIVE_INFINITY;
  const [, dd, mm, yyyy] = match;
  return Number(yyyy) * 10000 + Number(mm) * 100 + Number(dd);
}

/**
 * Items by their day, earliest first, whichever register brought the day to the reply; items
 * of one day keep their order, and so do days of a form that cannot be read.
 */
export function inDayOrder<T>(items: readonly T[], dayOf: (item: T) => string): T[] {
  return items
    .map((item, index) => ({ item, index, order: dayOrder(dayOf(item)) }))
    .sort((a, b) => (a.order === b.order ? a.index - b.index : a.order < b.order ? -1 : 1))
    .map(({ item }) => item);
}

/**
 * Cards of the by-day table: by day in date order, within a day by hour, then by minute, then by
 * meter, each of these in the order of its first appearance in the reply.
 */
export function groupDailyReadings(readings: readonly DailyMeterReading[]): DailyReadingGroup[] {
  const days = groupsOf(readings, (reading) => text(reading.ngayShort));
  return inDayOrder(days, (ofDay) => text(ofDay[0].ngayShort)).flatMap((ofDay) =>
    groupsOf(ofDay, (reading) => text(reading.gio)).flatMap((ofHour) =>
      groupsOf(ofHour, (reading) => text(reading.phut)).flatMap((ofMinute) =>
        groupsOf(ofMinute, (reading) => text(reading.soCto)).map((group) => ({
          ngayShort: text(group[0].ngayShort),
          gio: text(group[0].gio),
          phut: text(group[0].phut),
          soCto: text(group[0].soCto),
          readings: group,
        })),
      ),
    ),
  );
}

// These days were read once a day only: their cards show the date without a time.
const DATE_ONLY_DAYS = ['04/05/2023', '05/05/2023', '06/05/2023'];

export function cardDateRow(group: DailyReadingGroup): { label: string; value: string } {
  return DATE_ONLY_DAYS.includes(group.ngayShort)
    ? { label: 'Ngày', value: group.ngayShort }
    : { label: 'Ngày giờ', value: `${group.ngayShort} - ${group.gio}:${group.phut}` };
}

/** The first half (rounded up) of a card's readings on the left, the rest on the right. */
export function cardColumns<T>(readings: readonly T[]): [T[], T[]] {
  const left = Math.ceil(readings.length / 2);
  return [readings.slice(0, left), readings.slice(left)];
}

export const periodTitle = (period: PeriodMeterIndex) =>
  `Kỳ ${text(period.ky)} tháng ${text(period.thang)}/${text(period.nam)}`;

const dayOf = (ngayShort: string) => text(ngayShort).split('/')[0];

const isReading = (reading: DailyMeterReading) =>
  typeof reading.chiSo === 'number' && Number.isFinite(reading.chiSo);

export interface SingleSeries {
  base: number;
  plusVal: number;
  startVal: number;
  points: ChartPoint[];
  bars: ChartPoint[];
}

/**
 * The single-series chart of a single-price meter. The base is the smallest reading but the
 * last; the first reading, the day before the window, enters only the base.
 */
export function singleSeries(all: readonly DailyMeterReading[]): SingleSeries {
  const readings = all.filter(isReading);
  if (readings.length === 0) return { base: 0, plusVal: 0, startVal: 0, points: [], bars: [] };
  let base = readings[0].chiSo;
  readings.slice(0, -1).forEach((reading) => {
    if (reading.chiSo < base) base = reading.chiSo;
  });
  const plusVal = 1000 * Math.floor(base / 1000);
  const points = readings.slice(1).map((reading) => ({
    x: dayOf(reading.ngayShort),
    y: reading.chiSo - base,
    title: reading.ngayShort,
    prefix: 'kWh',
  }));
  const bars = readings.slice(1, -1).map((reading, k) => {
    const next = readings[k + 2];
    const missing = reading.chiSo === 0 || next.chiSo === 0;
    return {
      x: dayOf(reading.ngayShort),
      y: missing ? 0 : next.chiSo - reading.chiSo,
      title: reading.ngayShort,
      prefix: 'kWh',
      chiSo: missing ? 0 : reading.chiSo,
    };
  });
  return { base, plusVal, startVal: base - plusVal, points, bars };
}

export interface PerRegister {
  registers: string[];
  days: string[];
  lines: ChartSeries[];
  /** rises by register code, one per day after the first */
  rises: Record<string, number[]>;
  /** one value per register of `STACKED_REGISTERS`, in its order */
  stacks: number[][];
  labels: string[];
}

/**
 * The per-register chart: one index line per register, and the daily rises stacked, the totals
 * left out of the stacks. Days run in date order.
 */
export function perRegister(all: readonly DailyMeterReading[]): PerRegister {
  const readings = all.filter(isReading);
  const registers: string[] = [];
  const seen: string[] = [];
  const byRegisterDay = new Map<string, Map<string, DailyMeterReading[]>>();
  for (const reading of readings) {
    const code = text(reading.loaiBcs);
    if (!registers.includes(code)) registers.push(code);
    if (!seen.includes(reading.ngayShort)) seen.push(reading.ngayShort);
    let perDay = byRegisterDay.get(code);
    if (!perDay) {
      perDay = new Map();
      byRegisterDay.set(code, perDay);
    }
    perDay.set(reading.ngayShort, [...(perDay.get(reading.ngayShort) ?? []), reading]);
  }
  const days = inDayOrder(seen, (day) => day);
  const lines: ChartSeries[] = registers.map((code) => {
    const perDay = byRegisterDay.get(code) ?? new Map();
    return {
      seriesName: code,
      color: registerColor(code),
      // One entry per day for every register, so that each reading stands in its own day's
      // slot; a day the register was not read is a gap.
      data: days.map((day) => ({ x: day, y: perDay.get(day)?.[0].chiSo ?? null })),
    };
  });
  const rises: Record<string, number[]> = {};
  for (const code of registers) {
    const perDay = byRegisterDay.get(code) ?? new Map<string, DailyMeterReading[]>();
    rises[code] = days.slice(1).map((day, k) => {
      const before = perDay.get(days[k]);
      const after = perDay.get(day);
      // A day without a reading of the register gives no rise.
      if (!before || !after) return 0;
      const earlier = before[before.length - 1];
      const later = after[after.length - 1];
      const factor = Number(later.hsNhan ?? 1);
      return later.chiSo > earlier.chiSo
        ? (later.chiSo - earlier.chiSo) * (Number.isFinite(factor) ? factor : 1)
        : 0;
    });
  }
  const bt = registers.includes('BT') ? rises.BT : [];
  const stacks = bt.map((_, r) => STACKED_REGISTERS.map(({ code }) => rises[code]?.[r] ?? 0));
  const labels = bt.map((_, r) => days[r].split('/').slice(0, 2).join('/'));
  return { registers, days, lines, rises, stacks, labels };
}

/** `floor((W − 45) / count) − 2`; nothing for a count of 0. */
export function pointGap(windowWidth: number, count: number): number | undefined {
  return count > 0 ? Math.floor((windowWidth - 45) / count) - 2 : undefined;
}

/** Column width and margin of the daily bars; nothing for no bars. */
export function columnWidth(windowWidth: number, bars: number): number | undefined {
  return bars > 0 ? Math.floor((windowWidth - 45) / bars / 2) : undefined;
}

export interface PriceRow {
  name: string;
  price: string | number;
  heading?: boolean;
}

const PRICE_ROWS: readonly [name: string, field: TotalField | null][] = [
  ['BT - Bình thường', 'bt'],
  ['CĐ - Cao điểm', 'cd'],
  ['TĐ - Thấp điểm', 'td'],
  ['SG - Tổng', 'sg'],
  ['Pmax - BT', 'pbt'],
  ['Pmax - CĐ', 'pcd'],
  ['Pmax - TĐ', 'ptd'],
  ['VC - Vô công', 'vc'],
  ['Điện mặt trời mái nhà', null],
  ['BN - Bình thường nhận', 'bn'],
  ['CN - Cao điểm nhận', 'cn'],
  ['TN - Thấp điểm nhận', 'tn'],
  ['SN - Tổng nhận', 'sn'],
  ['Pmax - BN', 'pbttg'],
  ['Pmax - CN', 'pcdtg'],
  ['Pmax - TN', 'ptdtg'],
  ['VN - Vô công nhận', 'vn'],
];

/** The seventeen rows of the totals sheet; values as the reply gives them. */
export function buildPriceList(totals: RegisterTotals | null | undefined): PriceRow[] {
  return PRICE_ROWS.map(([name, field]) =>
    field === null
      ? { name, price: 0, heading: true }
      : {
          name,
          price:
            totals?.[field] === null || totals?.[field] === undefined
              ? ''
              : (totals[field] as string | number),
        },
  );
}

export type Content = 'notFound' | 'single' | 'dayTable' | 'registers' | 'monthTable';

/**
 * What the panel shows. By month it is always the period table: the chart type is a choice of
 * the by-day mode.
 */
export function chooseContent(state: {
  isByDay: boolean;
  isNotFound: boolean;
  isShowChart: boolean;
  chartType: number;
}): Content {
  if (!state.isByDay) return 'monthTable';
  if (state.isNotFound) return 'notFound';
  if (state.isShowChart) return 'single';
  return state.chartType === CHART_TYPES[0].id ? 'dayTable' : 'registers';
}

export const CHART_TYPES = [
  { id: 1, key: 'research.table' },
  { id: 2, key: 'research.chart' },
] as const;
