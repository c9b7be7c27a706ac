// The answer to a continue-or-terminate notice: one page on the request forms' load chain (no
// document catalogue, no points-link check), one send per press, then the answer's follow-up.
import {
  chamDutHopDongMuaBanDien,
  resolveLoaiPhanHoi,
  tiepTucSuDungDien,
  yeuCauTamNgungSuDungDien,
} from '@/api/actions';
import type { RequestAction } from '@/api/actions';
import type { NoticeAnswerBody } from '@/api/catalogue/bodies';
import type { UserInfo } from '@/api/store/state';
import type { ApiCallback } from '@/api/types';
import type { AlertType } from '@/core/helpers/AlertHelper';
import { t, type StringKey } from '@/core/strings';
import { isSuccess } from '@/core/utils';
import type { DialogService } from '@/platform/dialog/types';
import { failureToTell } from '@/screens/shared/pressFailure';

import type { CustomerRecord, LinkedContract } from '../../home/types';
import { createFailedLoads } from '../logic/loads';
import type { Send } from '../logic/pointsLink';
import { chosenContract, createLoadChain, textOf } from '../wizard/loadChain';
import { requireInfo } from '../wizard/rules';

export interface NoticeAnswer {
  text: string;
  send: (body: NoticeAnswerBody, callBack: ApiCallback) => RequestAction;
  /** the answer's code in the follow-up: 1 continue, 2 suspend, 3 terminate */
  code: 1 | 2 | 3;
}

/** The three answers, in the order the picker lists them; the text is the request's content. */
export const ANSWERS: readonly NoticeAnswer[] = [
  { text: 'Tiếp tục sử dụng điện', send: tiepTucSuDungDien, code: 1 },
  { text: 'Chấm dứt hợp đồng mua bán điện', send: chamDutHopDongMuaBanDien, code: 3 },
  { text: 'Tạm ngưng sử dụng điện', send: yeuCauTamNgungSuDungDien, code: 2 },
];

export const SENT = 'Đã gửi yêu cầu.';

/** The follow-up's body: the answer's code, and 2 for a notice of kind 5, else 1. */
export function followUpOf(
  loaiDvu: unknown,
  answer: NoticeAnswer,
  keys: { maDonViQuanLy: string; maKhachHang: string },
) {
  return { ...keys, loaiDvu: answer.code, phanLoai: Number(loaiDvu) === 5 ? 2 : 1 } as const;
}

export interface ResponseUseState {
  maDvQly: string;
  maKh: string;
  loaiDvu: number;
  keyUser: string;
  contractList: LinkedContract[];
  selectedContract: LinkedContract | null;
  infomation: CustomerRecord | null;
  hoTenNguoiYeuCau: string;
  dienThoaiNguoiLienHe: string;
  emailLienHe: string;
  diaChi: string;
  loaiPhanHoi: string;
  tmpLoaiPhanHoi: string;
  modalVisible: boolean;
  btn1Disable: boolean;
  /** a load of the page failed: it shows the failed-load state with "Tải lại" */
  loadFailed: boolean;
}

export type ResponseField = 'hoTenNguoiYeuCau' | 'dienThoaiNguoiLienHe' | 'emailLienHe' | 'diaChi';

export interface ResponseUseParams {
  loaiDvu?: number;
  maDonViQuanLy?: string;
  maKhachHang?: string;
}

