// Records the Home tab and the notification centre receive, with the server's field names.

import type { Flag, LinkedContract } from '@/api/records/contracts';

export type { Flag, LinkedContract } from '@/api/records/contracts';
export type {
  DebtBill,
  DebtPayload,
  PaymentHistoryPayload,
  PaymentRecord,
} from '@/api/records/bills';

/** The account profile of `getThongTinKhachHangVodiByUserName`. */
export interface AccountProfile {
  id: number | string;
  userName?: string;
  fullName?: string;
  cccd?: string;
  email?: string;
  mobile?: string;
}

/** An element of `taiKhoanLienKetLumenos`. */
export interface LumenoAccountLink {
  account?: string;
  customerId?: string | number | null;
}

/** The customer record of `getKhachHangByMaKhachHang`. */
export interface CustomerRecord {
  maKhachHang?: string;
  tenKhachHang?: string;
  dienThoai?: string;
  email?: string;
  diaChi?: string;
  diaChiSuDung?: string;
  soHo?: number | string;
  maDonViDiaChinh?: string;
}

/** One notification, in a list page or as the whole payload of a detail reply. */
export interface MobileNotificationDto {
  id: number | string;
  kieu?: number | string | null;
  tieuDe?: string;
  noiDung?: string | null;
  ngayTao?: string;
  chiTiet?: string | null;
  isRead?: Flag | null;
}

// Payloads (`data` of the reply body) of the operations these screens read.
export interface ContractListPayload {
  thongTinHopDongDtos?: LinkedContract[] | null;
}
export interface LumenoLinkPayload {
  taiKhoanLienKetLumenos?: LumenoAccountLink[] | null;
}
export interface PointsPayload {
  point_total?: number | string | null;
}
export interface NotificationPagePayload {
  mobileNotificationDtoList?: MobileNotificationDto[] | null;
}
