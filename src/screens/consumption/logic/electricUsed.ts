import { getChiSoDiemDo, getTinhHinhTieuThuDienPharse2 } from '@/api/actions';
import type { UserInfo } from '@/api/store/state';
import type { ApiResponse } from '@/api/types';
import { numberOf, textOf } from '@/core/utils';
import { tellPressFailure } from '@/screens/shared/pressFailure';

import type { ChartSeries } from '../charts/types';
import type {
  ConsumptionPayload,
  MeasuringPoint,
  MonthlyConsumption,
  PeriodIndexPayload,
  PeriodMeterIndex,
} from '../types';
import type { MeasuringPointFlow, Send } from './measuringPointFlow';
import { listOf, readList, readPayload } from './payload';
import { createLatestOnly, createStateBox } from './stateBox';

export type Unit = 'kWh' | 'VNĐ';
export const UNITS: readonly Unit[] = ['kWh', 'VNĐ'];

export const EARLIER_COLOR = 'rgba(21, 67, 151, 0.3)';
export const LATER_COLOR = '#154397';

/** A detail card: a month of the reply, opened or not, with its readings once loaded. */
export interface DetailCard extends MonthlyConsumption {
  isMore?: boolean;
  detail?: PeriodMeterIndex;
}

export type UsedPicker = 'point' | 'year' | 'type';

export interface ElectricUsedState {
  isDetail: boolean;
  /** Unit and customer code of the consumption query and the alert link. */
  MaDViQLy: string;
  MaKhachHang: string;
  yearSelected: number;
  tmpYear: number;
  yearDetailSelected: number;
  tmpDetailYear: number;
  typeSelected: Unit;
  tmpType: Unit;
  tieuThuTheoNamList: MonthlyConsumption[];
  tieuThuTheoThangList: unknown[];
  detailTieuThuTheoNamList: DetailCard[];
  detailTieuThuTheoThangList: unknown[];
  picker: UsedPicker | null;
  /** The last consumption query failed: the months shown say nothing. */
  loadFailed: boolean;
}

const text = textOf;

export function initialElectricUsed(
  user: UserInfo | null | undefined,
  today: Date,
): ElectricUsedState {
  const year = today.getFullYear();
  return {
    isDetail: false,
    MaDViQLy: text(user?.maDvql),
    MaKhachHang: text(user?.maKhachHang),
    yearSelected: year,
    tmpYear: year,
    yearDetailSelected: year,
    tmpDetailYear: year,
    typeSelected: 'kWh',
    tmpType: 'kWh',
    tieuThuTheoNamList: [],
    tieuThuTheoThangList: [],
    detailTieuThuTheoNamList: [],
    detailTieuThuTheoThangList: [],
    picker: null,
    loadFailed: false,
  };
}

/** The later years of the pairs offered: two years back to this one. */
export const usedYears = (today: Date) => {
  const year = today.getFullYear();
  return [year - 2, year - 1, year];
};

/** "2024 ~ 2025" for 2025. */
export const yearPairText = (year: number) => `${year - 1} ~ ${year}`;

/** Columns and margins fill the window less 45 points. */
export const columnWidth = (windowWidth: number) => Math.floor((windowWidth - 45) / 12 - 8);

const num = (value: unknown): number => numberOf(value) ?? NaN;

/**
 * The chart's two series for the pair (Y−1, Y): twelve months each, 0 where no record came, a
 * later record of a month winning, records of other years ignored.
 */
export function twoYearSeries(
  records: readonly MonthlyConsumption[],
  year: number,
  unit: Unit,
): ChartSeries[] {
  const months = () =>
    Array.from({ length: 12 }, (_, i) => ({ x: `T${i + 1}`, y: 0, title: `Tháng ${i + 1}` }));
  const earlier = months();
  const later = months();
  for (const record of records) {
    const nam = num(record.nam);
    const thang = num(record.thang);
    if (!Number.isInteger(thang) || thang < 1 || thang > 12) continue;
    const series = nam === year - 1 ? earlier : nam === year ? later : null;
    if (!series) continue;
    const value = num(unit === 'kWh' ? record.dienTthu : record.soTien);
    series[thang - 1] = {
      x: `T${thang}`,
      y: Number.isFinite(value) ? value : 0,
      title: `Tháng ${thang}`,
    };
  }
  return [
    { seriesName: `Năm ${year - 1}`, color: EARLIER_COLOR, data: earlier },
    { seriesName: `Năm ${year}`, color: LATER_COLOR, data: later },
  ];
}

/** The detail tab's cards: the records of Y and Y−1, in reply order. */
export const detailCards = (cards: readonly DetailCard[], year: number) =>
  cards.filter((card) => num(card.nam) === year || num(card.nam) === year - 1);

const sameMonth = (a: MonthlyConsumption, b: MonthlyConsumption) =>
  num(a.nam) === num(b.nam) && num(a.thang) === num(b.thang);

