import {
  getDanhMucDiemDoByMaKhachHang,
  getDanhSachHopDongByUserName,
  getUserInfo,
  type RequestAction,
} from '@/api/actions';
import { filterUsableContracts, isSet } from '@/api/records/contracts';
import type { UserInfo } from '@/api/store/state';
import type { ApiResponse } from '@/api/types';
import { replyOutcome, textOf } from '@/core/utils';

import type {
  ContractListPayload,
  LinkedContract,
  MeasuringPoint,
  PointListPayload,
} from '../types';
import { isRecord, readList } from './payload';

export type Send = (action: RequestAction) => void;

export interface PointFlowState {
  contractList: LinkedContract[];
  dmDiemDoList: MeasuringPoint[];
  diemDo: MeasuringPoint | null;
  tmpDiemDo: MeasuringPoint | null;
  /** The user record, the contracts or the points are still on their way. */
  loading: boolean;
  /**
   * The user record or the contracts could not be read, or no point list could and none came:
   * the screen says so and offers to ask again, never "no contract".
   */
  loadFailed: boolean;
}

export const INITIAL_POINT_STATE: Readonly<PointFlowState> = Object.freeze({
  contractList: [],
  dmDiemDoList: [],
  diemDo: null,
  tmpDiemDo: null,
  loading: false,
  loadFailed: false,
});

/** Wraps a reply handler so it runs only while the point it was sent for is current. */
export type ReplyGuard = <A extends unknown[]>(
  handler: (...args: A) => void,
) => (...args: A) => void;

export interface PointFlowDeps {
  send: Send;
  onChange: (state: PointFlowState) => void;
  /** The dialog shown when no contract is usable. */
  noContract: () => void;
  /**
   * The screen's point query after a preselection, with the contract whose reply chose the
   * point and the guard for its replies.
   */
  onPreselect?: (point: MeasuringPoint, contract: LinkedContract, guard: ReplyGuard) => void;
  /** Where the user name comes from without asking the server (the stored record's login name). */
  storedUserName?: () => string | null | undefined;
  /** Runs once the point requests are out. */
  onPointsRequested?: (contracts: LinkedContract[]) => void;
}

export const samePoint = (a: MeasuringPoint | null, b: MeasuringPoint | null) =>
  !!a && !!b && a.maDdo === b.maDdo;

const isPoint = (entry: unknown): boolean => isRecord(entry) && textOf(entry.maDdo) !== '';

/** A point as the screens read it: every field it has a text, whatever the server sent. */
function pointOf(entry: Record<string, unknown>): MeasuringPoint {
  const point: Record<string, unknown> = { ...entry, maDdo: textOf(entry.maDdo) };
  for (const field of ['dchiDdien', 'maDonViQuanLy', 'maKhang', 'maTram'] as const) {
    if (entry[field] !== undefined) point[field] = textOf(entry[field]);
  }
  return point as unknown as MeasuringPoint;
}

/** Appends the points whose code is not listed yet; the first record of a code stays. */
export function mergePoints(
  list: readonly MeasuringPoint[],
  arriving: readonly MeasuringPoint[],
): MeasuringPoint[] {
  const merged = [...list];
  const codes = new Set(list.map((point) => point.maDdo));
  for (const point of arriving) {
    if (codes.has(point.maDdo)) continue;
    codes.add(point.maDdo);
    merged.push(point);
  }
  return merged;
}

/**
 * The measuring-point flow of a screen: usable contracts, their points merged into one list,
 * the preselected point and the picker's tentative one. Every change of the current point
 * starts a new generation; a reply handed through `whileCurrent` is dropped when it comes back
 * after the point changed, so the data shown always belong to the point shown.
 */
