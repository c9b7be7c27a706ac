import { textOf } from '@/core/utils';

import type { DetailState } from '../logic/detail';
import type { RatingTarget } from '../signing/rating';
import type { SignTarget } from '../signing/signAll';
import type { ServiceRequestDetail, ServiceRequestRow } from '../types';

/** What a sign-all run reads of the request and the detail, at the moment it needs it. */
export function signTargetOf(data: ServiceRequestRow, state: DetailState): SignTarget {
  return {
    maDonViQuanLy: textOf(data.maDonViQuanLy),
    maYeuCauKhieuNai: textOf(data.maYeuCauKhieuNai),
    dienThoai: textOf(state.detail?.dienThoai),
    documents: state.documents,
  };
}

/** The vote's subject; none until the detail has arrived. */
export function ratingTargetOf(
  data: ServiceRequestRow,
  detail: ServiceRequestDetail | null,
): RatingTarget | null {
  if (!detail) return null;
  return {
    idWeb: detail.idWeb,
    maDonViQuanLy: textOf(data.maDonViQuanLy),
    maKhachHang: textOf(data.maKhachHang),
  };
}
