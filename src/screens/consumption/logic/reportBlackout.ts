import { baoCaoSuCoDien, getDanhMucPhuongXa, getKhachHang } from '@/api/actions';
import type { OutageReportBody } from '@/api/actions';
import type { UserInfo } from '@/api/store/state';
import type { ApiResponse } from '@/api/types';
import { t, type StringKey } from '@/core/strings';
import { textOf, validEmail, validPhone } from '@/core/utils';
import type { DialogService } from '@/platform/dialog/types';
import { dialogTell, tellPressFailure } from '@/screens/shared/pressFailure';
import type { LinkService } from '@/platform/links/types';

import type { WardEntry, WardPayload } from '../types';
import type { Send } from './measuringPointFlow';
import { isAnswered, readList, readPayload } from './payload';
import { createStateBox } from './stateBox';
import { CITY_UNIT, sameWard } from './wardSchedule';

/** The two scopes of an outage, as shown and sent. */
export const SCOPES = ['Mất điện một nhà', 'Mất điện khu vực'] as const;

export const REPORTED = 'Đã báo sự cố điện.';

/** The fields the reporter types. */
export interface OutageFields {
  hoTenNguoiYeuCau: string;
  dienThoaiNguoiLienHe: string;
  emailLienHe: string;
  diaChiSuCo: string;
  noiDungYeuCau: string;
}

export interface ReportState extends OutageFields {
  /** From the customer record when signed in; never shown. */
  maKhachHang: string;
  phamViMatDien: string;
  tmpPhamVi: string;
  modalVisible: boolean;
  wards: WardEntry[];
  selectedWard: WardEntry | null;
  btn1Disable: boolean;
  /** The ward catalogue, or the signed-in customer's record, could not be read. */
  wardsFailed: boolean;
  customerFailed: boolean;
}

export const INITIAL_REPORT: ReportState = {
  maKhachHang: '',
  hoTenNguoiYeuCau: '',
  dienThoaiNguoiLienHe: '',
  emailLienHe: '',
  diaChiSuCo: '',
  noiDungYeuCau: '',
  phamViMatDien: '',
  tmpPhamVi: '',
  modalVisible: false,
  wards: [],
  selectedWard: null,
  btn1Disable: false,
  wardsFailed: false,
  customerFailed: false,
};

/**
 * The first rule the form breaks, in order: every required field filled (as typed, blanks
 * count), a valid phone, then a valid e-mail when one is given. Null when it may be sent.
 */
export function requireInfo(
  form: OutageFields & { phamViMatDien: string; selectedWard: WardEntry | null },
): StringKey | null {
  const required = [
    form.hoTenNguoiYeuCau,
    form.dienThoaiNguoiLienHe,
    form.diaChiSuCo,
    form.noiDungYeuCau,
    form.phamViMatDien,
  ];
  if (required.some((value) => value === '') || !form.selectedWard) {
    return 'error.sign_up_buy_electicity.require_info';
  }
  if (!validPhone(form.dienThoaiNguoiLienHe)) return 'error.valid_phone';
  if (form.emailLienHe !== '' && !validEmail(form.emailLienHe)) return 'error.valid_email';
  return null;
}

const text = textOf;

export function outageBody(state: ReportState): OutageReportBody {
  return {
    maKhachHang: state.maKhachHang,
    hoTenNguoiYeuCau: state.hoTenNguoiYeuCau,
    dienThoaiNguoiLienHe: state.dienThoaiNguoiLienHe,
    emailLienHe: state.emailLienHe,
    diaChiSuCo: state.diaChiSuCo,
    noiDungYeuCau: state.noiDungYeuCau,
    phamViMatDien: state.phamViMatDien,
    quanhuyen: '',
    phuongxa: text(state.selectedWard?.maDonViHanhChinh),
    maDonViQuanLy: text(state.selectedWard?.maDonViQuanLy),
  };
}

/** The customer record's fields, by the form field each fills. */
const PREFILL: readonly [keyof OutageFields | 'maKhachHang', string][] = [
  ['maKhachHang', 'maKhachHang'],
  ['hoTenNguoiYeuCau', 'tenKhachHang'],
  ['dienThoaiNguoiLienHe', 'dienThoai'],
  ['emailLienHe', 'email'],
  ['diaChiSuCo', 'diaChi'],
];

/** "tel:19004321", "telprompt:19004321" on iOS. */
export const dialAddress = (hotline: string, os: string) =>
  `${os === 'ios' ? 'telprompt' : 'tel'}:${hotline}`;