export interface ResponseUseDeps {
  params?: ResponseUseParams;
  send: Send;
  user: () => UserInfo | null | undefined;
  onChange: (state: ResponseUseState) => void;
  dialog: DialogService;
  banner: (type: AlertType, title: string, message: string) => void;
  navigate: (name: string) => void;
  goBack: () => void;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function createResponseUseController(deps: ResponseUseDeps) {
  const params = deps.params ?? {};
  const user = deps.user();
  let state: ResponseUseState = {
    maDvQly: nonEmpty(params.maDonViQuanLy) ? params.maDonViQuanLy : textOf(user?.maDvql),
    maKh: nonEmpty(params.maKhachHang) ? params.maKhachHang : textOf(user?.maKhachHang),
    loaiDvu: Number(params.loaiDvu),
    keyUser: '',
    contractList: [],
    selectedContract: null,
    infomation: null,
    hoTenNguoiYeuCau: '',
    dienThoaiNguoiLienHe: '',
    emailLienHe: '',
    diaChi: '',
    loaiPhanHoi: '',
    tmpLoaiPhanHoi: '',
    modalVisible: false,
    btn1Disable: false,
    loadFailed: false,
  };
  let alive = true;
  // Set the moment a send starts, before anything is drawn: a second press finds it set.
  let sending = false;

  const patch = (changes: Partial<ResponseUseState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };
  const info = (message: string) => deps.dialog.show('', message, [{ text: t('common.ok') }]);

  const failures = createFailedLoads((loadFailed) => patch({ loadFailed }));
  const chain = createLoadChain({
    failures,
    send: deps.send,
    dialog: deps.dialog,
    navigate: deps.navigate,
    alive: () => alive,
    keyUser: () => state.keyUser,
    chosen: () => state.selectedContract,
    onUser: ({ keyUser }) => patch({ keyUser }),
    onContracts: (contractList) => patch({ contractList }),
    onChoose: (contract) => patch(chosenContract(contract)),
    onRecord: (record) =>
      patch({
        infomation: record,
        hoTenNguoiYeuCau: textOf(record.tenKhachHang),
        dienThoaiNguoiLienHe: textOf(record.dienThoai),
        emailLienHe: textOf(record.email),
        diaChi: textOf(record.diaChi),
      }),
  });

  function release() {
    sending = false;
    patch({ btn1Disable: false });
  }

  /** The first problem of the page, or null. */
  function problem(): StringKey | null {
    const message = requireInfo(
      {
        fullName: state.hoTenNguoiYeuCau,
        phone: state.dienThoaiNguoiLienHe,
        email: state.emailLienHe,
        address: state.diaChi,
        answer: state.loaiPhanHoi,
      },
      ['fullName', 'phone', 'address', 'answer'],
    );
    return message === 'error.change_contract_infomation.require_info'
      ? 'error.sign_up_buy_electicity.require_info'
      : message;
  }

  return {
    get state() {
      return state;
    },
    start() {
      chain.start();
    },
    /** "Tải lại": every load that failed is asked again. */
    retryLoad() {
      failures.retryAll();
    },
    onSelectContract(contract: LinkedContract) {
      if (state.contractList.length === 0) return;
      chain.choose(contract);
    },
    setField(field: ResponseField, value: string) {
      patch({ [field]: value } as Partial<ResponseUseState>);
    },
    openAnswers() {
      patch({ tmpLoaiPhanHoi: state.loaiPhanHoi, modalVisible: true });
    },
    markAnswer(text: string) {
      if (text !== state.tmpLoaiPhanHoi) patch({ tmpLoaiPhanHoi: text });
    },
    /** "Xong": the marked answer becomes the answer. */
    applyAnswer() {
      patch({ loaiPhanHoi: state.tmpLoaiPhanHoi, modalVisible: false });
    },
    /** The close icon: the earlier answer stays. */
    closeAnswers() {
      patch({ modalVisible: false });
    },
    send() {
      if (sending) return;
      sending = true;
      patch({ btn1Disable: true });
      const message = problem();
      const answer = ANSWERS.find((entry) => entry.text === state.loaiPhanHoi);
      if (message || !answer) {
        release();
        info(t(message ?? 'error.sign_up_buy_electicity.require_info'));
        return;
      }
      const keys = { maDonViQuanLy: state.maDvQly, maKhachHang: state.maKh };
      const body: NoticeAnswerBody = {
        captchaCode: '',
        captchaId: '',
        ...keys,
        hoTenNguoiYeuCau: state.hoTenNguoiYeuCau,
        dienThoaiNguoiLienHe: state.dienThoaiNguoiLienHe,
        emailLienHe: state.emailLienHe,
        diaChi: state.diaChi,
        noiDungYeuCau: answer.text,
        nguonTiepNhan: 1,
        fileHoSoGiayTos: [],
        cccdHoVaTen: '',
        cccdNamSinh: 0,
        cccdMaChuHo: '',
        cccdCMTND_CCCD: '',
      };
      const followUp = followUpOf(state.loaiDvu, answer, keys);
      deps.send(
        answer.send(body, (response) => {
          if (!alive) return;
          if (!isSuccess(response)) {
            release();
            // The road shows the server's own refusals; a reply that never came says nothing.
            if (failureToTell(response)) info(t('error.api_error'));
            return;
          }
          deps.banner('success', t('common.success'), SENT);
          // Its reply is neither awaited nor read: the page has already gone.
          deps.send(resolveLoaiPhanHoi(followUp));
          deps.goBack();
        }),
      );
    },
    dispose() {
      alive = false;
    },
  };
}

export type ResponseUseController = ReturnType<typeof createResponseUseController>;
