// The JSON body of a value-added service request, from the form as it stands at the press.
import type { ValueAddedServiceBody } from '@/api/catalogue/bodies';
import type { WardEntry } from '@/api/records/places';

export interface ValueAddedInput {
  fullName: string;
  phone: string;
  email: string;
  selectedWard: WardEntry | null;
  /** the ward again: the managing unit sent is read from it */
  selectedDistrict: WardEntry | null;
  addressUseElectric: string;
  requireContent: string;
  maKh: string;
  chucVu: string;
  daiDien: string;
  taxCode: string;
  taiKhoanNganHang: string;
  latitude: number;
  longitude: number;
  selected: { maLoaiYeuCau: string } | null;
}

/** The body in the server's order; the customer code only when the field holds one. */
export function valueAddedBody(input: ValueAddedInput): ValueAddedServiceBody {
  return {
    captchaData: '',
    hoTenNguoiYeuCau: input.fullName,
    dienThoaiNguoiLienHe: input.phone,
    emailLienHe: input.email ?? '',
    idDonViDiaChinh: input.selectedWard?.idDiaChinh ?? '',
    maDonViDiaChinh: input.selectedWard?.maDonViHanhChinh ?? '',
    maDonViQuanLy: input.selectedDistrict?.maDonViQuanLy ?? '',
    diaChiDungDien: input.addressUseElectric,
    noiDungYeuCau: input.requireContent,
    nguonTiepNhan: 2,
    ...(input.maKh ? { maKhachHang: input.maKh } : {}),
    chucVuKH: input.chucVu,
    daiDienCho: input.daiDien,
    maSoThueKH: input.taxCode,
    taiKhoanKH: input.taiKhoanNganHang,
    latitude: input.latitude,
    longitude: input.longitude,
    maLoaiYeuCau: input.selected?.maLoaiYeuCau ?? '',
  };
}
