// The one-time codes of the account's code screens, asked for as their callers ask for them.

import { getDanhSachUserQuenMatKhau, getThongTinUserQuenMatKhauQuery, taoOTP } from '@/api/actions';
import { store } from '@/api/store';
import { send } from '@/api/store/testStore';
import type { ApiResponse } from '@/api/types';

import type { OtpParams, OtpParamsCr } from '../logic/types';

/** The token of a code sent with these creation params. */
export async function tokenFor(otpParams: OtpParams): Promise<string> {
  const reply: ApiResponse = await send(store.dispatch, (callBack) => taoOTP(otpParams, callBack));
  return String(reply.data.data);
}

/** The demo account's e-mail target of the reset, and the body of its code. */
export async function resetEmailTarget() {
  const accounts: ApiResponse = await send(store.dispatch, (callBack) =>
    getDanhSachUserQuenMatKhau({ inputQuenMatKhau: 'demo' }, callBack),
  );
  const [account] = (accounts.data.data as { thongTinUserQuenMatKhaus: { userIdCr: string }[] })
    .thongTinUserQuenMatKhaus;
  const targets: ApiResponse = await send(store.dispatch, (callBack) =>
    getThongTinUserQuenMatKhauQuery({ userIdCr: account.userIdCr }, callBack),
  );
  const email = (
    targets.data.data as { thongTinUserQuenMatKhaus: Record<string, string | number>[] }
  ).thongTinUserQuenMatKhaus.find((t) => t.hinhThucNhanMa === 1);
  if (!email) throw new Error('no e-mail target');
  const dataKH = {
    dienThoaiEmailCr: String(email.dienThoaiEmailCr),
    dienThoaiEmailShortName: String(email.dienThoaiEmailShortName),
    hinhThucNhanMa: 1,
    maDonViQuanLy: String(email.maDonViQuanLy),
    userIdCr: String(email.userIdCr),
  };
  const otpParams: OtpParamsCr = {
    content: '',
    extraInfo: dataKH.dienThoaiEmailCr,
    regionCode: dataKH.maDonViQuanLy,
    soDienThoaiEmail: dataKH.dienThoaiEmailCr,
    type: 2,
    userId: 1,
  };
  return { dataKH, otpParams };
}
