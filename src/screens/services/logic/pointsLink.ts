// The check that the points account linked to the signed-in user is the phone number of the deep
// link that brought them here. Shared by the Service tab and the request forms.
import { getLienKetLumeno, getThongTinKhachHangVodiByUserName } from '@/api/actions';
import type { RequestAction } from '@/api/actions';
import { t } from '@/core/strings';
import { listOf, payloadReply, textOf } from '@/core/utils';
import { validPhone } from '@/core/utils/validation';
import type { DialogService } from '@/platform/dialog/types';

import type { AccountProfile, LumenoAccountLink } from '../../home/types';
import { loadedList } from './loads';

export type Send = (action: RequestAction) => void;

// A customer code is letters and digits; nothing fixes its length beyond this.
const CUSTOMER_CODE = /^[A-Za-z0-9]{1,20}$/;

/** Whether the link's code and phone are worth checking; a malformed link starts nothing. */
export function isWellFormedLink(makh: unknown, sdt: unknown): makh is string {
  return (
    typeof makh === 'string' &&
    typeof sdt === 'string' &&
    CUSTOMER_CODE.test(makh) &&
    validPhone(sdt)
  );
}

/** The remembered sign-in the mismatch leaves behind: the link's code, no password. */
export function savedLoginOf(makh: string) {
  return JSON.stringify({ username: makh, password: '', grant_type: 'password' });
}

export interface PointsLinkDeps {
  send: Send;
  dialog: DialogService;
  /** Still on screen; a reply after the screen closed does nothing. */
  alive: () => boolean;
  openLinkScreen: () => void;
  /** Remembers the code as the user name, then signs out. */
  signOutTo: (makh: string) => void;
  /** The account found, empty when none (the screens keep it). */
  onAccount?: (account: string) => void;
}

/** Runs the check for `userName`; any failed step ends it silently. */
export function checkPointsAccountLink(
  deps: PointsLinkDeps,
  userName: string,
  makh: string,
  sdt: string,
): void {
  const { send, dialog, alive } = deps;
  send(
    getThongTinKhachHangVodiByUserName({ userName }, (profileReply) => {
      if (!alive()) return;
      const profile = payloadReply<Record<string, unknown>>(profileReply);
      if (profile.outcome !== 'done') return;
      send(
        getLienKetLumeno({ id: (profile.payload as unknown as AccountProfile).id }, (linkReply) => {
          if (!alive()) return;
          // A reply that is no record says nothing of the link: never "not linked" then.
          const reply = loadedList(linkReply, 'taiKhoanLienKetLumenos');
          if (reply.outcome !== 'done') return;
          const links = listOf<LumenoAccountLink>(reply.list);
          const account = textOf(links[0]?.account);
          deps.onAccount?.(account);
          if (account === sdt) return;
          if (account !== '') {
            dialog.show('', 'Thông tin liên kết tài khoản Lumeno không đúng', [
              { text: t('user.logout'), onPress: () => deps.signOutTo(makh) },
              { text: t('common.ok') },
            ]);
            return;
          }
          dialog.show('', 'Bạn chưa liên kết tài khoản Lumeno', [
            { text: t('setting_link_lumeno.page_title'), onPress: deps.openLinkScreen },
            { text: t('common.cancel'), style: 'cancel' },
          ]);
        }),
      );
    }),
  );
}

/**
 * The check a request form hands its load chain, run with the signed-in user's name; a link
 * without a well-formed code and phone checks nothing.
 */
export function linkCheckOnUser(
  deps: PointsLinkDeps,
  link: { makh?: string; sdt?: string },
): (userName: string) => void {
  return (userName) => {
    if (!isWellFormedLink(link.makh, link.sdt)) return;
    checkPointsAccountLink(deps, userName, link.makh, link.sdt as string);
  };
}