/** "1900 4321": the first four digits apart. */
export const hotlineText = (hotline: string) =>
  hotline.length > 4 ? `${hotline.slice(0, 4)} ${hotline.slice(4)}` : hotline;

/** The outage report: prefill or guest grant, the ward catalogue, the checks and the send. */
export function createReportBlackout(deps: {
  send: Send;
  onChange: (state: ReportState) => void;
  /** The signed-in user's record; none while signed out. */
  user: () => UserInfo | null | undefined;
  /** Asks for the guest token the signed-out calls carry. */
  grantGuest: () => void;
  dialog: DialogService;
  links: LinkService;
  success: (title: string, message: string) => void;
  goBack: () => void;
}) {
  const box = createStateBox<ReportState>({ ...INITIAL_REPORT }, deps.onChange);

  function loadCustomer() {
    const user = deps.user();
    if (!user) return;
    box.patch({ customerFailed: false });
    deps.send(
      getKhachHang(
        { maDvQly: text(user.maDvql), maKh: text(user.maKhachHang) },
        (response: ApiResponse) => {
          if (!box.alive) return;
          const read = readPayload<Record<string, unknown>>(
            response,
            PREFILL.map(([, source]) => source),
          );
          if (read.kind === 'cancelled') return;
          if (read.kind === 'failed') {
            box.patch({ customerFailed: true });
            return;
          }
          // What was typed before the reply stays.
          const fill: Partial<ReportState> = {};
          for (const [field, source] of PREFILL) {
            const value = read.value[source];
            if (box.state[field] === '' && typeof value === 'string') fill[field] = value;
          }
          box.patch(fill);
        },
      ),
    );
  }

  function loadWards() {
    box.patch({ wardsFailed: false });
    deps.send(
      getDanhMucPhuongXa({ maDonViCapTren: CITY_UNIT }, (response: ApiResponse) => {
        if (!box.alive) return;
        const read = readList<WardEntry>(response, 'dmPhuongXaList' satisfies keyof WardPayload);
        if (read.kind === 'cancelled') return;
        if (read.kind === 'failed') {
          box.patch({ wardsFailed: true });
          return;
        }
        box.patch({ wards: read.value });
      }),
    );
  }

  return {
    get state() {
      return box.state;
    },
    start() {
      if (deps.user()) loadCustomer();
      else deps.grantGuest();
      loadWards();
    },
    /** "Tải lại": the loads that failed, again; what was typed stays. */
    retry() {
      if (box.state.customerFailed) loadCustomer();
      if (box.state.wardsFailed) loadWards();
    },
    setField(field: keyof OutageFields, value: string) {
      box.patch({ [field]: value } as Partial<ReportState>);
    },
    /** A tapped ward is chosen unless it already is; the sheet closes either way. */
    selectWard(ward: WardEntry) {
      if (!sameWard(ward, box.state.selectedWard)) box.patch({ selectedWard: ward });
    },
    openScope() {
      box.patch({ tmpPhamVi: box.state.phamViMatDien, modalVisible: true });
    },
    tapScope(scope: string) {
      if (scope !== box.state.tmpPhamVi) box.patch({ tmpPhamVi: scope });
    },
    doneScope() {
      box.patch({ phamViMatDien: box.state.tmpPhamVi, modalVisible: false });
    },
    closeScope() {
      box.patch({ modalVisible: false });
    },
    contactUs(hotline: string, os: string) {
      void deps.links.open(dialAddress(hotline, os));
    },
    /** One report at a time: the button stays off from the press until a check fails or the reply. */
    submit() {
      if (box.state.btn1Disable) return;
      box.patch({ btn1Disable: true });
      const problem = requireInfo(box.state);
      if (problem) {
        box.patch({ btn1Disable: false });
        deps.dialog.show('', t(problem), [{ text: t('common.ok') }]);
        return;
      }
      deps.send(
        baoCaoSuCoDien(outageBody(box.state), (response: ApiResponse) => {
          if (!box.alive) return;
          if (!isAnswered(response)) {
            box.patch({ btn1Disable: false });
            // The form keeps what was typed; a failure the client did not show is told here.
            tellPressFailure(response, dialogTell(deps.dialog));
            return;
          }
          deps.success(t('common.success'), REPORTED);
          deps.goBack();
        }),
      );
    },
    dispose: box.dispose,
  };
}

export type ReportBlackoutController = ReturnType<typeof createReportBlackout>;
