// Request bodies that several operations or forms share, with the server's
// field names. Fields beyond the ones named here ride along through the
// index signatures of the open bodies.
import type { RequestFile } from '@/core/files/requestFile';

export type { RequestFile } from '@/core/files/requestFile';

/** A date sent as JSON: a `Date` serialises to its ISO 8601 text in UTC. */
export type JsonDate = string | Date;

/** The common JSON body of the contract-change and works requests. */
export type ServiceRequestBody = {
  captchaCode: '';
  captchaId: '';
  maDonViQuanLy: string;
  maKhachHang: string;
  hoTenNguoiYeuCau: string;
  dienThoaiNguoiLienHe: string;
  emailLienHe: string;
  diaChi: string;
  noiDungYeuCau: string;
  fileHoSoGiayTos: RequestFile[];
};

/** Added once the person was confirmed by the national population database. */
export type IdentityCheckFields = {
  cccdCMTND_CCCD: string;
  cccdHoVaTen: string;
  cccdNamSinh: string;
};

/** The household-head services send two more identity fields. */
export type HouseholdHeadCheckFields = IdentityCheckFields & {
  cccdNgaySinh: JsonDate;
  cccdMaChuHo: string;
};

/** A request-form body, with the identity fields when the database check ran. */
export type CheckedServiceRequestBody = ServiceRequestBody & Partial<IdentityCheckFields>;

/** As above, for the household-head services. */
export type HouseholdServiceRequestBody = ServiceRequestBody & Partial<HouseholdHeadCheckFields>;

/** The answer to a continue-or-terminate notice (the same for all three answers). */
export type NoticeAnswerBody = ServiceRequestBody & {
  nguonTiepNhan: 1;
  cccdHoVaTen: '';
  cccdNamSinh: 0;
  cccdMaChuHo: '';
  cccdCMTND_CCCD: '';
};

/** Change of the number of households sharing a meter. */
export type HouseholdCountChangeBody = CheckedServiceRequestBody & {
  soHoCu: string;
  soHoMoi: string;
};

/** Change of contract holder. */
export type HolderChangeBody = HouseholdServiceRequestBody & {
  soCmnd: string;
  /** "DD/MM/YYYY"; left out while empty */
  ngayCapCmnd?: string;
  noiCapCmnd: string;
  /** "DD/MM/YYYY"; left out while empty */
  ngaySinhNguoiYeuCau?: string;
  /** 0 male, 1 otherwise */
  gioiTinhNguoiYeuCau: 0 | 1;
};

/** Temporary suspension of supply. */
export type SuspensionBody = HouseholdServiceRequestBody & {
  nguonTiepNhan: 1;
  maDonViDiaChinh: string;
};

/** Maintenance of an electrical installation. */
export type MaintenanceBody = ServiceRequestBody & { soHoCu: string };

/** Rooftop-solar design and installation with sale of power: a body of its own. */
export type RooftopSolarBody = Partial<IdentityCheckFields> & {
  maDonViQuanLy: string;
  diaChiNguoiYeuCau: '';
  idDonViDiaChinh: number | string;
  maDonViDiaChinh: string;
  hoTenNguoiYeuCau: string;
  dienThoaiLienHe: string;
  emailLienHe: string;
  maSoThue: string;
  soTaiKhoanNganHang: string;
  nganHang: string;
  soCMND: string;
  /** "DD/MM/YYYY" */
  ngayCap: string;
  noiCap: string;
  tinhThanhPho: string;
  quanHuyen: '';
  phuongXa: string;
  quyMoCongSuat: string;
  loaiTamPinMatTroi: string;
  nhaSanXuatPinMatTroi: string;
  capDienApDauNoi: string;
  loaiInverter: string;
  nhaSanXuatInverter: string;
  diaDiemLapDat: string;
  duongDayTaiDien: string;
  diemDauNoiDuKien: string;
  captchaCode: '';
  captchaId: '';
  fileHoSoGiayTos: RequestFile[];
};

