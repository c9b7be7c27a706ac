/*
 * Sends the code of the person who referred a customer. Success shows a thank-you banner and then
 * goes back; a failure the screen has to tell ends in a dialog and leaves the user where they are,
 * so the code can be sent again.
 */
import { UpdateNguoiGioiThieu } from '@/api/actions';
import type { UserInfo } from '@/api/store/state';

import type { DialogService } from '@/platform/dialog/types';
import { failureToTell } from '@/screens/shared/pressFailure';

import { sayFailed } from './answers';
import { succeeded, textOf } from './replies';
import { SUCCESS, type Banner, type Send } from './types';

export const REFER_THANKS_TITLE = 'Hành động thành công';
export const REFER_THANKS = 'Cảm ơn';

export interface ReferDeps {
  send: Send;
  banner: Banner;
  dialog: DialogService;
  goBack: () => void;
}

/** The referral code of the person who introduced the customer; nothing goes without one. */
export function createRefer(deps: ReferDeps) {
  let alive = true;
  return {
    submit(refer: string, user: UserInfo | null) {
      if (!user || refer === '') return;
      deps.send(
        UpdateNguoiGioiThieu(
          { maKhachHang: textOf(user.maKhachHang), NguoiGioiThieu: refer },
          (reply) => {
            // After dispose a late reply does nothing; otherwise goBack could close whatever
            // screen the user has moved to since.
            if (!alive) return;
            if (!succeeded(reply)) return void (failureToTell(reply) && sayFailed(deps.dialog));
            deps.banner(SUCCESS, REFER_THANKS_TITLE, REFER_THANKS);
            deps.goBack();
          },
        ),
      );
    },
    dispose() {
      alive = false;
    },
  };
}
