import { getChiSoDiemDo, postLayChiSoDoXaPharse2 } from '@/api/actions';
import type { ApiResponse } from '@/api/types';
import { numberOf, textOf } from '@/core/utils';
import type { PickDateOptions } from '@/platform/datePicker/types';

import type {
  DailyMeterReading,
  MeasuringPoint,
  PeriodIndexPayload,
  PeriodMeterIndex,
  RegisterTotals,
  RemoteReadingPayload,
} from '../types';
import {
  buildPriceList,
  CHART_TYPES,
  dayQueryBody,
  lookUpWindow,
  monthQueryBody,
  type PriceRow,
} from './lookUp';
import type { MeasuringPointFlow, ReplyGuard, Send } from './measuringPointFlow';
import { isRecord, readList, readPayload } from './payload';

export type PickerKind = 'point' | 'month' | 'year';

export interface LookUpState {
  isByDay: boolean;
  dateFrom: Date;
  dateTo: Date;
  chiSoNgayFull: DailyMeterReading[];
  tongSanLuong: RegisterTotals;
  isNotFound: boolean;
  isShowChart: boolean;
  dataPriceList: PriceRow[];
  dmChiSoDiemDoList: PeriodMeterIndex[];
  monthSelected: number;
  yearSelected: number;
  tmpMonth: number;
  tmpYear: number;
  picker: PickerKind | null;
  chartType: number;
  typeSheet: boolean;
  priceSheet: boolean;
  isByChiSo: boolean;
  /** The last by-day or by-month query failed: what is shown is older, or nothing. */
  dayFailed: boolean;
  monthFailed: boolean;
  /** A by-day reply came: only then does "no readings" say something. */
  dayAnswered: boolean;
}

export function initialLookUpState(today: Date, byMonth: boolean): LookUpState {
  const { dateFrom, dateTo } = lookUpWindow(today);
  const month = today.getMonth() + 1;
  const year = today.getFullYear();
  return {
    isByDay: !byMonth,
    dateFrom,
    dateTo,
    chiSoNgayFull: [],
    tongSanLuong: {},
    isNotFound: true,
    isShowChart: false,
    dataPriceList: [],
    dmChiSoDiemDoList: [],
    monthSelected: month,
    yearSelected: year,
    tmpMonth: month,
    tmpYear: year,
    picker: null,
    chartType: CHART_TYPES[0].id,
    typeSheet: false,
    priceSheet: false,
    isByChiSo: true,
    dayFailed: false,
    monthFailed: false,
    dayAnswered: false,
  };
}

export interface LookUpDeps {
  send: Send;
  onChange: (state: LookUpState) => void;
  /** The remote-reading service's code. */
  readingKey: string;
  pickDate: (options: PickDateOptions) => Promise<Date | null>;
  today?: Date;
  byMonth?: boolean;
  titles?: { from: string; to: string };
}

const isReading = (entry: unknown): boolean =>
  isRecord(entry) && textOf(entry.ngayShort) !== '' && numberOf(entry.chiSo) !== undefined;

/** A reading as the tables and charts read it: texts and numbers, whatever the server sent. */
function readingOf(entry: DailyMeterReading): DailyMeterReading {
  const reading: DailyMeterReading = {
    ...entry,
    ngayShort: textOf(entry.ngayShort),
    loaiBcs: textOf(entry.loaiBcs),
    chiSo: numberOf(entry.chiSo) ?? 0,
  };
  for (const field of ['gio', 'phut', 'soCto'] as const) {
    if (entry[field] !== undefined) reading[field] = textOf(entry[field]);
  }
  // A multiplier that is no number counts as none.
  if (entry.hsNhan !== undefined) reading.hsNhan = numberOf(entry.hsNhan);
  return reading;
}

