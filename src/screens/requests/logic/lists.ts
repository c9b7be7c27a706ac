// The two request lists: the default customer's requests, and those of one owned contract.

import { postGetListThongTinYeuCau, postGetListThongTinYeuCauPharse2 } from '@/api/actions';
import type { RequestAction } from '@/api/actions/build';
import type { UserInfo } from '@/api/store/state';
import type { ApiResponse } from '@/api/types';
import { listOf, payloadOf, replyOutcome, textOf } from '@/core/utils';
import type { ContractCodes } from '@/screens/shared/contractChoice';

import type { RequestListPayload, ServiceRequestRow } from '../types';

type Send = (action: RequestAction) => void;

export type ListStatus = 'loading' | 'ready' | 'failed';

export interface RequestListState {
  rows: ServiceRequestRow[];
  /** `failed`: the last load gave no list to show; the rows of an earlier one stay */
  status: ListStatus;
}

export const INITIAL_LIST: Readonly<RequestListState> = Object.freeze({
  rows: [],
  status: 'loading',
});

/**
 * The rows of a list reply; null when the reply carries no list (a failure, a payload that is
 * no record) and undefined for a cancelled call, whose newer twin answers instead.
 */
function rowsOf(response: ApiResponse): ServiceRequestRow[] | null | undefined {
  const outcome = replyOutcome(response);
  if (outcome === 'cancelled') return undefined;
  const list =
    outcome === 'done' ? payloadOf<RequestListPayload>(response)?.tongHopThongTinYeuCauList : null;
  if (!Array.isArray(list)) return null;
  const rows = listOf<ServiceRequestRow>(list);
  // Entries none of which is a request are no list either.
  return rows.length === 0 && list.length > 0 ? null : rows;
}

function createListState(onChange: (state: RequestListState) => void) {
  let state: RequestListState = { ...INITIAL_LIST };
  let alive = true;
  return {
    get state() {
      return state;
    },
    patch(changes: Partial<RequestListState>) {
      if (!alive) return;
      state = { ...state, ...changes };
      onChange(state);
    },
    /** A failure keeps the rows shown, and says the list could not be had. */
    apply(response: ApiResponse) {
      const rows = rowsOf(response);
      if (rows === undefined) return;
      this.patch(rows ? { rows, status: 'ready' } : { status: 'failed' });
    },
    dispose() {
      alive = false;
    },
  };
}

/** `RequestManager`: the requests of the user's default customer code, loaded once. */
export function createRequestManager(deps: {
  send: Send;
  user: () => UserInfo | null | undefined;
  onChange: (state: RequestListState) => void;
}) {
  const list = createListState(deps.onChange);
  let started = false;
  const load = () => {
    list.patch({ status: 'loading' });
    const user = deps.user();
    deps.send(
      postGetListThongTinYeuCau(
        {
          maDonViQuanLy: textOf(user?.maDvql),
          maKhachHang: textOf(user?.maKhachHang),
          maYeuCauKhieuNai: '',
        },
        (response) => list.apply(response),
      ),
    );
  };
  return {
    get state() {
      return list.state;
    },
    start() {
      if (started) return;
      started = true;
      load();
    },
    /** "Tải lại" after a failed load. */
    retry() {
      if (list.state.status === 'failed') load();
    },
    dispose: () => list.dispose(),
  };
}

/**
 * `RequestProcessProgress`'s list for the codes of the moment; a failure keeps the old rows.
 * Only the newest load is shown: a slow reply for the contract chosen before lands on nothing.
 */
export function createProgressList(deps: {
  send: Send;
  onChange: (state: RequestListState) => void;
}) {
  const list = createListState(deps.onChange);
  let latest = 0;
  let codes: ContractCodes | null = null;
  const load = (chosen: ContractCodes) => {
    codes = chosen;
    const load = ++latest;
    list.patch({ status: 'loading' });
    deps.send(
      postGetListThongTinYeuCauPharse2(
        { maKhachHang: chosen.maKh, maDonViQuanLy: chosen.maDvQly, maYeuCauKhieuNai: '' },
        (response) => {
          if (load === latest) list.apply(response);
        },
      ),
    );
  };
  return {
    get state() {
      return list.state;
    },
    load,
    /** "Tải lại": the list of the codes last asked for. */
    retry() {
      if (list.state.status === 'failed' && codes) load(codes);
    },
    dispose: () => list.dispose(),
  };
}
