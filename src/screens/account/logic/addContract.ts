import { getHopDongByMaKhachHang, postInsertUserHopDong, taoOTP } from '@/api/actions';
import { isSet, type LinkedContract } from '@/api/records/contracts';
import { t, type StringKey } from '@/core/strings';
import { compactPhoneEmail, payloadHolding, validEmail, validPhone } from '@/core/utils';
import type { DialogService } from '@/platform/dialog/types';
import { failureToTell } from '@/screens/shared/pressFailure';

import { sayFailed } from './answers';
import { isBusinessError, messageOf, payloadOf, textOf, succeeded } from './replies';
import { type Banner, type OtpParams, type Send, SUCCESS, ERROR } from './types';

export const VIEWER_LINK_SENT = 'Gửi yêu cầu liên kết hợp đồng thành công!';

export interface AddContractParams {
  /** true links an owned contract behind a one-time code; otherwise a viewer link */
  isOwner?: boolean;
  /** every link of the account, owned or not */
  dsHopDong?: LinkedContract[];
}

export interface ContractForm {
  maKhachHang: string;
  fullName: string;
  phoneEmail: string;
}

/** What the code screen needs to verify the code and store the owned link. */
export interface OtpUserContractParams {
  isAddContract: true;
  token: string;
  otpParams: OtpParams;
  username: string;
  soDienThoaiEmail: string;
  maKhachHang: string;
  isOwner: true;
  isMacDinh: 0 | 1;
  dataKH: Record<string, never>;
}

export interface AddContractDeps {
  send: Send;
  params: AddContractParams | undefined;
  dialog: DialogService;
  banner: Banner;
  toOtpUser: (params: OtpUserContractParams) => void;
  /** Back to the shared list, which reloads on focus. */
  toSharedList: () => void;
}

/** The first failing local check, or null. `phoneEmail` is already compacted. */
export function firstFailure(
  form: ContractForm,
  phoneEmail: string,
  links: readonly LinkedContract[],
): StringKey | null {
  if (form.maKhachHang === '') return 'error.require_makh';
  if (form.fullName === '') return 'error.valid_name_full2';
  if (phoneEmail === '') return 'error.valid_reg_phone_email';
  const code = form.maKhachHang.toLowerCase();
  if (links.some((link) => textOf(link?.maKhachHang).toLowerCase() === code))
    return 'error.valid_makh_exist';
  if (!validEmail(phoneEmail) && !validPhone(phoneEmail)) return 'error.valid_phone_email';
  return null;
}

/**
 * Linking one more contract by customer code: local checks, the server's contract check, then a
 * one-time code (owner) or the viewer request. The phone or e-mail is compacted once; that one
 * value is checked, decides the code's channel, and is sent and handed on. One submission runs
 * at a time.
 */
export function createAddContract(deps: AddContractDeps) {
  const isOwner = deps.params?.isOwner === true;
  const links = Array.isArray(deps.params?.dsHopDong) ? deps.params.dsHopDong : [];
  // Empty until the userinfo reply arrives; a press before that sends it empty.
  let userName = '';
  let busy = false;
  let alive = true;
  const end = () => {
    busy = false;
  };
  const say = (key: StringKey) => deps.dialog.show('', t(key), [{ text: t('common.ok') }]);
  const showBusinessError = (response: Parameters<typeof isBusinessError>[0]) => {
    if (isBusinessError(response)) deps.banner(ERROR, '', messageOf(response));
    // A failure without the server's word, or an answer without what it should hold.
    else if (failureToTell(response) || succeeded(response)) sayFailed(deps.dialog);
  };

  function requestCode(form: ContractForm, phoneEmail: string, maDonViQuanLy: string) {
    const otpParams: OtpParams = {
      RegionCode: maDonViQuanLy,
      content: '',
      userId: validEmail(phoneEmail) ? 1 : 0,
      type: 2,
      extraInfo: form.maKhachHang,
      soDienThoaiEmail: phoneEmail,
    };
    deps.send(
      taoOTP(otpParams, (response) => {
        end();
        if (!alive) return;
        const token = textOf(payloadOf(response));
        if (!succeeded(response) || token === '') return showBusinessError(response);
        deps.toOtpUser({
          isAddContract: true,
          token,
          otpParams,
          username: userName,
          soDienThoaiEmail: phoneEmail,
          maKhachHang: form.maKhachHang,
          isOwner: true,
          isMacDinh: links.some((link) => isSet(link?.isMacDinh)) ? 0 : 1,
          dataKH: {},
        });
      }),
    );
  }

  function requestViewerLink(form: ContractForm) {
    deps.send(
      postInsertUserHopDong(
        {
          userName,
          maKhachhang: form.maKhachHang,
          isMacDinh: 0,
          isHopDongChinhChu: 0,
          trangThaiHopDong: 0,
        },
        (response) => {
          end();
          if (!alive) return;
          if (succeeded(response)) deps.banner(SUCCESS, t('common.success'), VIEWER_LINK_SENT);
          else if (failureToTell(response)) sayFailed(deps.dialog);
          deps.toSharedList();
        },
      ),
    );
  }

  return {
    isOwner,
    onUserName(name: string) {
      userName = name;
    },
    submit(form: ContractForm) {
      if (busy) return;
      const phoneEmail = compactPhoneEmail(form.phoneEmail);
      const failure = firstFailure(form, phoneEmail, links);
      if (failure) return say(failure);
      busy = true;
      deps.send(
        getHopDongByMaKhachHang(
          {
            maKhachHang: form.maKhachHang,
            emailSDTHopDongChinhChu: phoneEmail,
            tenKhachHangHopDongChinhChu: form.fullName,
          },
          (response) => {
            if (!alive) return end();
            if (!succeeded(response)) {
              end();
              return showBusinessError(response);
            }
            const found = payloadHolding<{ checkHopDong: unknown; maDonViQuanLy: unknown }>(
              response,
              'checkHopDong',
            );
            // Only an answered check says the data do not match; no answer says it failed.
            if (!found) {
              end();
              return sayFailed(deps.dialog);
            }
            if (Number(found.checkHopDong) !== 1) {
              end();
              deps.dialog.show(
                t('common.notification'),
                t('error.valid_phone_email_makh_exist'),
                [{ text: t('common.ok') }],
                { cancelable: false },
              );
              return;
            }
            if (isOwner) requestCode(form, phoneEmail, textOf(found.maDonViQuanLy));
            else requestViewerLink(form);
          },
        ),
      );
    },
    dispose() {
      alive = false;
    },
  };
}

export type AddContractController = ReturnType<typeof createAddContract>;
