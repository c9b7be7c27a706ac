import {
  chenNguongCanhBao,
  getKhachHangByMaKhachHang,
  getThongTinDangKyCanhBaoPharse2,
  getUserInfo,
  type ParamsOf,
} from '@/api/actions';
import type { UserInfo } from '@/api/store/state';
import type { ApiResponse } from '@/api/types';
import { t, type StringKey } from '@/core/strings';
import { isSuccess, validEmail } from '@/core/utils';
import type { DialogService } from '@/platform/dialog/types';
import type { CustomerRecord } from '@/screens/home/types';

import type { AlertRegistration } from '../types';
import type { Send } from './measuringPointFlow';
import { isAnswered, payloadOf } from './payload';
import { createStateBox } from './stateBox';

export const PERCENT_LIST: readonly string[] = [
  ...[10, 20, 30, 40, 50, 60, 70, 80, 90, 100].map((n) => `${n}%`),
  ...[10, 20, 30, 40, 50, 60, 70, 80, 90, 100].map((n) => `-${n}%`),
];

export type AlertThresholdParams = { maDonViQuanLy?: string; maKhachHang?: string } | undefined;

export interface AlertState {
  maDonViQuanLy: string;
  maKhachHang: string;
  email: string;
  /** The messaging phone of the registration on record; neither shown nor sent. */
  phone: string;
  /** true: a kWh threshold; false: a percentage. */
  type: boolean;
  sanluong: string;
  percent: string;
  tmpPercent: string;
  modalVisible: boolean;
  tenKhachHang: string;
  khachHangInfo: CustomerRecord;
  /** From the press of "Xác nhận" until the reply. */
  sending: boolean;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Each param that is missing or empty falls back to the user record's code. */
export function initialAlert(
  params: AlertThresholdParams,
  user: UserInfo | null | undefined,
): AlertState {
  return {
    maDonViQuanLy: text(params?.maDonViQuanLy) || text(user?.maDvql),
    maKhachHang: text(params?.maKhachHang) || text(user?.maKhachHang),
    email: '',
    phone: '',
    type: true,
    sanluong: '',
    percent: '',
    tmpPercent: '',
    modalVisible: false,
    tenKhachHang: '',
    khachHangInfo: {},
    sending: false,
  };
}

const present = (value: unknown) =>
  value !== undefined && value !== null && text(value) !== '' && Number(value) !== 0;

/** The form a registration on record opens with: a percentage chooses that option. */
export function formFromRegistration(registration: AlertRegistration): Partial<AlertState> {
  const percent = present(registration.tyLeCanhBao) ? `${text(registration.tyLeCanhBao)}%` : '';
  return {
    email: text(registration.emailNhanTinNhan),
    phone: text(registration.zaloNhanTinNhan),
    type: percent === '',
    percent,
    tmpPercent: percent,
    sanluong: present(registration.sanLuongCanhBao) ? text(registration.sanLuongCanhBao) : '',
  };
}

/** The first check the form fails before sending: the e-mail, then the chosen option's value. */
export function checkAlert(state: AlertState): StringKey | null {
  if (state.email === '' || !validEmail(state.email)) return 'error.valid_email';
  const valued = state.type
    ? /^\d+$/.test(state.sanluong) && Number(state.sanluong) > 0
    : state.percent !== '';
  return valued ? null : 'error.sign_up_buy_electicity.require_info';
}

export function alertBody(state: AlertState): ParamsOf['chenNguongCanhBao'] {
  return {
    maDonViQuanLy: state.maDonViQuanLy,
    maKhachHang: state.maKhachHang,
    tenKhachHang: state.tenKhachHang,
    captchaCode: '',
    captchaId: '',
    emailNhanTinNhan: state.email,
    sanLuongCanhBao: state.type ? state.sanluong : '',
    tyLeCanhBao: state.type ? '' : state.percent.replace('%', ''),
  };
}

/** The e-mail alert on consumption: the registration on record, the customer, the send. */
export function createAlertThreshold(deps: {
  send: Send;
  onChange: (state: AlertState) => void;
  params: AlertThresholdParams;
  user: () => UserInfo | null | undefined;
  dialog: DialogService;
  success: (title: string, message: string) => void;
  goBack: () => void;
}) {
  const box = createStateBox(
    { ...initialAlert(deps.params, deps.user()), sending: false },
    deps.onChange,
  );

  return {
    get state() {
      return box.state;
    },
    start() {
      const { maDonViQuanLy: maDvQly, maKhachHang: maKh } = box.state;
      deps.send(
        getThongTinDangKyCanhBaoPharse2({ maDvQly, maKh }, (response: ApiResponse) => {
          const registration = payloadOf<AlertRegistration>(response);
          if (registration) box.patch(formFromRegistration(registration));
        }),
      );
      deps.send(
        getUserInfo((response: ApiResponse) => {
          if (!box.alive || !isSuccess(response)) return;
          const info = (response.data ?? {}) as UserInfo;
          deps.send(
            getKhachHangByMaKhachHang(
              { key: text(info.keyUser), maDvQly, maKh },
              (reply: ApiResponse) => {
                const record = payloadOf<CustomerRecord>(reply);
                if (!record) return;
                box.patch({ khachHangInfo: record, tenKhachHang: text(record.tenKhachHang) });
              },
            ),
          );
        }),
      );
    },
    setEmail(email: string) {
      box.patch({ email });
    },
    setKwh(sanluong: string) {
      box.patch({ sanluong });
    },
    /** Only the option changes; the other option's value stays in the form. */
    chooseKwh(type: boolean) {
      box.patch({ type });
    },
    openPercent() {
      box.patch({ modalVisible: true });
    },
    tapPercent(option: string) {
      if (option !== box.state.tmpPercent) box.patch({ tmpPercent: option });
    },
    donePercent() {
      box.patch({ percent: box.state.tmpPercent, modalVisible: false });
    },
    /** Closes without copying; the marked row stays marked for the next opening. */
    closePercent() {
      box.patch({ modalVisible: false });
    },
    submit() {
      if (box.state.sending) return;
      const problem = checkAlert(box.state);
      if (problem) {
        deps.dialog.show('', t(problem), [{ text: t('common.ok') }]);
        return;
      }
      box.patch({ sending: true });
      deps.send(
        chenNguongCanhBao(alertBody(box.state), (response: ApiResponse) => {
          if (!box.alive) return;
          box.patch({ sending: false });
          if (!isAnswered(response)) return;
          deps.success(t('common.success'), '');
          deps.goBack();
        }),
      );
    },
    dispose: box.dispose,
  };
}

export type AlertThresholdController = ReturnType<typeof createAlertThreshold>;