/** Yearly consumption: the chart and detail copies, the three lists of the sheet, the readings. */
export function createElectricUsed(deps: {
  send: Send;
  onChange: (state: ElectricUsedState) => void;
  user: () => UserInfo | null | undefined;
  /** Tells a failed press the client said nothing of. */
  tell?: (message: string) => void;
  navigate: (
    name: 'AlertThreshold',
    params: { maDonViQuanLy: string; maKhachHang: string },
  ) => void;
  today?: Date;
}) {
  const box = createStateBox(
    initialElectricUsed(deps.user(), deps.today ?? new Date()),
    deps.onChange,
  );
  const latestOnly = createLatestOnly();
  let point: MeasuringPoint | null = null;

  const shownYear = () =>
    box.state.isDetail ? box.state.yearDetailSelected : box.state.yearSelected;

  function query(year: number) {
    const { MaDViQLy, MaKhachHang } = box.state;
    deps.send(
      getTinhHinhTieuThuDienPharse2(
        { MaDViQLy, MaKhachHang, Nam: year },
        latestOnly((response: ApiResponse) => {
          if (!box.alive) return;
          const payload = readPayload<ConsumptionPayload>(response);
          const read = readList<MonthlyConsumption>(response, 'tieuThuTheoNamList');
          if (payload.kind === 'cancelled') return;
          if (payload.kind === 'failed' || read.kind !== 'done') {
            box.patch({ loadFailed: true });
            return;
          }
          const byYear = read.value;
          const byMonth = listOf<unknown>(payload.value.tieuThuTheoThangList, () => true);
          box.patch({ loadFailed: false });
          // The reply goes to the copies of the tab shown now.
          if (box.state.isDetail) {
            box.patch({ detailTieuThuTheoNamList: byYear, detailTieuThuTheoThangList: byMonth });
            return;
          }
          box.patch({
            tieuThuTheoNamList: byYear,
            tieuThuTheoThangList: byMonth,
            ...(box.state.detailTieuThuTheoNamList.length === 0 && {
              detailTieuThuTheoNamList: byYear,
            }),
            ...(box.state.detailTieuThuTheoThangList.length === 0 && {
              detailTieuThuTheoThangList: byMonth,
            }),
          });
        }),
      ),
    );
  }

  /** From the moment a point is chosen its codes are the query's and the alert's. */
  function follow(chosen: MeasuringPoint): boolean {
    point = chosen;
    const MaDViQLy = text(chosen.maDonViQuanLy);
    const MaKhachHang = text(chosen.maKhang);
    if (MaDViQLy === box.state.MaDViQLy && MaKhachHang === box.state.MaKhachHang) return false;
    box.patch({ MaDViQLy, MaKhachHang });
    return true;
  }

  return {
    get state() {
      return box.state;
    },
    /** The first query, as soon as the point requests are out, with the user record's codes. */
    onPointsRequested() {
      query(box.state.tmpYear);
    },
    /** A default point whose codes differ from those asked with asks again with its own. */
    onPreselect(chosen: MeasuringPoint) {
      if (follow(chosen)) query(shownYear());
    },
    setDetail(isDetail: boolean) {
      box.patch({ isDetail });
    },
    openPicker(kind: UsedPicker, flow: MeasuringPointFlow) {
      if (kind === 'point') flow.openPicker();
      box.patch({
        picker: kind,
        ...(kind === 'year' &&
          (box.state.isDetail
            ? { tmpDetailYear: box.state.yearDetailSelected }
            : { tmpYear: box.state.yearSelected })),
        ...(kind === 'type' && { tmpType: box.state.typeSelected }),
      });
    },
    tapYear(year: number) {
      box.patch(box.state.isDetail ? { tmpDetailYear: year } : { tmpYear: year });
    },
    tapType(unit: Unit) {
      box.patch({ tmpType: unit });
    },
    /** "Xong": applies the open list's marked value only; nothing while no contract is kept. */
    done(flow: MeasuringPointFlow) {
      const kind = box.state.picker;
      if (!kind || flow.state.contractList.length === 0) return;
      if (kind === 'point') {
        const { point: confirmed } = flow.confirm();
        box.patch({ picker: null });
        if (!confirmed) return;
        follow(confirmed);
        query(shownYear());
        return;
      }
      if (kind === 'type') {
        box.patch({ picker: null, typeSelected: box.state.tmpType });
        if (point) follow(point);
        return;
      }
      box.patch({
        picker: null,
        ...(box.state.isDetail
          ? { yearDetailSelected: box.state.tmpDetailYear }
          : { yearSelected: box.state.tmpYear }),
      });
      if (point) follow(point);
      query(shownYear());
    },
    closePicker() {
      box.patch({ picker: null });
    },
    /** A card's arrow: its readings once, then it only opens and closes; nothing without a point. */
    expand(card: DetailCard) {
      if (!point) return;
      const flip = (detail?: PeriodMeterIndex) =>
        box.patch({
          detailTieuThuTheoNamList: box.state.detailTieuThuTheoNamList.map((c) =>
            sameMonth(c, card)
              ? { ...c, isMore: !c.isMore, ...(detail !== undefined && { detail }) }
              : c,
          ),
        });
      if (card.detail) {
        flip();
        return;
      }
      deps.send(
        getChiSoDiemDo(
          {
            maDViQLy: text(point.maDonViQuanLy),
            maDiemDo: point.maDdo,
            nam: num(card.nam),
            thang: num(card.thang),
            maKhachHang: text(point.maKhang),
          },
          (response: ApiResponse) => {
            if (!box.alive) return;
            const read = readList<PeriodMeterIndex>(
              response,
              'dmChiSoDiemDoList' satisfies keyof PeriodIndexPayload,
            );
            if (read.kind === 'done') {
              flip(read.value[0]);
              return;
            }
            // A failed press leaves the card as it was, and says so.
            if (read.kind === 'failed')
              tellPressFailure(response, (message) => deps.tell?.(message));
          },
        ),
      );
    },
    /** "Tải lại" after a failed consumption query: the shown tab's year again. */
    retry() {
      query(shownYear());
    },
    openAlert() {
      deps.navigate('AlertThreshold', {
        maDonViQuanLy: box.state.MaDViQLy,
        maKhachHang: box.state.MaKhachHang,
      });
    },
    dispose: box.dispose,
  };
}

export type ElectricUsedController = ReturnType<typeof createElectricUsed>;
