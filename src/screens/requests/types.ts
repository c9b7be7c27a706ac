// The records of the request screens, with the server's field names. Every field may be
// missing or come in another type than said: the screens read them through `textOf`.

export type { CustomerRecord } from '@/screens/home/types';

/** One request as both lists and the look-ups return it; handed whole to the detail screens. */
export interface ServiceRequestRow {
  maYeuCauKhieuNai?: string;
  /** date and time of the request, as the server writes it */
  ngayYeuCau?: string;
  /** "Chưa hoàn thành", "Hoàn thành" or "Đã hủy" */
  tenTrangThai?: string;
  tenLoaiYeuCau?: string;
  thongTinChiTiet?: string;
  maDonViQuanLy?: string;
  maKhachHang?: string;
  /** state code, carried by the look-up payloads */
  trangThai?: string | number;
}

/** One work step of a medium-voltage request. */
export interface RequestWorkStep {
  noiDung?: string;
  ngayBDau?: string;
  ngayKThuc?: string;
  /** 1 done, anything else in progress */
  trangThai?: number | string;
}

/** A document of a request: signing state 0 is not signed, any other value signed. */
export interface RequestDocument {
  maDViQly?: string;
  maYeuCau?: string;
  maHoSoGiayTo?: string | number;
  tenHoSoGiayTo?: string;
  /** storage path; one ending in ".pdf" is a PDF, any other is read as page images */
  duongDan?: string;
  tinhTrang?: number | string;
}

/** The medium-voltage look-up's payload: the row with its work steps and documents. */
export interface MediumRequestRow extends ServiceRequestRow {
  danhSachCViec?: RequestWorkStep[] | null;
  danhSachHoSo?: RequestDocument[] | null;
}

/** The payload of the detail calls. */
export interface ServiceRequestDetail {
  ngayYeuCau?: string;
  tenNguoiYeuCau?: string;
  dienThoai?: string;
  chungMinhThu?: string;
  tenLoaiYeuCau?: string;
  tienDo?: string;
  /** amount still owed, as display text; "0" when nothing is owed */
  tienNo?: string | number;
  uriThanhToan?: string;
  idWeb?: string | number;
  trangThai?: string | number;
  /** stage of a value-added service */
  trangThaiDvdgt?: number | string;
}

/** The debt record of a request found by its code. */
export interface DebtRecord {
  tongTien?: number | string | null;
}

/** One step of the progress list, in the order to show. */
export interface RequestProgressStep {
  tenBuoc?: string;
  /** "DD/MM/YYYY", possibly followed by a time */
  ngayKetThuc?: string | null;
  /** 1 marks the current step */
  isNow?: number | string;
}

export interface RequestListPayload {
  tongHopThongTinYeuCauList?: ServiceRequestRow[] | null;
}

export interface DocumentListPayload {
  hoSoGiayToList?: RequestDocument[] | null;
}
