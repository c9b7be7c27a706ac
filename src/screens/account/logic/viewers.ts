/*
 * Drives two jobs around who may view a contract: listing the viewers, with an accept or refuse
 * answer for each, and inviting a further account. Both factories take their effects as injected
 * functions and keep a private `alive` flag that their reply handlers check, so nothing reaches a
 * disposed screen. The list side reloads through the same `load` that first filled it. The
 * invitation side runs two requests in sequence, an existence check and then a code request, and
 * ends by passing the token and the request body to the code screen.
 */
import {
  getDanhSachUserXemHopDong,
  postGetTaiKhoanTonTaiXemHopDong,
  postUpdateHopDongById,
  taoOTP,
} from '@/api/actions';
import type { ContractViewerEntry } from '@/api/records/account';
import { isSet } from '@/api/records/contracts';
import { t } from '@/core/strings';
import type { DialogService } from '@/platform/dialog/types';

import { bannerAnswer, confirmThen, sayFailed } from './answers';
import {
  addCodeParams,
  checkPhoneEmail,
  noticeOn,
  refusalBannerOn,
  type OtpUserAddParams,
} from './phoneEmail';
import {
  holdsLists,
  loadEnd,
  payloadOf,
  recordsOf,
  succeeded,
  textOf,
  type LoadStatus,
} from './replies';
import type { Banner, Send } from './types';

export interface ViewerListParams {
  maKhachHang: string;
  userName: string;
  maDonViQuanLy: string;
}

export interface AddViewerParams {
  makh: string;
  maDonViQuanLy: string;
  /** the list as shown; not read */
  dsUser?: ContractViewerEntry[];
}

/** The buttons of a viewer row: none on the holder's own link, accept only while it waits. */
export function viewerButtons(entry: ContractViewerEntry, userName: string) {
  // The row whose `userNameOld` is the signed-in name counts as the holder's own, just like one
  // flagged `isHopDongChinhChu`. Another user's row in state 0 gets both buttons; in state 1 it
  // keeps only refuse.
  const other = !isSet(entry.isHopDongChinhChu) && textOf(entry.userNameOld) !== userName;
  return {
    accept: other && Number(entry.trangThaiHopDong) === 0,
    refuse: other,
  };
}

export type ViewerAnswer = 'accept' | 'refuse';

const QUESTION: Record<ViewerAnswer, string> = {
  accept: 'Bạn có chắc chắn muốn xác nhận yêu cầu này ?',
  refuse: 'Bạn có chắc chắn muốn từ chối yêu cầu này ?',
};
export const ANSWERED: Record<ViewerAnswer, string> = {
  accept: 'Xác nhận thành công!',
  refuse: 'Từ chối thành công!',
};

export interface ViewerListDeps {
  send: Send;
  params: ViewerListParams;
  dialog: DialogService;
  banner: Banner;
  onList: (list: ContractViewerEntry[]) => void;
  onStatus: (status: LoadStatus) => void;
}

