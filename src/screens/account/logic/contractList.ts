import {
  getDanhSachHopDongByUserName,
  getUserInfo,
  postDeleteHopDongById,
  postUpdateHopDongById,
  postUpdateKhachHangUserClaim,
} from '@/api/actions';
import { isSet, type LinkedContract } from '@/api/records/contracts';
import type { UserInfo } from '@/api/store/state';
import type { ApiResponse } from '@/api/types';
import { t } from '@/core/strings';
import type { DialogService } from '@/platform/dialog/types';
import { failureToTell } from '@/screens/shared/pressFailure';

import { sayFailed } from './answers';
import {
  holdsLists,
  isBusinessError,
  loadEnd,
  messageOf,
  payloadOf,
  recordsOf,
  succeeded,
  textOf,
  userEnd,
  type LoadStatus,
} from './replies';
import { type Banner, type Send, SUCCESS, ERROR } from './types';

export const UNLINK_QUESTION = 'Bạn có chắc chắn muốn huỷ liên kết hợp đồng này ?';
export const UNLINKED = 'Huỷ liên kết hợp đồng thành công!';
export const DEFAULT_QUESTION =
  'Bạn có chắc chắn muốn thiết lập mặc định cho hợp đồng chính chủ này ?';
export const DEFAULT_SET = 'Thiết lập mặc định cho hợp đồng chính chủ thành công!';

export interface ContractListState {
  userName: string;
  /** The links this screen shows, in the server's order. */
  contractList: LinkedContract[];
  /** Every link of the account, owned or not; the link screen checks duplicates against it. */
  contractListAll: LinkedContract[];
  /** The last load: a failure is told over the list as it was. */
  status: LoadStatus;
}

export const INITIAL_CONTRACT_LIST: Readonly<ContractListState> = Object.freeze({
  userName: '',
  contractList: [],
  contractListAll: [],
  status: 'loading',
});

export interface ContractListDeps {
  send: Send;
  /** true: the owned links; false: the viewer links. */
  owned: boolean;
  onChange: (state: ContractListState) => void;
  dialog: DialogService;
  banner: Banner;
  /** Local sign-out: the session leaves and the sign-in form shows. */
  signOut: () => void;
}

/** `postUpdateHopDongById` always sends the whole link, with the new default flag. */
function updateOf(link: LinkedContract, isMacDinh: 0 | 1) {
  return {
    trangThaiHopDong: Number(link.trangThaiHopDong ?? 0),
    isHopDongChinhChu: isSet(link.isHopDongChinhChu) ? (1 as const) : (0 as const),
    isMacDinh,
    id: link.id,
  };
}

/**
 * The owned or the shared list of the account's contract links, with unlink and (owned) the
 * default change. The default change never leaves the account with no default or two: the old
 * defaults are cleared one after another first, the chosen link is set once, and a failed
 * setting puts the cleared ones back.
 */
export function createContractList(deps: ContractListDeps) {
  let state: ContractListState = { ...INITIAL_CONTRACT_LIST };
  let alive = true;
  const send = (action: Parameters<Send>[0]) => {
    if (alive) deps.send(action);
  };
  const patch = (next: Partial<ContractListState>) => {
    state = { ...state, ...next };
    if (alive) deps.onChange(state);
  };
  const showError = (response: ApiResponse) => {
    if (isBusinessError(response)) deps.banner(ERROR, t('common.error'), messageOf(response));
    else if (failureToTell(response)) sayFailed(deps.dialog);
  };
  const failed = (end: 'failed' | 'cancelled') => {
    if (end === 'failed') patch({ status: 'failed' });
  };

  function load() {
    if (state.status === 'failed') patch({ status: 'loading' });
    send(
      getUserInfo((info) => {
        if (!alive) return;
        const end = userEnd(info);
        if (end !== 'done') return failed(end);
        const userName = textOf((info.data as UserInfo).name);
        patch({ userName });
        send(
          getDanhSachHopDongByUserName({ userName }, (response) => {
            if (!alive) return;
            const ended = loadEnd(response, holdsLists('thongTinHopDongDtos'));
            if (ended !== 'done') return failed(ended);
            const all = recordsOf<LinkedContract>(
              payloadOf<{ thongTinHopDongDtos?: unknown }>(response)?.thongTinHopDongDtos,
            );
            patch({
              status: 'done',
              contractListAll: all,
              contractList: all.filter((c) => isSet(c.isHopDongChinhChu) === deps.owned),
            });
          }),
        );
      }),
    );
  }

  function claim(link: LinkedContract) {
    // Its reply is not read; it leaves at once, with the account's token.
    send(
      postUpdateKhachHangUserClaim({
        userName: state.userName,
        maKhachhang: link.maKhachHang,
        maDonViQuanLy: link.maDonViQuanLy,
      }),
    );
  }

  /** Sets the flag on each link in turn; reports the first failure, or success for all. */
  function setFlags(
    links: readonly LinkedContract[],
    isMacDinh: 0 | 1,
    done: (failed: ApiResponse | null, changed: number) => void,
    index = 0,
  ) {
    if (index >= links.length) return done(null, index);
    send(
      postUpdateHopDongById(updateOf(links[index], isMacDinh), (response) => {
        if (!alive) return;
        if (!succeeded(response)) return done(response, index);
        setFlags(links, isMacDinh, done, index + 1);
      }),
    );
  }

  function setDefault(chosen: LinkedContract) {
    const oldDefaults = state.contractList.filter(
      (c) => isSet(c.isMacDinh) && String(c.id) !== String(chosen.id),
    );
    setFlags(oldDefaults, 0, (clearFailed, cleared) => {
      if (clearFailed) {
        showError(clearFailed);
        // Part of them may have been cleared: show the list as the server now has it.
        if (cleared > 0) load();
        return;
      }
      send(
        postUpdateHopDongById(updateOf(chosen, 1), (response) => {
          if (!alive) return;
          if (!succeeded(response)) {
            showError(response);
            setFlags(oldDefaults, 1, () => load());
            return;
          }
          claim(chosen);
          deps.banner(SUCCESS, t('common.success'), DEFAULT_SET);
          // The account's customer code changes only at the next sign-in.
          if (oldDefaults.length > 0) deps.signOut();
          else load();
        }),
      );
    });
  }

  return {
    get state() {
      return state;
    },
    load,
    onDelete(link: LinkedContract) {
      deps.dialog.show('', UNLINK_QUESTION, [
        {
          text: t('common.ok'),
          onPress: () =>
            send(
              postDeleteHopDongById({ id: link.id }, (response) => {
                if (!alive) return;
                if (succeeded(response)) {
                  deps.banner(SUCCESS, t('common.success'), UNLINKED);
                  load();
                } else showError(response);
              }),
            ),
        },
        { text: t('common.cancel'), style: 'cancel' },
      ]);
    },
    onSetDefault(link: LinkedContract) {
      deps.dialog.show('', DEFAULT_QUESTION, [
        { text: t('common.ok'), onPress: () => setDefault(link) },
        { text: t('common.cancel'), style: 'cancel' },
      ]);
    },
    dispose() {
      alive = false;
    },
  };
}

export type ContractListController = ReturnType<typeof createContractList>;
