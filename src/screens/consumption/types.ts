// Records the consumption screens receive, with the server's field names.

import type { LinkedContract } from '@/api/records/contracts';

export type { LinkedContract } from '@/api/records/contracts';

/** A measuring point of a customer: an element of `dmDiemDoList`. */
export interface MeasuringPoint {
  maDdo: string;
  dchiDdien?: string;
  maDonViQuanLy?: string;
  maKhang?: string;
  maTram?: string;
}

export interface PointListPayload {
  dmDiemDoList?: MeasuringPoint[] | null;
}

export interface ContractListPayload {
  thongTinHopDongDtos?: LinkedContract[] | null;
}

/** One remote reading of one register: an element of `chiSoNgayFull`. */
export interface DailyMeterReading {
  /** "DD/MM/YYYY" */
  ngayShort: string;
  gio?: string | number;
  phut?: string | number;
  soCto?: string;
  loaiBcs: string;
  chiSo: number;
  hsNhan?: number | string;
}

export const TOTAL_FIELDS = [
  'bt',
  'cd',
  'td',
  'sg',
  'pbt',
  'pcd',
  'ptd',
  'vc',
  'bn',
  'cn',
  'tn',
  'sn',
  'pbttg',
  'pcdtg',
  'ptdtg',
  'vn',
] as const;

export type TotalField = (typeof TOTAL_FIELDS)[number];

/** The register totals of the by-day reply, `tongSanLuong`. */
export type RegisterTotals = Partial<Record<TotalField, string | number | null>> & {
  cto3Gia?: number | string | null;
};

export interface RemoteReadingPayload {
  tongSanLuong?: RegisterTotals | null;
  chiSoNgayFull?: DailyMeterReading[] | null;
}

/** One billing period's indexes: an element of `dmChiSoDiemDoList`. */
export interface PeriodMeterIndex {
  ky?: number | string;
  thang?: number | string;
  nam?: number | string;
  soCto?: string;
  bcs?: string;
  chisoMoi?: number | string;
  chisoCu?: number | string;
  hsNhan?: number | string;
}

export interface PeriodIndexPayload {
  dmChiSoDiemDoList?: PeriodMeterIndex[] | null;
}

/** One billing period of the reading schedule: an element of `dmLichGCSList`. */
export interface ReadingScheduleEntry {
  ky?: number | string;
  thang?: number | string;
  nam?: number | string;
  /** "DDK" once read */
  loaiChiso?: string | null;
  ngayCky?: string | null;
}

export interface SchedulePayload {
  dmLichGCSList?: ReadingScheduleEntry[] | null;
}

/** One planned power cut, as both power-cut queries list it. */
export interface PowerCutEntry {
  /** "DD/MM/YYYY" */
  ngayTHien?: string;
  /** "HH:mm - HH:mm" */
  khoangThoiGian?: string;
  /** the status text of the ward query's rows */
  trangthai?: string;
  /** the status text of the point query's rows */
  trangThai?: string;
  tenDonVi?: string;
  khuVuc?: string;
}

export interface WardCutPayload {
  lichCatdienToList?: PowerCutEntry[] | null;
}

export interface PointCutPayload {
  listLichCatDienQor?: PowerCutEntry[] | null;
}

/** One ward of the ward catalogue: an element of `dmPhuongXaList`. */
export interface WardEntry {
  idDiaChinh?: number | string;
  tenDonViHanhChinh?: string;
  maDonViHanhChinh?: number | string;
  maDonViQuanLy?: string;
}

export interface WardPayload {
  dmPhuongXaList?: WardEntry[] | null;
}

/** One district of a city: an element of `dmQuanHuyenList`. */
export interface DistrictEntry {
  maDViQly?: string;
  ten?: string;
}

export interface DistrictPayload {
  dmQuanHuyenList?: DistrictEntry[] | null;
}

/** One month of the yearly consumption: an element of `tieuThuTheoNamList`. */
export interface MonthlyConsumption {
  nam: number;
  thang: number;
  /** kWh */
  dienTthu: number;
  /** VNĐ */
  soTien: number;
}

export interface ConsumptionPayload {
  tieuThuTheoNamList?: MonthlyConsumption[] | null;
  tieuThuTheoThangList?: unknown[] | null;
}

/** The alert registration on record: the payload of the look-up. */
export interface AlertRegistration {
  emailNhanTinNhan?: string | null;
  zaloNhanTinNhan?: string | null;
  sanLuongCanhBao?: number | string | null;
  tyLeCanhBao?: number | string | null;
}