export function createMeasuringPointFlow(deps: PointFlowDeps) {
  const { send } = deps;
  let state: PointFlowState = { ...INITIAL_POINT_STATE };
  let alive = true;
  let generation = 0;
  let started = false;

  const patch = (changes: Partial<PointFlowState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };

  function setCurrent(point: MeasuringPoint, tentative = point) {
    generation += 1;
    patch({ diemDo: point, tmpDiemDo: tentative });
  }

  const whileCurrent: ReplyGuard = (handler) => {
    const sentAt = generation;
    return (...args) => {
      if (alive && sentAt === generation) handler(...args);
    };
  };

  function requestPoints(contracts: LinkedContract[]) {
    const defaults = contracts.filter((contract) => isSet(contract.isMacDinh)).length;
    let waiting = contracts.length;
    let failures = 0;
    const settled = () => {
      waiting -= 1;
      if (waiting > 0) return;
      // Some point lists could not be read and none came: nothing to choose from, say so.
      patch({ loading: false, loadFailed: failures > 0 && state.dmDiemDoList.length === 0 });
    };
    for (const contract of contracts) {
      send(
        getDanhMucDiemDoByMaKhachHang(
          {
            maDonViQuanLy: textOf(contract.maDonViQuanLy),
            maKhachHang: textOf(contract.maKhachHang),
          },
          (response: ApiResponse) => {
            if (!alive) return;
            const read = readList<Record<string, unknown>>(
              response,
              'dmDiemDoList' satisfies keyof PointListPayload,
              isPoint,
            );
            if (read.kind === 'failed') failures += 1;
            const points = read.kind === 'done' ? read.value.map(pointOf) : [];
            if (points.length > 0) {
              patch({ dmDiemDoList: mergePoints(state.dmDiemDoList, points) });
              const owned = isSet(contract.isHopDongChinhChu);
              if (owned && (isSet(contract.isMacDinh) || defaults === 0)) {
                const first = points[0];
                setCurrent(first);
                deps.onPreselect?.(first, contract, whileCurrent);
              }
            }
            settled();
          },
        ),
      );
    }
    deps.onPointsRequested?.(contracts);
  }

  function loadContracts(userName: string) {
    send(
      getDanhSachHopDongByUserName({ userName }, (response: ApiResponse) => {
        if (!alive) return;
        const read = readList<LinkedContract>(
          response,
          'thongTinHopDongDtos' satisfies keyof ContractListPayload,
        );
        if (read.kind === 'cancelled') return;
        // Only a list that came is a fact: a failure is never "no contract".
        if (read.kind === 'failed') {
          patch({ loading: false, loadFailed: true });
          return;
        }
        const contracts = filterUsableContracts(read.value);
        patch({ contractList: contracts, loading: contracts.length > 0 });
        if (contracts.length === 0) {
          deps.noContract();
          return;
        }
        requestPoints(contracts);
      }),
    );
  }

  function run() {
    patch({ loading: true, loadFailed: false });
    if (deps.storedUserName) {
      loadContracts(deps.storedUserName() ?? '');
      return;
    }
    send(
      getUserInfo((response: ApiResponse) => {
        if (!alive) return;
        const outcome = replyOutcome(response);
        if (outcome === 'cancelled') return;
        if (outcome === 'failed') {
          patch({ loading: false, loadFailed: true });
          return;
        }
        loadContracts(textOf((response.data as UserInfo).name));
      }),
    );
  }

  return {
    get state() {
      return state;
    },
    /** Runs the flow; only the first call of a screen's life does anything. */
    start() {
      if (started) return;
      started = true;
      run();
    },
    /** "Tải lại" after a failed load: the flow runs again from the user record. */
    retry() {
      if (!state.loadFailed) return;
      generation += 1;
      patch({ ...INITIAL_POINT_STATE });
      run();
    },
    /** The picker opens on the current point. */
    openPicker() {
      patch({ tmpDiemDo: state.diemDo });
    },
    /** A tapped row becomes the tentative point; the marked row stays as it is. */
    tap(point: MeasuringPoint) {
      if (samePoint(point, state.tmpDiemDo)) return;
      patch({ tmpDiemDo: point });
    },
    /**
     * "Xong": false while no contract is usable (the sheet stays open). Otherwise the tentative
     * point becomes current and is handed back (null when there is none: nothing to query).
     */
    confirm(): { applied: boolean; point: MeasuringPoint | null } {
      if (state.contractList.length === 0) return { applied: false, point: null };
      const point = state.tmpDiemDo;
      if (!point) return { applied: true, point: null };
      setCurrent(point);
      return { applied: true, point };
    },
    /**
     * Wraps a reply handler of a point query: it runs only while the point it was sent for is
     * still current.
     */
    whileCurrent,
    dispose() {
      alive = false;
    },
  };
}

export type MeasuringPointFlow = ReturnType<typeof createMeasuringPointFlow>;
