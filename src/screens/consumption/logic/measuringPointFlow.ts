import {
  getDanhMucDiemDoByMaKhachHang,
  getDanhSachHopDongByUserName,
  getUserInfo,
  type RequestAction,
} from '@/api/actions';
import { filterUsableContracts, isSet } from '@/api/records/contracts';
import type { UserInfo } from '@/api/store/state';
import type { ApiResponse } from '@/api/types';
import { isSuccess } from '@/core/utils';

import type {
  ContractListPayload,
  LinkedContract,
  MeasuringPoint,
  PointListPayload,
} from '../types';
import { isRecord, listOf, payloadOf } from './payload';

export type Send = (action: RequestAction) => void;

export interface PointFlowState {
  contractList: LinkedContract[];
  dmDiemDoList: MeasuringPoint[];
  diemDo: MeasuringPoint | null;
  tmpDiemDo: MeasuringPoint | null;
}

export const INITIAL_POINT_STATE: Readonly<PointFlowState> = Object.freeze({
  contractList: [],
  dmDiemDoList: [],
  diemDo: null,
  tmpDiemDo: null,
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

const isPoint = (entry: unknown): boolean =>
  isRecord(entry) && typeof entry.maDdo === 'string' && entry.maDdo !== '';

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
    for (const contract of contracts) {
      send(
        getDanhMucDiemDoByMaKhachHang(
          { maDonViQuanLy: contract.maDonViQuanLy, maKhachHang: contract.maKhachHang },
          (response: ApiResponse) => {
            if (!alive) return;
            const points = listOf<MeasuringPoint>(
              payloadOf<PointListPayload>(response)?.dmDiemDoList,
              isPoint,
            );
            if (points.length === 0) return;
            patch({ dmDiemDoList: mergePoints(state.dmDiemDoList, points) });
            const owned = isSet(contract.isHopDongChinhChu);
            if (owned && (isSet(contract.isMacDinh) || defaults === 0)) {
              const first = points[0];
              setCurrent(first);
              deps.onPreselect?.(first, contract, whileCurrent);
            }
          },
        ),
      );
    }
    deps.onPointsRequested?.(contracts);
  }

  function loadContracts(userName: string) {
    send(
      getDanhSachHopDongByUserName({ userName }, (response: ApiResponse) => {
        if (!alive || !isSuccess(response)) return;
        const contracts = filterUsableContracts(
          listOf<LinkedContract>(payloadOf<ContractListPayload>(response)?.thongTinHopDongDtos),
        );
        patch({ contractList: contracts });
        if (contracts.length === 0) {
          deps.noContract();
          return;
        }
        requestPoints(contracts);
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
      if (deps.storedUserName) {
        loadContracts(deps.storedUserName() ?? '');
        return;
      }
      send(
        getUserInfo((response: ApiResponse) => {
          if (!alive || !isSuccess(response)) return;
          const info = response.data as UserInfo;
          loadContracts(typeof info.name === 'string' ? info.name : '');
        }),
      );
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