export function createViewerList(deps: ViewerListDeps) {
  // Goes false once and has no way back, so a disposed controller cannot be reused; a screen that
  // mounts again needs a new one.
  let alive = true;
  const load = () => {
    deps.onStatus('loading');
    deps.send(
      getDanhSachUserXemHopDong({ maKhachHang: textOf(deps.params?.maKhachHang) }, (reply) => {
        if (!alive) return;
        // The payload must pass the list check before it counts as done. An end other than
        // 'failed' or 'done' changes neither list nor status.
        const end = loadEnd(reply, holdsLists('thongTinUserXemHopDongDtos'));
        if (end === 'failed') deps.onStatus('failed');
        if (end !== 'done') return;
        deps.onList(
          recordsOf<ContractViewerEntry>(
            payloadOf<{ thongTinUserXemHopDongDtos?: unknown }>(reply)?.thongTinUserXemHopDongDtos,
          ),
        );
        // Reported after `onList`, so the rows are already delivered when the status turns to
        // done.
        deps.onStatus('done');
      }),
    );
  };

  // Sends the entry back with its two flags reduced to 1 or 0 and the new state, 1 for accept and
  // 2 for refuse. `alive` goes along as a function because its value may change before the reply
  // comes.
  function answer(entry: ContractViewerEntry, kind: ViewerAnswer) {
    deps.send(
      postUpdateHopDongById(
        {
          id: entry.id,
          isMacDinh: Number(entry.isMacDinh) === 1 ? 1 : 0,
          isHopDongChinhChu: Number(entry.isHopDongChinhChu) === 1 ? 1 : 0,
          trangThaiHopDong: kind === 'accept' ? 1 : 2,
        },
        bannerAnswer(deps.banner, () => alive, ANSWERED[kind], load, deps.dialog),
      ),
    );
  }

  return {
    load,
    ask(entry: ContractViewerEntry, kind: ViewerAnswer) {
      confirmThen(deps.dialog, QUESTION[kind], () => answer(entry, kind));
    },
    dispose() {
      alive = false;
    },
  };
}

/** What the code screen needs to verify the code and record the invitation. */
export interface OtpUserViewerParams extends OtpUserAddParams {
  isAddUserViewContract: true;
  maKhachHang: string;
}

export interface AddViewerDeps {
  send: Send;
  params: AddViewerParams;
  dialog: DialogService;
  banner: Banner;
  toOtpUser: (params: OtpUserViewerParams) => void;
}

/**
 * Inviting an account by its phone number or e-mail address: it must exist, then a code goes to
 * it. The text is compacted once, and that one value is tested, decides the channel and is sent.
 */
export function createAddViewer(deps: AddViewerDeps) {
  // Held between calls: `submit` receives only the typed contact, so `onUserName` has to supply
  // the name beforehand.
  let userName = '';
  let alive = true;
  const say = noticeOn(deps.dialog);
  const businessBanner = refusalBannerOn(deps.banner, deps.dialog);

  function requestCode(target: string, isEmail: boolean) {
    const otpParams = addCodeParams(textOf(deps.params?.maDonViQuanLy), target, isEmail);
    deps.send(
      taoOTP(otpParams, (reply) => {
        if (!alive) return;
        if (!succeeded(reply)) return businessBanner(reply);
        // A successful reply without a token is still a failure here, since the code screen is
        // opened with that token.
        const token = textOf(payloadOf(reply));
        if (token === '') return sayFailed(deps.dialog);
        deps.toOtpUser({
          isAddUserViewContract: true,
          token,
          otpParams,
          username: userName,
          soDienThoaiEmail: target,
          maKhachHang: textOf(deps.params?.makh),
          dataKH: {},
        });
      }),
    );
  }

  return {
    onUserName(name: string) {
      userName = name;
    },
    submit(typed: string) {
      const checked = checkPhoneEmail(typed);
      // Nothing is sent for text that fails the check; the reason is shown instead.
      if ('failure' in checked) return say(t(checked.failure));
      const { target, isEmail } = checked;
      deps.send(
        postGetTaiKhoanTonTaiXemHopDong(
          { captchaData: '', userNameEmaiSDT: target, userName },
          (reply) => {
            if (!alive) return;
            if (!succeeded(reply)) return businessBanner(reply);
            const exists = payloadOf<unknown>(reply);
            // Only a plain yes or no answers the question; anything else is no answer.
            if (typeof exists !== 'boolean') return sayFailed(deps.dialog);
            // An unknown account ends the flow here, before any code is requested.
            if (!exists) {
              return say(
                t('error.valid_user_phone_email_makh_exist'),
                t('common.notification'),
                false,
              );
            }
            requestCode(target, isEmail);
          },
        ),
      );
    },
    dispose() {
      // Requests already sent are not cancelled; only their replies are ignored.
      alive = false;
    },
  };
}

export type AddViewerController = ReturnType<typeof createAddViewer>;
