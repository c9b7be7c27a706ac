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
import { isPaymentAddress } from '@/core/utils';
import { payloadOf, recordsOf, succeeded, textOf } from '@/screens/account/logic/replies';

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
}

export const INITIAL_DETAIL: Readonly<DetailState> = Object.freeze({
  detail: null,
  debt: null,
  documents: [],
  customer: null,
  timeline: [],
});

export interface DetailDeps {
  send: (action: RequestAction) => void;
  user: () => UserInfo | null | undefined;
  params: DetailParams;
  onChange: (state: DetailState) => void;
  /** hands an address to the system browser */
  openUrl: (address: string) => void;
}

const record = <T>(response: ApiResponse): T | null => {
  const payload = payloadOf<unknown>(response);
  return payload !== null && typeof payload === 'object' && !Array.isArray(payload)
    ? (payload as T)
    : null;
};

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

  /** Applies a reply only when it succeeds and the screen is still open. */
  const when =
    (apply: (response: ApiResponse) => void) =>
    (response: ApiResponse): void => {
      if (alive && succeeded(response)) apply(response);
    };

  function refreshApi() {
    const user = deps.user();
    if (variant !== 'extra' && user && textOf(user.maKhachHang) !== '') {
      send(
        getKhachHang(
          { maDvQly: unit, maKh: textOf(data.maKhachHang) },
          when((response) => {
            const customer = record<CustomerRecord>(response);
            if (customer) patch({ customer });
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
        when((response) => {
          const detail = record<ServiceRequestDetail>(response);
          if (detail) patch({ detail });
        }),
      ),
    );
    const documentsCall = newSupply ? getDsHoSoGiayToCapMoi : getDsHoSoGiayTo;
    send(
      documentsCall(
        { maDonViQuanLy: unit, maYeuCau: code },
        when((response) => {
          const payload = record<DocumentListPayload>(response);
          if (!payload) return;
          const list = recordsOf<RequestDocument>(payload.hoSoGiayToList);
          patch({ documents: dedupeDocs(list, variant === 'extra' ? EXTRA_HIDDEN_CODES : []) });
        }),
      ),
    );
    if (onlyCode && variant !== 'extra') {
      send(
        getThongTinNoCapDien(
          variant === 'notLogin' ? { yeuCau: code, matKhau: params.pass ?? '' } : { yeuCau: code },
          when((response) => {
            const debt = record<DebtRecord>(response);
            if (debt) patch({ debt });
          }),
        ),
      );
    }
    if (variant === 'signedIn' || variant === 'notLogin') {
      send(
        getLayChiTietTienDoYeuCau(
          { maYeuCau: code },
          when((response) => {
            const steps = payloadOf<unknown>(response);
            if (Array.isArray(steps)) {
              patch({ timeline: timelineRows(recordsOf<RequestProgressStep>(steps)) });
            }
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
