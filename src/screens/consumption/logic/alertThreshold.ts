import {
  chenNguongCanhBao,
  getKhachHangByMaKhachHang,
  getThongTinDangKyCanhBaoPharse2,
  getUserInfo,
  type ParamsOf,
} from '@/api/actions';
import type { UserInfo } from '@/api/store/state';
import type { ApiResponse } from '@/api/types';
import { t } from '@/core/strings';
import { numberOf, replyOutcome, textOf, validEmail } from '@/core/utils';
import type { DialogService } from '@/platform/dialog/types';
import type { CustomerRecord } from '@/screens/home/types';
import { dialogTell, tellPressFailure } from '@/screens/shared/pressFailure';

import { ALERT } from '../texts';
import type { AlertRegistration } from '../types';
import type { Send } from './measuringPointFlow';
import { isAnswered, readPayload } from './payload';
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
  /** The registration on record, or the customer, could not be read. */
  registrationFailed: boolean;
  customerFailed: boolean;
}

const text = textOf;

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
    registrationFailed: false,
    customerFailed: false,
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

/**
 * The first check the form fails before sending, as its message: the e-mail, then a value for
 * the chosen option. Any number typed as the threshold goes out as typed; only a threshold that
 * is no number is refused, in words about that field.
 */
export function checkAlert(state: AlertState): string | null {
  if (state.email === '' || !validEmail(state.email)) return t('error.valid_email');
  const value = state.type ? state.sanluong.trim() : state.percent;
  if (value === '') return t('error.sign_up_buy_electicity.require_info');
  if (state.type && numberOf(state.sanluong) === undefined) return ALERT.badKwh;
  return null;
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

const isNullPayload = (response: ApiResponse) =>
  typeof response.data === 'object' && response.data !== null && response.data.data === null;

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
  // Fields the user changed: a registration read later fills only the others.
  const typed = new Set<keyof AlertState>();
  const { maDonViQuanLy: maDvQly, maKhachHang: maKh } = box.state;

  function loadRegistration() {
    box.patch({ registrationFailed: false });
    deps.send(
      getThongTinDangKyCanhBaoPharse2({ maDvQly, maKh }, (response: ApiResponse) => {
        if (!box.alive) return;
        const outcome = replyOutcome(response);
        if (outcome === 'cancelled') return;
        const read = readPayload<AlertRegistration>(response, [
          'emailNhanTinNhan',
          'zaloNhanTinNhan',
          'sanLuongCanhBao',
          'tyLeCanhBao',
        ]);
        // A null payload is the server's "nothing on record".
        const none = outcome === 'done' && isNullPayload(response);
        if (read.kind !== 'done' && !none) {
          box.patch({ registrationFailed: true });
          return;
        }
        if (read.kind !== 'done') return;
        const form = formFromRegistration(read.value);
        const kept = Object.fromEntries(
          Object.entries(form).filter(([field]) => !typed.has(field as keyof AlertState)),
        );
        // The option follows what it was filled with, unless the user chose one.
        if (typed.has('sanluong') || typed.has('percent')) delete kept.type;
        box.patch(kept);
      }),
    );
  }

  function loadCustomer() {
    box.patch({ customerFailed: false });
    const failed = () => box.patch({ customerFailed: true });
    deps.send(
      getUserInfo((response: ApiResponse) => {
        if (!box.alive) return;
        const outcome = replyOutcome(response);
        if (outcome === 'cancelled') return;
        if (outcome === 'failed') {
          failed();
          return;
        }
        const info = response.data as UserInfo;
        deps.send(
          getKhachHangByMaKhachHang(
            { key: text(info.keyUser), maDvQly, maKh },
            (reply: ApiResponse) => {
              if (!box.alive) return;
              const read = readPayload<CustomerRecord>(reply, ['tenKhachHang', 'diaChi']);
              if (read.kind === 'cancelled') return;
              if (read.kind === 'failed') {
                failed();
                return;
              }
              box.patch({
                khachHangInfo: read.value as CustomerRecord,
                tenKhachHang: text(read.value.tenKhachHang),
              });
            },
          ),
        );
      }),
    );
  }

  return {
    get state() {
      return box.state;
    },
    start() {
      loadRegistration();
      loadCustomer();
    },
    /** "Tải lại": the loads that failed, again; what was typed meanwhile stays. */
    retry() {
      if (box.state.registrationFailed) loadRegistration();
      if (box.state.customerFailed) loadCustomer();
    },
    setEmail(email: string) {
      typed.add('email');
      box.patch({ email });
    },
    setKwh(sanluong: string) {
      typed.add('sanluong');
      box.patch({ sanluong });
    },
    /** Only the option changes; the other option's value stays in the form. */
    chooseKwh(type: boolean) {
      typed.add('type');
      box.patch({ type });
    },
    openPercent() {
      box.patch({ modalVisible: true });
    },
    tapPercent(option: string) {
      if (option !== box.state.tmpPercent) box.patch({ tmpPercent: option });
    },
    donePercent() {
      typed.add('percent');
      typed.add('tmpPercent');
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
        deps.dialog.show('', problem, [{ text: t('common.ok') }]);
        return;
      }
      box.patch({ sending: true });
      deps.send(
        chenNguongCanhBao(alertBody(box.state), (response: ApiResponse) => {
          if (!box.alive) return;
          box.patch({ sending: false });
          if (!isAnswered(response)) {
            // The form stays as typed; a failure the client did not show is told here.
            tellPressFailure(response, dialogTell(deps.dialog));
            return;
          }
          deps.success(t('common.success'), '');
          deps.goBack();
        }),
      );
    },
    dispose: box.dispose,
  };
}

export type AlertThresholdController = ReturnType<typeof createAlertThreshold>;