/** A value-added service package (residential and non-residential alike). */
export type ValueAddedPackageBody = {
  captchaData: '';
  diaChi: string;
  dichVuCungCap: '';
  dienThoaiNguoiLienHe: string;
  emailLienHe: string;
  fileHoSoGiayTos: [];
  hoTenNguoiYeuCau: string;
  maDonViQuanLy: string;
  maHoSo: '';
  maKhachHang: string;
  nguonTiepNhan: 1;
  noiDungYeuCau: string;
  techId: '';
};

/** What every new-supply family sends of the applicant's birth, sex and documents. */
type SupplyApplicant = Partial<HouseholdHeadCheckFields> & {
  fileHoSoGiayTos: RequestFile[];
  /** "DD/MM/YYYY"; left out while no birthday was chosen */
  ngaySinhNguoiYeuCau?: string;
  /** 0 male, 1 otherwise */
  gioiTinhNguoiYeuCau: 0 | 1;
};

/** The ward of a new supply, as the ward catalogue gives it. */
type SupplyWard = {
  idDonViDiaChinh: number | string;
  maDonViDiaChinh: string;
};

/** New low-voltage residential supply (one household). */
export type ResidentialSupplyBody = SupplyApplicant &
  SupplyWard & {
    captchaCode: '';
    captchaId: '';
    maDonViQuanLy: string;
    maKhachHang: string;
    hoTenNguoiYeuCau: string;
    dienThoaiNguoiLienHe: string;
    emailLienHe: string;
    diaChiThuongTru: string;
    diaChiDungDien: string;
    soCmnd: string;
    noiCapCmnd: string;
    /** "DD/MM/YYYY" */
    ngayCapCmnd?: string;
    soPha: number;
  };

/** A shared meter, or a meter split off a shared one. */
export type SharedMeterSupplyBody = SupplyApplicant &
  SupplyWard & {
    captchaCode: '';
    captchaId: '';
    maDonViQuanLy: string;
    maKhachHang: string;
    hoTenNguoiYeuCau: string;
    dienThoaiLienHe: string;
    emailLienHe: string;
    phuongXa: string;
    quanHuyen: '';
    tinhThanhPho: string;
    noiThuongTru: string;
    diaChiDungDien: string;
    soCmt: string;
    noiCap: string;
    ngayCap?: string;
    soPha: number;
  };

/** Low-voltage supply for a business. */
export type BusinessSupplyBody = SupplyApplicant &
  SupplyWard & {
    captchaCode: '';
    captchaId: '';
    maDonViQuanLy: string;
    maKhachHang: string;
    tenCoQuan: string;
    tenDaiDien: string;
    maSoThue: string;
    hoTenNguoiYeuCau: string;
    dienThoaiLienHe: string;
    emailLienHe: string;
    phuongXa: string;
    quanHuyen: '';
    tinhThanhPho: string;
    diaChiDungDien: string;
    soCmtNguoiDaiDien: string;
    noiCap: string;
    ngayCap?: string;
    diaChiGiaoDich: string;
    soPha: number;
  };

/** New low-voltage supply: one of the three families. */
export type NewSupplyBody = ResidentialSupplyBody | SharedMeterSupplyBody | BusinessSupplyBody;

/** What both medium-voltage variants send; the reception unit's field has a capital letter. */
type MediumSupplyCommon = SupplyApplicant &
  SupplyWard & {
    captchaData: '';
    maKhachHang: string;
    tenKhachHang: string;
    soDienThoaiKhachHang: string;
    emailKhachHang: string;
    phuongXa: string;
    quanHuyen: '';
    diaChiDungDien: string;
    soChungMinhThu: string;
    noiCapCmt: string;
    ngayCapCmt?: string;
    nguonTiepNhan: 1;
    DuAnDien: string;
    NoiDungYeuCau: string;
    MaDonViQuanLy: string;
  };

/** New medium-voltage supply for a household; the reply carries the document to sign. */
export type MediumResidentialSupplyBody = MediumSupplyCommon & {
  tinhThanhPho: string;
  diaChiThuongTru: string;
};

/** New medium-voltage supply for an organisation, or wholesale. */
export type MediumOrganisationSupplyBody = MediumSupplyCommon & {
  tenCoQuan: string;
  tenNguoiDaiDien: string;
  maSoThue: string;
  diaChiGiaoDich: string;
};

export type MediumVoltageSupplyBody = MediumResidentialSupplyBody | MediumOrganisationSupplyBody;

