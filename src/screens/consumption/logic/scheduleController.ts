import { getLichGCSPharse2 } from '@/api/actions';
import type { ApiResponse } from '@/api/types';
import { isSuccess } from '@/core/utils';

import type {
  LinkedContract,
  MeasuringPoint,
  ReadingScheduleEntry,
  SchedulePayload,
} from '../types';
import type { MeasuringPointFlow, ReplyGuard, Send } from './measuringPointFlow';
import { listOf, payloadOf } from './payload';

export interface ScheduleState {
  dmLichGCSList: ReadingScheduleEntry[];
  yearSelected: number;
  tmpYear: number;
  picker: 'point' | 'year' | null;
}

export const initialScheduleState = (today: Date): ScheduleState => ({
  dmLichGCSList: [],
  yearSelected: today.getFullYear(),
  tmpYear: today.getFullYear(),
  picker: null,
});

/** A read period is "DDK"; anything else, empty included, is planned. */
export const isRead = (entry: ReadingScheduleEntry) => entry.loaiChiso === 'DDK';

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

  function query(
    owner: { maDonViQuanLy: string; maKhachHang: string },
    maDiemDo: string,
    guard: ReplyGuard,
  ) {
    deps.send(
      getLichGCSPharse2(
        { ...owner, nam: state.yearSelected, maDiemDo },
        guard((response: ApiResponse) => {
          if (!isSuccess(response)) return;
          patch({
            dmLichGCSList: listOf<ReadingScheduleEntry>(
              payloadOf<SchedulePayload>(response)?.dmLichGCSList,
            ),
          });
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
        { maDonViQuanLy: contract.maDonViQuanLy, maKhachHang: contract.maKhachHang },
        point.maDdo,
        guard,
      );
    },
    openPicker(kind: 'point' | 'year', flow: MeasuringPointFlow) {
      if (kind === 'point') flow.openPicker();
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
    dispose() {
      alive = false;
    },
  };
}

export type ScheduleController = ReturnType<typeof createScheduleController>;
