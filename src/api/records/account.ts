// Records of the account's own lists and documents, with the server's field names.

import type { Flag } from './contracts';

/** An element of `emailLienHeByUserNameDtos`. */
export interface ContactEmail {
  id: number | string;
  emailLienHe?: string;
  isMacDinh?: Flag | null;
}

/** An element of `dienThoaiLienHeByUserNameDtos`. */
export interface ContactPhone {
  id: number | string;
  dienThoaiLienHe?: string;
  isMacDinh?: Flag | null;
}

/** An element of `thanNhanByUserNameDtos`. */
export interface RelativeRecord {
  id: number | string;
  hoTenThanNhan?: string;
  moiQuanHe?: string;
  moiQuanHeId?: number | string | null;
  soCMT?: string;
  emailLienHe?: string;
  dienThoaiLienHe?: string;
}

/** The payload of `getDanhSachEmailDienThoaiByUserName`. */
export interface ContactListsPayload {
  emailLienHeByUserNameDtos?: ContactEmail[] | null;
  dienThoaiLienHeByUserNameDtos?: ContactPhone[] | null;
  thanNhanByUserNameDtos?: RelativeRecord[] | null;
}

/** An element of `thongTinUserXemHopDongDtos`: one account linked to a contract. */
export interface ContractViewerEntry {
  id: number | string;
  userNameOld?: string;
  isHopDongChinhChu?: Flag | null;
  isMacDinh?: Flag | null;
  /** 0 waiting for the holder, 1 accepted, 2 refused */
  trangThaiHopDong?: number | null;
}

/** A signable document of a contract, as the document reads answer it. */
export interface ContractDocumentRecord {
  data?: string;
  trangThaiKy?: unknown;
  soBienBan?: string | number;
}

export type ContractDocumentCode = 'CAMKET_ATPCCC' | 'KTAT_SDD';

/** One row of the contract's documents, handed whole to the signing screen. */
export interface ContractDocument {
  data: string;
  trangThaiKy: unknown;
  soBienBan: string;
  maHoSoGiayTo: ContractDocumentCode;
  name: string;
}

/** The payload of `getThongTinCanCuocCongDan`. */
export interface CitizenCheckPayload {
  thongBao?: string;
  idLog?: string | number | null;
}
