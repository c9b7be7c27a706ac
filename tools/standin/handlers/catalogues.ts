// Catalogues the request forms pick from: cities, wards of the served city, banks and the
// registration forms of a rooftop-solar request.

import { BANKS, CITIES, REGISTRATION_FORMS } from '../fixtures/catalogues';
import { wardsOf } from '../fixtures/wards';
import { ok, type HandlerTable } from '../types';

export const handlers: HandlerTable = {
  '/api/DanhMuc/GetDanhMucTinhthanh': () =>
    ok({ dmThanhPhoList: CITIES.map((city) => ({ ...city })) }),

  '/api/DanhMuc/GetDanhMucPhuongXa': ({ request }) =>
    ok({ dmPhuongXaList: wardsOf(request.query.maDonViCapTren).map((ward) => ({ ...ward })) }),

  '/api/DanhMuc/GetDanhMucNganHang': () =>
    ok({ dmDanhSachNganHangList: BANKS.map((bank) => ({ ...bank })) }),

  '/api/DanhMuc/GetListHinhThucDangKy': () => ok(REGISTRATION_FORMS.map((form) => ({ ...form }))),
};
