import { getKhachHang, getQRCode } from '@/api/actions';
import type { UserInfo } from '@/api/store/state';
import type { DialogService } from '@/platform/dialog/types';
import type { CustomerRecord } from '@/screens/home/types';

import { payloadOf, succeeded, textOf } from './replies';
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
          const record = payloadOf<CustomerRecord>(reply);
          if (alive && succeeded(reply) && record && typeof record === 'object') {
            deps.onCustomer(record);
          }
        }),
      );
      deps.send(
        getQRCode({ maDonViQuanLy: maDvql, maKhachHang }, (reply) => {
          const picture = payloadOf<unknown>(reply);
          if (alive && succeeded(reply) && typeof picture === 'string') deps.onPicture(picture);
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
