// The Service tab's load: the user, the usable contracts, the unfinished requests of the chosen
// one, and the points-link check of a deep link.
import {
  getDanhSachHopDongByUserName,
  getKhachHang,
  getListThongTinYeuCau,
  getUserInfo,
} from '@/api/actions';
import { filterUsableContracts, isSet } from '@/api/records/contracts';
import type { UserInfo } from '@/api/store/state';
import type { ApiResponse } from '@/api/types';
import { isSuccess, listOf, replyOutcome, textOf } from '@/core/utils';
import type { DialogService } from '@/platform/dialog/types';

import type { LinkedContract } from '../../home/types';
import { loadedList } from './loads';
import { checkPointsAccountLink, isWellFormedLink, type Send } from './pointsLink';

export interface ServiceTabState {
  refreshing: boolean;
  num: number;
  userName: string;
  contractList: LinkedContract[];
  account_lumeno: string;
  /** the last load stopped on a failed reply: the tab says so with "Tải lại" */
  loadFailed: boolean;
}

export const INITIAL_SERVICE_TAB: Readonly<ServiceTabState> = Object.freeze({
  refreshing: false,
  num: 0,
  userName: '',
  contractList: [],
  account_lumeno: '',
  loadFailed: false,
});

export const UNFINISHED = 'Chưa hoàn thành';

/** Requests whose status is exactly the unfinished one. */
export function unfinishedCount(rows: unknown): number {
  if (!Array.isArray(rows)) return 0;
  return rows.filter(
    (row) => !!row && (row as { tenTrangThai?: unknown }).tenTrangThai === UNFINISHED,
  ).length;
}

/** The count as the counter shows it: two digits below ten (07), else as it is. */
export const counterText = (count: number) => (count < 10 ? `0${count}` : String(count));

/** The contract the count is for: the last one marked default, else the first. */
export function countedContract(usable: readonly LinkedContract[]): LinkedContract | undefined {
  const defaults = usable.filter((contract) => isSet(contract.isMacDinh));
  return defaults.length > 0 ? defaults[defaults.length - 1] : usable[0];
}

export interface ServiceTabDeps {
  send: Send;
  user: () => UserInfo | null | undefined;
  onChange: (state: ServiceTabState) => void;
  dialog: DialogService;
  navigate: (name: string) => void;
  signOutTo: (makh: string) => void;
}

export function createServiceTab(deps: ServiceTabDeps) {
  const { send } = deps;
  let state: ServiceTabState = { ...INITIAL_SERVICE_TAB };
  let alive = true;
  let latest = 0;
  let link: { makh?: string; sdt?: string } = {};

  const patch = (changes: Partial<ServiceTabState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };

  function count(contract: LinkedContract, end: () => void, fail: () => void) {
    send(
      getListThongTinYeuCau(
        {
          maDonViQuanLy: contract.maDonViQuanLy,
          maKhachHang: contract.maKhachHang,
          maYeuCauKhieuNai: '',
        },
        (response) => {
          if (!alive) return;
          const reply = loadedList(response, 'tongHopThongTinYeuCauList');
          // A failed count leaves the counter as it was.
          if (reply.outcome === 'failed') return fail();
          if (reply.outcome === 'done') patch({ num: unfinishedCount(reply.list) });
          end();
        },
      ),
    );
  }

  function linkCheck(firstUserInfo: Promise<ApiResponse>) {
    const { makh, sdt } = link;
    if (!isWellFormedLink(makh, sdt)) return;
    // Asked once more, but only after the load's own question: the client would let the
    // second one supersede the first, and the load would stop.
    void firstUserInfo.then(() => {
      if (!alive) return;
      send(
        getUserInfo((response) => {
          if (!alive || !isSuccess(response)) return;
          checkPointsAccountLink(
            {
              send,
              dialog: deps.dialog,
              alive: () => alive,
              openLinkScreen: () => deps.navigate('SettingLinkLumeno'),
              signOutTo: deps.signOutTo,
              onAccount: (account_lumeno) => patch({ account_lumeno }),
            },
            textOf((response.data as UserInfo).name),
            makh,
            sdt as string,
          );
        }),
      );
    });
  }

  function onApi(refresh: boolean) {
    const chain = ++latest;
    // The indicator is lowered by the newest load, on whichever road it stops.
    const end = () => {
      if (refresh && chain === latest) patch({ refreshing: false });
    };
    const fail = () => {
      if (chain === latest) patch({ loadFailed: true });
      end();
    };
    patch({ loadFailed: false, ...(refresh ? { refreshing: true } : {}) });
    const user = deps.user();
    if (!user) return end();

    let answered: (response: ApiResponse) => void = () => undefined;
    const firstUserInfo = new Promise<ApiResponse>((resolve) => (answered = resolve));
    send(
      getUserInfo((response) => {
        answered(response);
        if (!alive) return;
        const outcome = replyOutcome(response);
        const userName = textOf((response.data as UserInfo | undefined)?.name);
        if (outcome === 'cancelled') return end();
        if (outcome === 'failed' || userName === '') return fail();
        patch({ userName });
        send(
          getDanhSachHopDongByUserName({ userName }, (contracts) => {
            if (!alive) return;
            const reply = loadedList(contracts, 'thongTinHopDongDtos');
            if (reply.outcome === 'cancelled') return end();
            if (reply.outcome === 'failed') return fail();
            const usable = filterUsableContracts(listOf<LinkedContract>(reply.list));
            patch({ contractList: usable });
            const chosen = countedContract(usable);
            if (!chosen) return end();
            count(chosen, end, fail);
          }),
        );
      }),
    );
    // The customer look-up serves only the link's check: without a link it is not asked, so a
    // user who holds no contract of their own is not told that nobody was found.
    if (!isWellFormedLink(link.makh, link.sdt)) return;
    send(
      getKhachHang({ maDvQly: user.maDvql ?? '', maKh: user.maKhachHang ?? '' }, (response) => {
        if (alive && isSuccess(response)) linkCheck(firstUserInfo);
      }),
    );
  }

  /** The count again, for the contract counted before; nothing until the contracts are in. */
  function recount() {
    const chosen = countedContract(state.contractList);
    if (!chosen) return;
    const chain = latest;
    count(
      chosen,
      () => undefined,
      () => {
        if (chain === latest) patch({ loadFailed: true });
      },
    );
  }

  return {
    get state() {
      return state;
    },
    onApi,
    recount,
    /** The deep link's customer code and phone, read at each load. */
    setLink(params: { makh?: string; sdt?: string } | undefined) {
      link = params ?? {};
    },
    dispose() {
      alive = false;
    },
  };
}

export type ServiceTab = ReturnType<typeof createServiceTab>;
