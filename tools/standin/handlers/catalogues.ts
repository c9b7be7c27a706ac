// Catalogues the request forms pick from: cities, banks and the registration forms of a
// rooftop-solar request (the help screens' handlers serve the wards).

import { BANKS, CITIES, REGISTRATION_FORMS } from '../fixtures/catalogues';
import { ok, type HandlerTable } from '../types';

export const handlers: HandlerTable = {
  '/api/DanhMuc/GetDanhMucTinhthanh': () =>
    ok({ dmThanhPhoList: CITIES.map((city) => ({ ...city })) }),

  '/api/DanhMuc/GetDanhMucNganHang': () =>
    ok({ dmDanhSachNganHangList: BANKS.map((bank) => ({ ...bank })) }),

  '/api/DanhMuc/GetListHinhThucDangKy': () => ok(REGISTRATION_FORMS.map((form) => ({ ...form }))),
};
