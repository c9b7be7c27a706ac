// Bill, payment and collection records, with the server's field names. Amounts, dates and
// quantities are texts the server formats; they are shown as received.

/** Period parts arrive as numbers or texts depending on the endpoint. */
export type Period = number | string | null;

type Id = number | string;

/** One unpaid bill: an element of `listThongTinNoKhachHangVm`. */
export interface DebtBill {
  idHoaDon: Id;
  idHdon?: Id | null;
  loaiHoaDon?: string | null;
  ky?: Period;
  thang?: Period;
  nam?: Period;
  /** owed amount before tax */
  tienNo?: string;
  thueNo?: string;
  tongTien?: string;
  /** the company's payment page for this bill */
  urlThanhToan?: string | null;
}

/** One bill of a billing period with its payment state: an element of `dmLichSuThanhToanList`. */
export interface PaymentRecord {
  idHoaDon?: Id;
  idHdon?: Id | null;
  maKhang?: string;
  maDonViQuanLy?: string;
  loaiHdon?: string | null;
  loaiHdonName?: string | null;
  ky?: Period;
  thang?: Period;
  nam?: Period;
  soTien?: string | null;
  /** the text "0" when paid */
  tienNo?: string | null;
  tienNoTruocThue?: string | null;
  tienThue?: string | null;
  /** due date */
  ngayDky?: string | null;
  /** consumption in kWh */
  dienTthu?: string | null;
  maTngan?: string | null;
  diaDiemThu?: string | null;
}

/** The key a payment notice is fetched by (the route parameter `bill` of the notice screen). */
export interface BillNoticeRef {
  iD_HDON: string;
  loaI_HDON: string;
  mA_DVIQLY: string;
  maKhang: string;
}

/** The payload of the payment detail query. */
export interface PaymentDetail {
  /** date and time of payment */
  ngayNop?: string | null;
  /** where the bill was paid */
  diaDiemThu?: string | null;
}

/** A power company of the catalogue `getDanhMucDonViQuanLy`. */
export interface ManagingUnitEntry {
  maDonViQuanLy: string;
  tenDonViQuanLy?: string;
  diaChi?: string;
  dienThoai?: string;
  /** Working days, when the server sends them. */
  workTime?: string;
}

/** A collection point: an element of `listDmThanhToanTaiDiemThus`. */
export interface CollectionPoint {
  id: Id;
  diaDiem?: string | null;
  diaChi?: string | null;
  dauMoiLienHe?: string | null;
  lichThu?: string | null;
  thoiGian?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  maDthu?: string | null;
}

/** A collection bank account: an element of `taiKhoanChuyenThuList`. */
export interface CollectionAccount {
  tenDonVi?: string | null;
  chiNhanh?: string | null;
  tenNganHang?: string | null;
  tenVietTat?: string | null;
  soTaiKhoan?: string | null;
}

// Payloads (`data` of the reply body), and the one reply that answers at the top level.
export interface DebtPayload {
  listThongTinNoKhachHangVm?: DebtBill[] | null;
}
export interface PaymentHistoryPayload {
  dmLichSuThanhToanList?: PaymentRecord[] | null;
}
export interface ManagingUnitPayload {
  dmDonViQuanLyList?: ManagingUnitEntry[] | null;
}
export interface CollectionAccountPayload {
  taiKhoanChuyenThuList?: CollectionAccount[] | null;
}
/** The whole reply body of the public collection-point list. */
export interface CollectionPointReply {
  listDmThanhToanTaiDiemThus?: CollectionPoint[] | null;
}

/** A bill is paid when its owed amount is exactly the text "0". */
export const isPaid = (record: { tienNo?: unknown }): boolean => record.tienNo === '0';