/** The reply of a medium-voltage registration: the request document to sign. */
export type MediumVoltageSupplyReply = {
  /** the request document, a PDF in Base64 (the server spells the field so) */
  fileDataBae64?: string;
  maYeuCauKhieuNai?: string;
  codeFile?: string;
};

/** The value-added service request. */
export type ValueAddedServiceBody = {
  captchaData: '';
  hoTenNguoiYeuCau: string;
  dienThoaiNguoiLienHe: string;
  emailLienHe: string;
  idDonViDiaChinh: number | string;
  maDonViDiaChinh: string;
  maDonViQuanLy: string;
  diaChiDungDien: string;
  noiDungYeuCau: string;
  nguonTiepNhan: 2;
  /** left out while the customer code is empty */
  maKhachHang?: string;
  chucVuKH: string;
  daiDienCho: string;
  maSoThueKH: string;
  taiKhoanKH: string;
  latitude: number;
  longitude: number;
  maLoaiYeuCau: string;
};

/** The outage report: its own body, not the request-form body. */
export type OutageReportBody = {
  maKhachHang: string;
  hoTenNguoiYeuCau: string;
  dienThoaiNguoiLienHe: string;
  emailLienHe: string;
  diaChiSuCo: string;
  noiDungYeuCau: string;
  phamViMatDien: string | number;
  quanhuyen: '';
  phuongxa: string;
  maDonViQuanLy: string;
};

/** An attachment of the contact form, sent as multipart parts. */
export type ContactAttachment = {
  data: { name: string; uri: string; type: string };
  fileName: string;
};

/** The contact form (multipart). */
export type ContactFormBody = {
  CaptchaId: '';
  CaptchaCode: '';
  Name: string;
  Email: string;
  Message: string;
  PhoneNumber: string;
  Status: 0;
  TitleId: number | string;
  TitleName: string;
  Address: string;
  QuanHuyen: '';
  PhuongXa: string;
  NgayMongMuonGiaiQuyet: string;
  IFormFileCollection?: ContactAttachment[];
  [field: string]: unknown;
};

/** One attachment entry of the identity reconciliation. */
export type ReconciliationFile = {
  stt: '-1';
  iD_FILE: number;
  filE_SIZE?: number;
  filE_NAME: string;
  teN_HSO: string;
  dinH_DANG: string;
  filE_BASE64: string;
  mA_LOAI_HSO: '8';
  mA_DVIQLY: string;
  mA_YCAU_KNAI: '-1';
  mA_KHANG: string;
  teN_HSGT_CONFIG: 'GTO_CANHAN';
  duonG_DAN_CONFIG: '';
  duonG_DAN: 'MA_DVIQLY/MA_YCAU_KNAI/GTO_CANHAN';
  ngaY_UPLOAD: JsonDate;
};

/** The identity-reconciliation record of the identity update. */
export type IdentityReconciliation = {
  cccd: string;
  cmnd: null;
  gioI_TINH: string;
  hthuC_DSOAT: string;
  iD_KHANG_C06: number;
  iD_LOG_XMDC: string | number | null;
  lY_DO: null;
  loaI_DTUONG: number;
  mA_CNANG: string;
  mA_DVIQLY: string;
  mA_KHANG: string;
  ngaY_SINH: JsonDate;
  nguoI_SUA: string;
  phuonG_XA: null;
  quaN_HUYEN: null;
  sO_HSOCT_DTU: null;
  teN_KHANG: string;
  tinH_TP: null;
  tinH_TRANG?: '4' | '10' | '5';
  tthaI_CDAN?: 1 | null;
  iS_UPDATE_FILE?: true;
  lisT_TTIN_FILE?: ReconciliationFile[];
};

/** One chosen answer of a general survey. */
export type SurveyChoiceCommand = {
  surveyAnswerId: number | string;
  choice: 1;
  choiceText: string;
  maKhachHang: string;
  surveryQuestionId: number | string;
  maDonViQuanLy: string;
  sessionVote: string;
};

/** One answer of a service survey. */
export type ServiceSurveyAnswer = {
  cauHoiBoDeId: number | string;
  dapAnKhaoSatId: number | string;
  cauTraLoi: string;
};
