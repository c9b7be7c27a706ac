// The parameter records of the operations whose callers' fields are known,
// keyed by creator. Creators missing here take a plain `Params` record.
// Object type aliases (not interfaces) so that each one stays assignable to
// `Params`.

import type {
  CheckedServiceRequestBody,
  ContactFormBody,
  HolderChangeBody,
  HouseholdCountChangeBody,
  HouseholdServiceRequestBody,
  IdentityReconciliation,
  JsonDate,
  MaintenanceBody,
  MediumVoltageSupplyBody,
  NewSupplyBody,
  NoticeAnswerBody,
  OutageReportBody,
  RooftopSolarBody,
  ServiceRequestBody,
  ServiceSurveyAnswer,
  SurveyChoiceCommand,
  SuspensionBody,
  ValueAddedPackageBody,
  ValueAddedServiceBody,
} from './bodies';

/** Sent with an empty record. */
export type NoParams = Record<string, never>;

/**
 * Identifiers pass in either form and nothing here converts them, so code comparing two ids must
 * allow for `5` against `'5'`.
 */
type Id = number | string;
/** 0 or 1 flags the servers keep as numbers */
type Bit = 0 | 1;

/**
 * The field names are part of what is sent: `maDvQly` and `maKh` here, but `maDonViQuanLy` and
 * `maKhachHang` in `MeasuringPointOwner`. The two aliases cannot stand in for each other.
 */
type UnitAndCustomer = { maDvQly: string; maKh: string };
/**
 * Shared by three list look-ups, so a field changed here changes the typing of all three.
 */
type RequestCodeQuery = { maDonViQuanLy: string; maKhachHang: string; maYeuCauKhieuNai: string };
type DocumentPage = { maDonViQuanLy: string; maYeuCau: string; maHoSoGiayTo: string };
/**
 * `Otp`, `Token` and `UserId` are capitalised while `extraInfo` is not. `UserId` takes a full `Id`
 * here, unlike the 0 or 1 flag of the same name in `OtpRequest`.
 */
type OtpCheck = { extraInfo?: string; Otp: string; Token: string; UserId: Id };
/**
 * Meant to be intersected with an operation's own filters. `getListVanBanPhapQuy` cannot use it
 * because its page fields start with capitals.
 */
type Pager = { pageNumber: number; pageSize: number };

/** Sign-in with the password grant; the client record is added by the worker. */
export type TokenParams = { username: string; password: string; grant_type: 'password' };

/**
 * Kept apart from `ContactEmail` so that an insert or update names one contact kind. Inserts add
 * `isMacDinh: 0` and the `CodeProof` pair; updates add `isMacDinh: 1` and the record's `id`.
 */
type ContactPhone = { dienThoaiLienHe: string };
type ContactEmail = { emailLienHe: string };
/** The code verified for a new contact and its token: the server adds only what was proved. */
type CodeProof = { token: string; otp: string };
/**
 * The fields common to inserting and updating a relative. The insert adds `userName` and the
 * update adds `id`; all six must be given in both cases, so an update cannot send just the changed
 * field.
 */
type RelativeFields = {
  dienThoaiLienHe: string;
  emailLienHe: string;
  hoTenThanNhan: string;
  moiQuanHe: string;
  moiQuanHeId: Id;
  soCMT: string;
};

/**
 * Two complete forms with no shared tag field. Both need the user name, e-mail, phone number,
 * password, code and token; the rest differs, so a caller must fill one form entirely.
 */
type RegistrationCompletion =
  | {
      username: string;
      email: string;
      soDienThoaiEmail: string;
      hoVaTen: string;
      identityCard: string;
      phoneNumber: string;
      password: string;
      otp: string;
      token: string;
    }
  | {
      /**
       * Required in this form and absent from the other, so `'jxCode' in params` tells the two
       * apart.
       */
      jxCode: string;
      phoneNumber: string;
      email: string;
      password: string;
      username: string;
      token: string;
      otp: string;
      dienThoaiNhanTinNhan: string;
      emailNhanTinNhan: string;
    };

