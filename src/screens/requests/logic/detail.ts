// The data of the four request details and their `refreshApi`: the calls each variant sends at
// once, each reply applied by itself and only when it succeeds.

import {
  getDsHoSoGiayTo,
  getDsHoSoGiayToCapMoi,
  getKhachHang,
  getLayChiTietTienDoYeuCau,
  getThongTinNoCapDien,
  postGetChiTietThongTinYeuCau,
  postGetChiTietThongTinYeuCauCapMoi,
} from '@/api/actions';
import type { RequestAction } from '@/api/actions/build';
import type { UserInfo } from '@/api/store/state';
import type { ApiResponse } from '@/api/types';
import {
  payloadHolding,
  isPaymentAddress,
  isRecord,
  listOf,
  recordsIn,
  replyOutcome,
  textOf,
} from '@/core/utils';
import { payloadOf } from '@/screens/shared/replies';

import type {
  CustomerRecord,
  DebtRecord,
  DocumentListPayload,
  RequestDocument,
  RequestProgressStep,
  ServiceRequestDetail,
  ServiceRequestRow,
} from '../types';
import { dedupeDocs, timelineRows, type TimelineRow } from './rules';

/** Signed in, found without sign-in, value-added service, medium voltage. */
export type DetailVariant = 'signedIn' | 'notLogin' | 'extra' | 'medium';

/** The documents a value-added service's detail never shows. */
export const EXTRA_HIDDEN_CODES = [93, 94] as const;

export interface DetailParams {
  data: ServiceRequestRow;
  onlyCode?: boolean;
  /** the look-up password, for the detail found without sign-in */
  pass?: string;
}

/** The calls of a detail, by the part of the screen each fills. */
export type DetailPart = 'customer' | 'detail' | 'documents' | 'debt' | 'timeline';

export interface DetailState {
  /** `chiTietThongTinYeuCau` */
  detail: ServiceRequestDetail | null;
  /** `chiTietThongTinYeuCau2`, the debt record of a request found by code */
  debt: DebtRecord | null;
  /** `hoSoGiayTos` */
  documents: RequestDocument[];
  /** `khachHangInfo` */
  customer: CustomerRecord | null;
  /** `tienDoYeuCaus` */
  timeline: TimelineRow[];
  /** the parts whose last call failed; what they held before stays */
  failed: DetailPart[];
}

export const INITIAL_DETAIL: Readonly<DetailState> = Object.freeze({
  detail: null,
  debt: null,
  documents: [],
  customer: null,
  timeline: [],
  failed: [],
});

export interface DetailDeps {
  send: (action: RequestAction) => void;
  user: () => UserInfo | null | undefined;
  params: DetailParams;
  onChange: (state: DetailState) => void;
  /** hands an address to the system browser */
  openUrl: (address: string) => void;
}

const DETAIL_FIELDS: readonly (keyof ServiceRequestDetail)[] = [
  'ngayYeuCau',
  'tenNguoiYeuCau',
  'dienThoai',
  'chungMinhThu',
  'tenLoaiYeuCau',
  'tienDo',
  'tienNo',
  'uriThanhToan',
  'idWeb',
  'trangThai',
  'trangThaiDvdgt',
];

const isStep = (step: RequestProgressStep) =>
  step.tenBuoc !== undefined || step.ngayKetThuc !== undefined || step.isNow !== undefined;

export function createRequestDetail(variant: DetailVariant, deps: DetailDeps) {
  const { send, params } = deps;
  const data = params.data ?? {};
  const code = textOf(data.maYeuCauKhieuNai);
  const unit = textOf(data.maDonViQuanLy);
  const onlyCode = params.onlyCode === true;
  const newSupply = variant === 'notLogin' || variant === 'extra';
  let state: DetailState = { ...INITIAL_DETAIL };
  let alive = true;

  const patch = (changes: Partial<DetailState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };

  const mark = (part: DetailPart, failed: boolean) => {
    const others = state.failed.filter((known) => known !== part);
    return failed ? [...others, part] : others;
  };

  /**
   * Applies a reply when it succeeds with a payload the part can read (`read` gives the state
   * changes, or null); any other reply marks the part failed and leaves what it held. A
   * cancelled call changes nothing: its newer twin answers.
   */
  const when =
    (part: DetailPart, read: (response: ApiResponse) => Partial<DetailState> | null) =>
    (response: ApiResponse): void => {
      if (!alive) return;
      const outcome = replyOutcome(response);
      if (outcome === 'cancelled') return;
      const changes = outcome === 'done' ? read(response) : null;
      patch(changes ? { ...changes, failed: mark(part, false) } : { failed: mark(part, true) });
    };

  function refreshApi() {
    const user = deps.user();
    // The parts asked again are no longer failed; they fill in as their replies come.
    if (state.failed.length > 0) patch({ failed: [] });
    if (variant !== 'extra' && user && textOf(user.maKhachHang) !== '') {
      send(
        getKhachHang(
          { maDvQly: unit, maKh: textOf(data.maKhachHang) },
          when('customer', (response) => {
            const customer = payloadHolding<CustomerRecord>(response, 'diaChi');
            return customer ? { customer } : null;
          }),
        ),
      );
    }
    const detailCall = newSupply
      ? postGetChiTietThongTinYeuCauCapMoi
      : postGetChiTietThongTinYeuCau;
    send(
      detailCall(
        { maYeuCauKhieuNai: code },
        when('detail', (response) => {
          const detail = payloadHolding<ServiceRequestDetail>(response, ...DETAIL_FIELDS);
          return detail ? { detail } : null;
        }),
      ),
    );
    const documentsCall = newSupply ? getDsHoSoGiayToCapMoi : getDsHoSoGiayTo;
    send(
      documentsCall(
        { maDonViQuanLy: unit, maYeuCau: code },
        when('documents', (response) => {
          const payload = payloadOf<unknown>(response);
          const field = 'hoSoGiayToList' satisfies keyof DocumentListPayload;
          // Only a list that is there says the request has no documents.
          const list = isRecord(payload) ? recordsIn<RequestDocument>(payload, field) : null;
          if (!list) return null;
          return { documents: dedupeDocs(list, variant === 'extra' ? EXTRA_HIDDEN_CODES : []) };
        }),
      ),
    );
    if (onlyCode && variant !== 'extra') {
      send(
        getThongTinNoCapDien(
          variant === 'notLogin' ? { yeuCau: code, matKhau: params.pass ?? '' } : { yeuCau: code },
          when('debt', (response) => {
            const debt = payloadHolding<DebtRecord>(response, 'tongTien');
            return debt ? { debt } : null;
          }),
        ),
      );
    }
    if (variant === 'signedIn' || variant === 'notLogin') {
      send(
        getLayChiTietTienDoYeuCau(
          { maYeuCau: code },
          when('timeline', (response) => {
            // A plain list is this call's payload.
            const steps = payloadOf<unknown>(response);
            if (!Array.isArray(steps)) return null;
            const records = listOf<RequestProgressStep>(steps);
            // Entries none of which names a step are no list of steps.
            if (steps.length > 0 && !records.some(isStep)) return null;
            return { timeline: timelineRows(records) };
          }),
        ),
      );
    }
  }

  return {
    get state() {
      return state;
    },
    refreshApi,
    /** "Thanh toán": only a secure page with a host goes to the browser; anything else opens nothing. */
    onPay() {
      const address = state.detail?.uriThanhToan;
      if (isPaymentAddress(address)) deps.openUrl(address);
    },
    dispose() {
      alive = false;
    },
  };
}

export type RequestDetailController = ReturnType<typeof createRequestDetail>;
