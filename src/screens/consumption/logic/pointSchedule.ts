import { lichCatDienQorDiemDo } from '@/api/actions';
import { textOf } from '@/core/utils';

import type { LinkedContract, MeasuringPoint, PointCutPayload } from '../types';
import { createCutCalendar, initialCalendarState, type CutCalendarState } from './cutCalendar';
import type { MeasuringPointFlow, ReplyGuard, Send } from './measuringPointFlow';
import { replyList } from './payload';
import { createStateBox } from './stateBox';

export interface PointScheduleState extends CutCalendarState {
  /** The substation code of the point chosen last; no query leaves while it is empty. */
  maTram: string;
  pickerVisible: boolean;
}

export const initialPointScheduleState = (today: Date): PointScheduleState => ({
  ...initialCalendarState(today),
  maTram: '',
  pickerVisible: false,
});

const passAll: ReplyGuard = (handler) => handler;

/** The planned cuts that concern the chosen measuring point. */
export function createPointSchedule(deps: {
  send: Send;
  onChange: (state: PointScheduleState) => void;
  /** The fixed code the point query sends as `key`. */
  readingKey: string;
  today?: Date;
}) {
  const box = createStateBox(initialPointScheduleState(deps.today ?? new Date()), deps.onChange);
  const calendar = createCutCalendar(box, { query: () => query() });
  let point: MeasuringPoint | null = null;
  // Replies for a point that is no longer the chosen one are dropped.
  let guard: ReplyGuard = passAll;

  function choose(chosen: MeasuringPoint, whileCurrent: ReplyGuard) {
    point = chosen;
    guard = whileCurrent;
    const maTram = textOf(chosen.maTram);
    box.patch({ maTram });
    // A point that cannot be asked for shows none of the former point's cuts.
    if (maTram === '') calendar.clear();
    query();
  }

  function query() {
    if (!point || box.state.maTram === '') return;
    deps.send(
      lichCatDienQorDiemDo(
        { key: deps.readingKey, maDiemDo: point.maDdo, ...calendar.window() },
        guard(
          calendar.onReply((response) =>
            replyList<PointCutPayload>(response, 'listLichCatDienQor'),
          ),
        ),
      ),
    );
  }

  return {
    get state() {
      return box.state;
    },
    calendar,
    /** A point chosen by default: remember its substation and ask. */
    onPreselect(chosen: MeasuringPoint, _contract: LinkedContract, whileCurrent: ReplyGuard) {
      choose(chosen, whileCurrent);
    },
    openPicker(flow: MeasuringPointFlow) {
      flow.openPicker();
      box.patch({ pickerVisible: true });
    },
    /** "Xong": nothing without a usable contract; a confirmed point is asked even when unchanged. */
    done(flow: MeasuringPointFlow) {
      const { applied, point: confirmed } = flow.confirm();
      if (!applied) return;
      box.patch({ pickerVisible: false });
      if (confirmed) choose(confirmed, flow.whileCurrent);
    },
    closePicker() {
      box.patch({ pickerVisible: false });
    },
    dispose: box.dispose,
  };
}

export type PointSchedule = ReturnType<typeof createPointSchedule>;
