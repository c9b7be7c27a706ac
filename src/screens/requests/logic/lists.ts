// The two request lists: the default customer's requests, and those of one owned contract.

import { postGetListThongTinYeuCau, postGetListThongTinYeuCauPharse2 } from '@/api/actions';
import type { RequestAction } from '@/api/actions/build';
import type { UserInfo } from '@/api/store/state';
import type { ApiResponse } from '@/api/types';
import { payloadOf, recordsOf, succeeded, textOf } from '@/screens/account/logic/replies';
import type { ContractCodes } from '@/screens/shared/contractChoice';

import type { RequestListPayload, ServiceRequestRow } from '../types';

type Send = (action: RequestAction) => void;

/** The rows of a list reply, or null when the reply carries no list to show. */
function rowsOf(response: ApiResponse): ServiceRequestRow[] | null {
  if (!succeeded(response)) return null;
  const payload = payloadOf<RequestListPayload>(response);
  if (payload === null || typeof payload !== 'object') return null;
  return recordsOf<ServiceRequestRow>(payload.tongHopThongTinYeuCauList);
}

/** `RequestManager`: the requests of the user's default customer code, loaded once. */
export function createRequestManager(deps: {
  send: Send;
  user: () => UserInfo | null | undefined;
  onChange: (rows: ServiceRequestRow[]) => void;
}) {
  let alive = true;
  let started = false;
  return {
    start() {
      if (started) return;
      started = true;
      const user = deps.user();
      deps.send(
        postGetListThongTinYeuCau(
          {
            maDonViQuanLy: textOf(user?.maDvql),
            maKhachHang: textOf(user?.maKhachHang),
            maYeuCauKhieuNai: '',
          },
          (response) => {
            const rows = alive ? rowsOf(response) : null;
            if (rows) deps.onChange(rows);
          },
        ),
      );
    },
    dispose() {
      alive = false;
    },
  };
}

/**
 * `RequestProcessProgress`'s list for the codes of the moment; a failure keeps the old rows.
 * Only the newest load is shown: a slow reply for the contract chosen before lands on nothing.
 */
export function createProgressList(deps: {
  send: Send;
  onChange: (rows: ServiceRequestRow[]) => void;
}) {
  let alive = true;
  let latest = 0;
  return {
    load({ maDvQly, maKh }: ContractCodes) {
      const load = ++latest;
      deps.send(
        postGetListThongTinYeuCauPharse2(
          { maKhachHang: maKh, maDonViQuanLy: maDvQly, maYeuCauKhieuNai: '' },
          (response) => {
            const rows = alive && load === latest ? rowsOf(response) : null;
            if (rows) deps.onChange(rows);
          },
        ),
      );
    },
    dispose() {
      alive = false;
    },
  };
}