/** The meter look-up's state and its two queries; the screen draws what it hands out. */
export function createLookUpController(deps: LookUpDeps) {
  const { send } = deps;
  let state = initialLookUpState(deps.today ?? new Date(), !!deps.byMonth);
  let alive = true;
  const patch = (changes: Partial<LookUpState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };

  function queryDay(point: MeasuringPoint, guard: ReplyGuard) {
    send(
      postLayChiSoDoXaPharse2(
        dayQueryBody(point, state.dateFrom, state.dateTo, deps.readingKey),
        guard((response: ApiResponse) => {
          const payload = readPayload<RemoteReadingPayload>(response);
          const read = readList<DailyMeterReading>(response, 'chiSoNgayFull', isReading);
          if (payload.kind === 'cancelled') return;
          // A failure keeps what was shown, and says so: never "no readings".
          if (payload.kind === 'failed' || read.kind !== 'done') {
            patch({ dayFailed: true });
            return;
          }
          const { tongSanLuong } = payload.value;
          const totals = isRecord(tongSanLuong) ? (tongSanLuong as RegisterTotals) : {};
          const readings = read.value.map(readingOf);
          patch({
            tongSanLuong: totals,
            chiSoNgayFull: readings,
            isNotFound: readings.length === 0,
            isShowChart: numberOf(totals.cto3Gia) === 1,
            dataPriceList: buildPriceList(totals),
            dayFailed: false,
            dayAnswered: true,
          });
        }),
      ),
    );
  }

  function queryMonth(point: MeasuringPoint, guard: ReplyGuard) {
    send(
      getChiSoDiemDo(
        monthQueryBody(point, state.yearSelected, state.monthSelected),
        guard((response: ApiResponse) => {
          const read = readList<PeriodMeterIndex>(
            response,
            'dmChiSoDiemDoList' satisfies keyof PeriodIndexPayload,
          );
          if (read.kind === 'cancelled') return;
          if (read.kind === 'failed') {
            patch({ monthFailed: true });
            return;
          }
          patch({ dmChiSoDiemDoList: read.value, monthFailed: false });
        }),
      ),
    );
  }

  function queryPoint(point: MeasuringPoint, guard: ReplyGuard) {
    queryDay(point, guard);
    queryMonth(point, guard);
  }

  return {
    get state() {
      return state;
    },
    /** The point query after a preselection. */
    queryPoint,
    setByDay(isByDay: boolean) {
      patch({ isByDay });
    },
    openPicker(kind: PickerKind, flow: MeasuringPointFlow) {
      // Every list opens on the chosen point, so a point dismissed with the close icon is never
      // applied by a later "Xong" in another list.
      flow.openPicker();
      patch({
        picker: kind,
        ...(kind === 'month' && { tmpMonth: state.monthSelected }),
        ...(kind === 'year' && { tmpYear: state.yearSelected }),
      });
    },
    tapMonth(month: number) {
      patch({ tmpMonth: month });
    },
    tapYear(year: number) {
      patch({ tmpYear: year });
    },
    /** "Xong" in any of the three pickers. */
    done(flow: MeasuringPointFlow) {
      const { applied, point } = flow.confirm();
      if (!applied) return;
      patch({ picker: null, yearSelected: state.tmpYear, monthSelected: state.tmpMonth });
      if (point) queryPoint(point, flow.whileCurrent);
    },
    closePicker() {
      patch({ picker: null });
    },
    /** A date button: the picker opens on that end; a confirmed day queries the current point. */
    async pickDate(end: 'from' | 'to', flow: MeasuringPointFlow) {
      const picked = await deps.pickDate({
        value: end === 'from' ? state.dateFrom : state.dateTo,
        title: end === 'from' ? deps.titles?.from : deps.titles?.to,
      });
      if (!picked || !alive) return;
      const day = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
      patch(end === 'from' ? { dateFrom: day } : { dateTo: day });
      const point = flow.state.diemDo;
      if (point) queryDay(point, flow.whileCurrent);
    },
    /** "Tải lại" after a failed query: the same query for the current point. */
    retryDay(flow: MeasuringPointFlow) {
      const point = flow.state.diemDo;
      if (point) queryDay(point, flow.whileCurrent);
    },
    retryMonth(flow: MeasuringPointFlow) {
      const point = flow.state.diemDo;
      if (point) queryMonth(point, flow.whileCurrent);
    },
    openTypeSheet() {
      patch({ typeSheet: true });
    },
    chooseType(id: number) {
      patch({ chartType: id, typeSheet: false });
    },
    closeTypeSheet() {
      patch({ typeSheet: false });
    },
    setPriceSheet(open: boolean) {
      patch({ priceSheet: open });
    },
    setByChiSo(isByChiSo: boolean) {
      patch({ isByChiSo });
    },
    dispose() {
      alive = false;
    },
  };
}

export type LookUpController = ReturnType<typeof createLookUpController>;