/** The field case varies by caller: the managing unit goes as `RegionCode` or `regionCode`. */
type OtpRequest = (
  { RegionCode: string; regionCode?: never } | { regionCode: string; RegionCode?: never }
) & {
  /**
   * Unlike the region pair above, the two spellings do not exclude each other: the type accepts
   * either, both or neither. The same holds for `userId` and `UserId`.
   */
  content?: string;
  Content?: string;
  /** 1 e-mail, 0 phone */
  userId?: Bit;
  UserId?: Bit;
  /** 2 account checks; 3, 4, 5 document signing */
  type: number;
  extraInfo?: string;
  soDienThoaiEmail?: string;
};

type ContractLink = { isMacDinh: Bit; isHopDongChinhChu: Bit; trangThaiHopDong: number };
/**
 * Only the invoice id may be left out; the unit and the customer are required.
 */
type DebtQuery = { MaDViQLy: string; MaKhachHang: string; IdHoaDon?: Id };
/**
 * The two forms differ only in letter case, and one must be used throughout. `{ maDViQly,
 * NgayBatDau, NgayKetThuc }` fits neither, because each form lacks a required field.
 */
type PowerCutDates =
  | { maDViQly: string; ngayBatDau: string; ngayKetThuc: string }
  | { MaDViQly: string; NgayBatDau: string; NgayKetThuc: string };

type SignatureTarget = { maDonViQuanLy: string; maYeuCau: string; maHoSoGiayTo: string };
/**
 * The first form is known by its small-letter `otp` with a `token`. `Otp` occurs in both of the
 * others, so test for `AccessKey` to tell them apart.
 */
type Signature =
  | (SignatureTarget & { otp: string; token: string; doiTuongKy: '' })
  | (SignatureTarget & { Otp: string })
  | (SignatureTarget & { AccessKey: string; SecretKey: string; Otp: string; NgayKy: string });

/**
 * `type` exists only in the first form and `surveyCategoryId` only in the second, so either can
 * narrow the union. A null customer is accepted only by the first form; the second needs a string.
 */
type Vote =
  | {
      ghiChu: string;
      idWeb: Id;
      /** null when nobody is signed in */
      maDonViQuanLy: string | null;
      maKhachHang: string | null;
      type: 1;
      vote: number;
    }
  | { vote: number; maKhachHang: string; ghiChu: ''; surveyCategoryId: 1 | 2 };

type MeasuringPointOwner = { maDonViQuanLy: string; maKhachHang: string };

/**
 * Each key has to equal the row's `creator` exactly, case included: `UpdateNguoiGioiThieu` starts
 * with a capital in both places. This alias does not check its keys against the rows, so a renamed
 * creator must be renamed here too or it loses its specific typing.
 */
