import { getKhachHang, getQRCode } from '@/api/actions';
import type { UserInfo } from '@/api/store/state';
import type { DialogService } from '@/platform/dialog/types';
import type { CustomerRecord } from '@/screens/home/types';

import { holdsAnyOf, loadEnd, payloadOf, textOf } from './replies';
import type { Send } from './types';

export const SAVE_TITLE = 'Tải xuống QR code';
export const SAVED = 'Tải ảnh thành công';
export const NOT_SAVED = 'Tải ảnh thất bại';

export interface QrCodeDeps {
  send: Send;
  dialog: DialogService;
  /** Writes the PNG as "qor-QRcode.png" and adds it to the photo library. */
  exportPicture: (base64: string) => Promise<void>;
  onCustomer: (record: CustomerRecord) => void;
  onPicture: (base64: string) => void;
  /** One of the two loads failed: the card says so and offers another try. */
  onFailed: () => void;
}

/** The customer's QR code: two loads at once, each filling its part; a save of what is there. */
export function createQrCode(deps: QrCodeDeps) {
  let alive = true;
  return {
    load(user: UserInfo | null) {
      if (!user) return;
      const maDvql = textOf(user.maDvql);
      const maKhachHang = textOf(user.maKhachHang);
      deps.send(
        getKhachHang({ maDvQly: maDvql, maKh: maKhachHang }, (reply) => {
          if (!alive) return;
          const end = loadEnd(reply, holdsAnyOf('tenKhachHang', 'maKhachHang'));
          if (end === 'done') deps.onCustomer(payloadOf<CustomerRecord>(reply) as CustomerRecord);
          else if (end === 'failed') deps.onFailed();
        }),
      );
      deps.send(
        getQRCode({ maDonViQuanLy: maDvql, maKhachHang }, (reply) => {
          if (!alive) return;
          // Without its picture there is no QR code to show.
          const end = loadEnd(reply, (picture) => typeof picture === 'string' && picture !== '');
          if (end === 'done') deps.onPicture(textOf(payloadOf(reply)));
          else if (end === 'failed') deps.onFailed();
        }),
      );
    },
    /** Before the picture arrives there is nothing to save, and the save says so. */
    async save(base64: string) {
      let saved = base64 !== '';
      if (saved) {
        try {
          await deps.exportPicture(base64);
        } catch {
          saved = false;
        }
      }
      if (alive) deps.dialog.show(SAVE_TITLE, saved ? SAVED : NOT_SAVED);
    },
    dispose() {
      alive = false;
    },
  };
}
