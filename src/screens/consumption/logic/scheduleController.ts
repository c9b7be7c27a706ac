import { getLichGCSPharse2 } from '@/api/actions';
import type { ApiResponse } from '@/api/types';
import { textOf } from '@/core/utils';

import type {
  LinkedContract,
  MeasuringPoint,
  ReadingScheduleEntry,
  SchedulePayload,
} from '../types';
import type { MeasuringPointFlow, ReplyGuard, Send } from './measuringPointFlow';
import { readList } from './payload';

export interface ScheduleState {
  dmLichGCSList: ReadingScheduleEntry[];
  yearSelected: number;
  tmpYear: number;
  picker: 'point' | 'year' | null;
  /** The last query failed: the rows shown are older, or none. */
  loadFailed: boolean;
}

export const initialScheduleState = (today: Date): ScheduleState => ({
  dmLichGCSList: [],
  yearSelected: today.getFullYear(),
  tmpYear: today.getFullYear(),
  picker: null,
  loadFailed: false,
});

/** A read period is "DDK"; anything else, empty included, is planned. */
export const isRead = (entry: ReadingScheduleEntry) => textOf(entry.loaiChiso) === 'DDK';

/** The reading schedule of a point and a year. */
export function createScheduleController(deps: {
  send: Send;
  onChange: (state: ScheduleState) => void;
  today?: Date;
}) {
  let state = initialScheduleState(deps.today ?? new Date());
  let alive = true;
  const patch = (changes: Partial<ScheduleState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };

  let last: (() => void) | null = null;

  function query(
    owner: { maDonViQuanLy: string; maKhachHang: string },
    maDiemDo: string,
    guard: ReplyGuard,
  ) {
    last = () => query(owner, maDiemDo, guard);
    deps.send(
      getLichGCSPharse2(
        { ...owner, nam: state.yearSelected, maDiemDo },
        guard((response: ApiResponse) => {
          const read = readList<ReadingScheduleEntry>(
            response,
            'dmLichGCSList' satisfies keyof SchedulePayload,
          );
          if (read.kind === 'cancelled') return;
          if (read.kind === 'failed') {
            patch({ loadFailed: true });
            return;
          }
          patch({ dmLichGCSList: read.value, loadFailed: false });
        }),
      ),
    );
  }

  return {
    get state() {
      return state;
    },
    /** After a preselection the codes of the contract that chose the point are sent. */
    onPreselect(point: MeasuringPoint, contract: LinkedContract, guard: ReplyGuard) {
      query(
        {
          maDonViQuanLy: textOf(contract.maDonViQuanLy),
          maKhachHang: textOf(contract.maKhachHang),
        },
        point.maDdo,
        guard,
      );
    },
    openPicker(kind: 'point' | 'year', flow: MeasuringPointFlow) {
      // Either list opens on the chosen point: a point dismissed with the close icon is not
      // applied by a later "Xong" in the year list.
      flow.openPicker();
      patch({ picker: kind, ...(kind === 'year' && { tmpYear: state.yearSelected }) });
    },
    tapYear(year: number) {
      patch({ tmpYear: year });
    },
    done(flow: MeasuringPointFlow) {
      const { applied, point } = flow.confirm();
      if (!applied) return;
      patch({ picker: null, yearSelected: state.tmpYear });
      // After a choice the point's own codes are sent.
      if (point) {
        query(
          { maDonViQuanLy: point.maDonViQuanLy ?? '', maKhachHang: point.maKhang ?? '' },
          point.maDdo,
          flow.whileCurrent,
        );
      }
    },
    closePicker() {
      patch({ picker: null });
    },
    /** "Tải lại" after a failed query: the last query again. */
    retry() {
      last?.();
    },
    dispose() {
      alive = false;
    },
  };
}

export type ScheduleController = ReturnType<typeof createScheduleController>;