export type ParamsOf = {
  // catalogues and identity checks
  getDanhMucTinhthanh: NoParams;
  getDanhMucQuanHuyen: { idThanhPho: Id };
  getDanhMucPhuongXa: { maDonViCapTren: string };
  getDanhMucDonViQuanLy: NoParams;
  getDanhMucDonViQuanLyCapDienTrungAp: NoParams;
  getDanhMucNganHang: NoParams;
  getListHinhThucDangKy: NoParams;
  getDanhMucHoSoGiayTo: NoParams;
  getDanhMucPhongGiaoDich: Pager & { diaDiem: string; maDViQLy: string; maDonVi: string };
  /**
   * `maKhachHang` may be null but may not be omitted.
   */
  logTruyCapDichVuDien: {
    maKhachHang: string | null;
    maLoaiDichVuDien: string;
    nguonTruyCap: 0;
    tenLoaiDichVuDien: string;
  };
  /**
   * The birth year is a required number and the full date is optional, whereas `getThongTinChuHo`
   * requires the full date.
   */
  getThongTinCanCuocCongDan: {
    soCMND: string;
    hoTen: string;
    namSinh: number;
    ngaySinh?: JsonDate;
  };
  getThongTinChuHo: { soDinhDanhChuHo: string; hoTen: string; ngaySinhChuHo: JsonDate };
  postCapNhatThongTinDoiSoatCSDLQG: IdentityReconciliation;

  // sign-in, account, notifications and points link
  postLogin: TokenParams;
  /**
   * Its row has the same address, body flag, source and success test as `postLogin`. What differs
   * follows from the creator name: `REQUEST_POST_NOT_LOGIN` against `REQUEST_POST_LOGIN`, with
   * separate watchers and endpoint keys.
   */
  postNotLogin: TokenParams;
  /**
   * The row sets `source: 'body'` and the shape `body+callBack`, so this record types the body
   * argument and not the default `params`.
   */
  UpdateNguoiGioiThieu: { maKhachHang: string; NguoiGioiThieu: string };
  postKiemTraKhachHangDaDangKyV2: {
    maKhachHang: string;
    soDienThoaiEmail: string;
    soGiayTo: string;
  };
  updateUserInfoFromJxCode: RegistrationCompletion;
  getDanhSachUserQuenMatKhau: { inputQuenMatKhau: string };
  getThongTinUserQuenMatKhauQuery: { userIdCr: Id };
  resetPasswordFromJxCodeCr: {
    emailSdtCr: string;
    otp: string;
    password: string;
    jxCode: string;
    token: string;
    userIdCr: Id;
  };
  taoOTP: OtpRequest;
  xacNhanOTP: OtpCheck;
  /**
   * Not an `OtpRequest`: every field is required, `type` is fixed at 2 and `userId` is a real
   * identifier, not a flag.
   */
  taoOTPCr: {
    content: string;
    extraInfo: string;
    regionCode: string;
    soDienThoaiEmail: string;
    type: 2;
    userId: Id;
  };
  xacNhanOTPCr: OtpCheck;
  getThongTinKhachHangVodiByUserName: { userName: string };
  postUpdateUserProfile: { username: string; userId: Id; imageProfile: string };
  postUpdateUserById: {
    fullName: string;
    id: Id;
    soCmt: string;
    userName: string;
    userNameNew: string;
  };
  postUpdateUserPassword: {
    confirmPassword: string;
    newPassword: string;
    oldPassword: string;
    userId: Id;
    username: string;
  };
  getQRCode: { maDonViQuanLy: string; maKhachHang: string };
  getDanhSachEmailDienThoaiByUserName: { userName: string };
  /**
   * Both contacts are optional, so the type also accepts a record with the user name alone.
   */
  postSoDienThoaiEmailMacDinhTonTai: { email?: string; soDienThoai?: string; userName: string };
  postInsertUserEmailLienHe: ContactEmail & { userName: string; isMacDinh: 0 } & CodeProof;
  postInsertUserDienThoaiLienHe: ContactPhone & { userName: string; isMacDinh: 0 } & CodeProof;
  /**
   * Updates and inserts spell the user field differently: `username` here, `userName` in the
   * insert and delete records.
   */
  postUpdateUserEmailLienHe: ContactEmail & { username: string; isMacDinh: 1; id: Id };
  postUpdateUserDienThoaiLienHe: ContactPhone & { username: string; isMacDinh: 1; id: Id };
  postDeleteUserEmailLienHe: { userName: string; id: Id };
  postDeleteUserDienThoaiLienHe: { userName: string; id: Id };
  /**
   * The index signature lets further fields through unchecked, while `phoneNumber` and `email`
   * remain required strings.
   */
  updateSoDienThoaiEmailGuiTinNhan: {
    phoneNumber: string;
    email: string;
    [field: string]: unknown;
  };
  postInsertUserThanNhan: RelativeFields & { userName: string };
  postUpdateUserThanNhan: RelativeFields & { id: Id };
  postDeleteUserThanNhan: { id: Id };
  updateDeviceTokenVS2: { devicetoken: string };
  getListNotificationVS2: Pager & { trangThai: -1; userName: '' };
  /**
   * Only a number is accepted, not `Id`, so an id held as text must be converted first.
   */
  getNotificationByIdVS2: { id: number };
  deleteMobileNotificationByIdVS2: { id: number };
  /**
   * The row spells out its success type because the default rule would give
   * `REQUEST_POST_COUNT_NOTIFICATION_VS2_SUCCESS`, whereas the stored name ends in `_SUCCESS_VS2`.
   */
  countMobileNotificationIsNotReadVS2: NoParams;
  /**
   * The row is a "get" that sets `body: true`, overriding the `false` default for that method.
   */
  getLienKetLumeno: { id: Id };
  postLienKetLumeno: { pos_access_token: string; phone_number: string; ma_khang: string };
  postInsertTaiKhoanLienKetLumeno: { userId: Id; customerId: Id; account: string };
  postLaySoDiemLumeno: { pos_access_token: string; object_member_id: Id; object_type: 'VODI' };
  getTokenAppVODI: { makhachhang: string; donviquanly: string };

  // contracts and look-ups
  getDanhSachHopDongByUserName: { userName: string };
  getHopDongByMaKhachHang: {
    maKhachHang: string;
    emailSDTHopDongChinhChu: string;
    tenKhachHangHopDongChinhChu: string;
  };
  postInsertUserHopDong: ContractLink & {
    userName: string;
    maKhachhang: string;
    /** the verified code and its token, when the link is made behind a one-time code */
    token?: string;
    otp?: string;
  };
  postUpdateHopDongById: ContractLink & { id: Id };
  postDeleteHopDongById: { id: Id };
  postUpdateKhachHangUserClaim: { userName: string; maKhachhang: string; maDonViQuanLy: string };
  getDanhSachUserXemHopDong: { maKhachHang: string };
  postGetTaiKhoanTonTaiXemHopDong: { captchaData: ''; userNameEmaiSDT: string; userName: string };
  getKhachHang: UnitAndCustomer;
  getKhachHangByMaKhachHang: UnitAndCustomer & { key: string };
  getThongTinKhachHangNo: DebtQuery;
  getThongTinKhachHangNoV2: DebtQuery;
  getLichSuThanhToan: UnitAndCustomer & { thang: number; nam: number };
  getChiTietHoaDonThanhToan: {
    maDonViQuanLy: string;
    idHoaDon: Id;
    /** the record's period as it came, number or text */
    nam: Id;
    thang: Id;
    maKhachHang: string;
  };
  /**
   * The mixed capitals are literal field names; normalising them would change the keys sent.
   */
  xemThongBaoHoaDon: { iD_HDON: Id; loaI_HDON: string; mA_DVIQLY: string; mA_KHANG: string };
  XemHoaDonByMaKhachHang: { idHoaDon: Id; loaiHoaDon: string; maDvql: string; maKh: string };
  getListGetDmThanhToanTaiDiemThu: Pager & { diaDiem: string; maDViQLy: string };
  getLisTaiKhoanChuyenThu: { maDonVi: string };
  getDanhMucDiemDo: MeasuringPointOwner;
  getDanhMucDiemDoByMaKhachHang: MeasuringPointOwner;
  postLayChiSoDoXaPharse2: {
    maXacThuc: string;
    maDonVi: string;
    maDiemDo: string;
    /** "DD/MM/YYYY" */
    ngayDau: string;
    /** "DD/MM/YYYY" */
    ngayCuoi: string;
  };
  /**
   * Year and month are numbers here, while `postLayChiSoDoXaPharse2` takes its period as two
   * formatted date strings.
   */
  getChiSoDiemDo: {
    maDViQLy: string;
    maDiemDo: string;
    nam: number;
    thang: number;
    maKhachHang: string;
  };
  getTinhHinhTieuThuDienPharse2: { MaDViQLy: string; MaKhachHang: string; Nam: number };
  getLichGCSPharse2: MeasuringPointOwner & { nam: number; maDiemDo: string };
  getThongTinDangKyCanhBaoPharse2: UnitAndCustomer;
  /**
   * Both thresholds are strings, so a numeric input must be turned into text before it is passed.
   */
  chenNguongCanhBao: {
    maDonViQuanLy: string;
    maKhachHang: string;
    tenKhachHang: string;
    captchaCode: '';
    captchaId: '';
    emailNhanTinNhan: string;
    sanLuongCanhBao: string;
    tyLeCanhBao: string;
  };
  postTraCuuLichCatDien: PowerCutDates;
  lichCatDienQorDiemDo: { key: string; maDiemDo: string; ngayBatDau: string; ngayKetThuc: string };
  postGetListThongTinYeuCau: RequestCodeQuery;
  postGetListThongTinYeuCauPharse2: RequestCodeQuery;
  getListThongTinYeuCau: RequestCodeQuery;
  postGetChiTietThongTinYeuCau: { maYeuCauKhieuNai: string };
  postGetChiTietThongTinYeuCauCapMoi: { maYeuCauKhieuNai: string };
  getLayChiTietTienDoYeuCau: { maYeuCau: string };
  getThongTinYeuCauCapMoi: { maYeuCauKhieuNai: string; matKhau: string };
  traCuuYeuCauTrungAp: { maYeuCau: string; matKhau: string };
  /**
   * The password is optional here, but required in `getThongTinYeuCauCapMoi` and
   * `traCuuYeuCauTrungAp`.
   */
  getThongTinNoCapDien: { yeuCau: string; matKhau?: string };
  TraCuuHoaDonVAT: { maBaoMat: string };
  HuyYeuCauDichVu: { maYeuCau: string; noiDung: string };

  // documents, e-signing, surveys and public content
  getHoSoGiayToThoaThuanByMaKhachHangPCCC: {
    maKhachHang: string;
    maHoSoGiayTo: 'CAMKET_ATPCCC';
    SoHopDong: string;
  };
  getHoSoGiayToATSDD: { maKhachHang: string; maHoSoGiayTo: 'KTAT_SDD'; SoHopDong: string };
  getHoSoGiayToHopDongByMaKhachHang: { maKhachHang: string };
  getDsHoSoGiayTo: { maDonViQuanLy: string; maYeuCau: string };
  getDsHoSoGiayToCapMoi: { maDonViQuanLy: string; maYeuCau: string };
  getHoSoGiayToImages: DocumentPage;
  getDownloadPdfFile: DocumentPage;
  postVerifyOtpRequest: OtpCheck;
  postThucHienKySo: Signature;
  postHieuChinhHoSoDangKy: {
    AccessKey: string;
    SecretKey: string;
    MaDonViQuanLy: string;
    MaYeuCau: string;
    MaHoSoGiayTo: string;
    NoiDungHieuChinh: string;
  };
  sendOtpBienBanCapMoi: { maHoSoGiayTo: string; maLoaiHoSo?: string; maLoaiHopDong?: string };
  verifyOtpBienBanCapMoi: {
    otp: string;
    maLoaiHoSo: string;
    maHoSoGiayTo: string;
    soBienBan?: string;
  };
  /**
   * The literal is text: the number 92 does not type-check.
   */
  postVerifyBienBanCapMoi: { maYeuCau: string; maLoaiHoSo: '92' };
  postThucHienKySoTrungAp: {
    MaYeuCau: string;
    NguoiKy: string;
    SoDienThoai: string;
    MaOTP: string;
    TuKhoa: 'CHỦ ĐẦU TƯ';
    Base64File: string;
  };
  postUploadFilePdfYeuCauDauNoi: {
    MaDViQLy: string;
    MaYCau: string;
    Code: string;
    Base64Data: string;
  };
  postCreateVote: Vote;
  postCreateListChoice: { createChoiceCommands: SurveyChoiceCommand[] };
  getAllCategoryQuestionsAndAnswers: NoParams;
  getPublicCauHoiBoDeByPathV2: { path: string };
  postCreateNguoiDungDanhGiaV2: {
    maKhachHang: string;
    idWeb: Id;
    maDonViQuanLy: string;
    danhSachCauTraLoi: ServiceSurveyAnswer[];
  };
  postUpdateKhaoSatHoanThanhDichVu: { MaYeuCau: string; UserName?: string };
  getListVanBanPhapQuy: { PageNumber: number; PageSize: number; Type: Id };
  publicContactUsUpsert: ContactFormBody;
  postDonGiaDayDanSauCongTo: { nam: number; quy: number; phanLoaiBieuGia: Id };
  postBieuGiaTongHopCapNgam: { nam: number; quy: number };

  // service requests
  thayDoiMucDichSuDungDien: CheckedServiceRequestBody;
  thayDoiDinhMucSoHoDungChung: HouseholdCountChangeBody;
  thayDoiCongSuatSuDungDien: CheckedServiceRequestBody;
  thayDoiViTriThietBiDo: CheckedServiceRequestBody;
  thayDoiChuTheHopDong: HolderChangeBody;
  thayDoiThongTinKhachHang: CheckedServiceRequestBody;
  giaHanHopDong: CheckedServiceRequestBody;
  /**
   * Takes either the full request or the answer to a notice, so code reading this body must narrow
   * it before using fields found in only one of them.
   */
  chamDutHopDongMuaBanDien: CheckedServiceRequestBody | NoticeAnswerBody;
  yeuCauTamNgungSuDungDien: SuspensionBody | NoticeAnswerBody;
  dangKyDienGiaTangSinhHoat: ValueAddedPackageBody;
  dangKyDienGiaTangNgoaiSinhHoat: ValueAddedPackageBody;
  tiepTucSuDungDien: NoticeAnswerBody;
  resolveLoaiPhanHoi: {
    maDonViQuanLy: string;
    maKhachHang: string;
    /** 1 continue, 2 suspend, 3 terminate */
    loaiDvu: 1 | 2 | 3;
    phanLoai: 1 | 2;
  };
  yeuCauKiemTraThietBiDoDem: CheckedServiceRequestBody;
  capDienLaiTheoYeuCau: CheckedServiceRequestBody;
  banDienMatTroi: RooftopSolarBody;
  postThietKeLapDatMatTroiMaiNha: ServiceRequestBody;
  postVanHanhCongTrinhDien: ServiceRequestBody;
  postBaoTriBaoDuongCongTrinhDien: MaintenanceBody;
  postNghiemThuCongTrinhDien: ServiceRequestBody;
  postLapDatSuaChuaDayDien: ServiceRequestBody;
  postThietKeXayLapCongTrinhDien: HouseholdServiceRequestBody;
  /**
   * This body is shared by the six low-voltage registrations down to `dangKyNganHanNgoaiSinhHoat`;
   * a field made required for one becomes required for all six.
   */
  dangKyMuaDienSinhHoat: NewSupplyBody;
  dangKySinhHoatDungChungCongTo: NewSupplyBody;
  dangKySinhHoatTachCongToDungChung: NewSupplyBody;
  dangKyNgoaiSinhHoatCongSuatDuoi40: NewSupplyBody;
  dangKyNgoaiSinhHoatCongSuatTren40: NewSupplyBody;
  dangKyNganHanNgoaiSinhHoat: NewSupplyBody;
  /**
   * The three medium-voltage registrations share a separate body type, so changes to
   * `NewSupplyBody` need not suit them.
   */
  dangKyMuaDienTrungApSinhHoat: MediumVoltageSupplyBody;
  dangKyMuaDienTrungApNgoaiSinhHoat: MediumVoltageSupplyBody;
  dangKyMuaDienTrungApBuonDien: MediumVoltageSupplyBody;
  postDichVuDienGiaTangDetail: ValueAddedServiceBody;
  baoCaoSuCoDien: OutageReportBody;
};
