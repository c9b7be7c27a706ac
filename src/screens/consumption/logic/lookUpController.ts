import { getChiSoDiemDo, postLayChiSoDoXaPharse2 } from '@/api/actions';
import type { ApiResponse } from '@/api/types';
import { isSuccess } from '@/core/utils';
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
import { isRecord, listOf, payloadOf } from './payload';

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
  isRecord(entry) &&
  typeof entry.ngayShort === 'string' &&
  typeof entry.chiSo === 'number' &&
  Number.isFinite(entry.chiSo);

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
          if (!isSuccess(response)) return;
          const payload = payloadOf<RemoteReadingPayload>(response);
          const readings = listOf<DailyMeterReading>(payload?.chiSoNgayFull, isReading);
          const totals = isRecord(payload?.tongSanLuong)
            ? (payload.tongSanLuong as RegisterTotals)
            : {};
          patch({
            tongSanLuong: totals,
            chiSoNgayFull: readings,
            isNotFound: readings.length === 0,
            isShowChart: totals.cto3Gia === 1,
            dataPriceList: buildPriceList(totals),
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
          if (!isSuccess(response)) return;
          patch({
            dmChiSoDiemDoList: listOf<PeriodMeterIndex>(
              payloadOf<PeriodIndexPayload>(response)?.dmChiSoDiemDoList,
            ),
          });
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
      if (kind === 'point') flow.openPicker();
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
