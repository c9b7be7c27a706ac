// The records the help screens receive, with the server's field names, and what they share.

import type { ApiResponse } from '@/api/types';
import { textOf } from '@/core/utils';

/** What a controller dispatches: an action record the request workers take. */
export type Send = (action: {
  type: string;
  params?: unknown;
  callBack?: (response: ApiResponse) => void;
}) => void;

/** One row of the legal-document list. */
export interface LegalDocument {
  id: number | string;
  tenVanBan?: string | null;
  linkVanBan?: string | null;
}

/** One ward or commune of the catalogue. */
export interface WardEntry {
  idDiaChinh: number | string;
  maDonViHanhChinh?: string | null;
  tenDonViHanhChinh?: string | null;
  maDonViQuanLy?: string | null;
  khuVuc?: number | string | null;
}

/** One purpose of use of the energy calculator. */
export interface UsePurposeEntry {
  maNhomNN: number | string;
  tenNhomNN?: string | null;
}

/** A member power company of the managing-unit catalogue. */
export type { ManagingUnitEntry } from '@/api/records/bills';

/** One customer transaction office. */
export interface TransactionOffice {
  phongGiaoDich?: string | null;
  diaChi?: string | null;
  thoiGianLamViec?: string | null;
  diaBan?: string | null;
}

/** A text field as the screens show it: missing or not a text reads as empty. */
export { textOf };
