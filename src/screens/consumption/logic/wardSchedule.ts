import { getDanhMucPhuongXa, postTraCuuLichCatDien } from '@/api/actions';
import type { ApiResponse } from '@/api/types';
import { textOf } from '@/core/utils';

import type { WardCutPayload, WardEntry, WardPayload } from '../types';
import { createCutCalendar, initialCalendarState, type CutCalendarState } from './cutCalendar';
import type { Send } from './measuringPointFlow';
import { readList, replyList } from './payload';
import { searchByName } from './search';
import { createStateBox } from './stateBox';

/** The parent unit every ward query asks with: the city. */
export const CITY_UNIT = '01';

export interface WardScheduleState extends CutCalendarState {
  respDataWards: WardEntry[];
  wards: WardEntry[];
  selectedWard: WardEntry | null;
  tmpWard: WardEntry | null;
  modalVisible: boolean;
  searchText: string;
  /** The ward catalogue could not be read: no ward can be chosen until it is asked again. */
  catalogueFailed: boolean;
}

export const initialWardScheduleState = (today: Date): WardScheduleState => ({
  ...initialCalendarState(today),
  respDataWards: [],
  wards: [],
  selectedWard: null,
  tmpWard: null,
  modalVisible: false,
  searchText: '',
  catalogueFailed: false,
});

const hasId = (ward: WardEntry | null): ward is WardEntry & { idDiaChinh: number | string } =>
  !!ward && textOf(ward.idDiaChinh) !== '';

export const sameWard = (a: WardEntry | null, b: WardEntry | null) =>
  hasId(a) && hasId(b) && textOf(a.idDiaChinh) === textOf(b.idDiaChinh);

/** The public schedule of a ward: the catalogue, its picker and the ward's planned cuts. */
export function createWardSchedule(deps: {
  send: Send;
  onChange: (state: WardScheduleState) => void;
  today?: Date;
}) {
  const box = createStateBox(initialWardScheduleState(deps.today ?? new Date()), deps.onChange);
  const calendar = createCutCalendar(box, { query });

  /** Only for a chosen ward with an identity; its number goes out as decimal text. */
  function query() {
    const ward = box.state.selectedWard;
    if (!hasId(ward)) return;
    deps.send(
      postTraCuuLichCatDien(
        { maDViQly: textOf(ward.idDiaChinh), ...calendar.window() },
        calendar.onReply((response) => replyList<WardCutPayload>(response, 'lichCatdienToList')),
      ),
    );
  }

  return {
    get state() {
      return box.state;
    },
    calendar,
    /** The catalogue; no schedule is asked before a day, a month or "Xong". */
    start() {
      box.patch({ catalogueFailed: false });
      deps.send(
        getDanhMucPhuongXa({ maDonViCapTren: CITY_UNIT }, (response: ApiResponse) => {
          const read = readList<WardEntry>(response, 'dmPhuongXaList' satisfies keyof WardPayload);
          if (read.kind === 'cancelled') return;
          if (read.kind === 'failed') {
            box.patch({ catalogueFailed: true });
            return;
          }
          const list = read.value;
          box.patch({ respDataWards: list, wards: list, selectedWard: list[0] ?? null });
        }),
      );
    },
    openLocation() {
      box.patch({
        tmpWard: box.state.selectedWard,
        searchText: '',
        wards: box.state.respDataWards,
        modalVisible: true,
      });
    },
    tapWard(ward: WardEntry) {
      if (sameWard(ward, box.state.tmpWard)) return;
      box.patch({ tmpWard: ward });
    },
    searchString(text: string) {
      box.patch({
        searchText: text,
        wards: searchByName(box.state.respDataWards, text, (ward) =>
          textOf(ward.tenDonViHanhChinh),
        ),
      });
    },
    /** The marked ward is shown, and asked again even when it did not change. */
    selectedDoneModal() {
      box.patch({ selectedWard: box.state.tmpWard, modalVisible: false });
      query();
    },
    closeModal() {
      box.patch({ modalVisible: false });
    },
    dispose: box.dispose,
  };
}

export type WardSchedule = ReturnType<typeof createWardSchedule>;
