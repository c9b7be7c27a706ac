// The user's contract list and contract linking.

import { CUSTOMERS } from '../fixtures/contracts';
import { businessError, ok, type HandlerTable } from '../types';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const handlers: HandlerTable = {
  '/api/TraCuu/GetDanhSachHopDongByUserName': ({ scope, request, session }) => {
    const userName = text(request.query.userName) || session?.username || '';
    return ok({ thongTinHopDongDtos: scope.contracts.get(userName) ?? [] });
  },

  '/api/DvhtAuthorized/InsertUserHopDong': ({ scope, request, session }) => {
    const fields = (request.body ?? {}) as Record<string, unknown>;
    const userName = text(fields.userName) || session?.username || '';
    const code = text(fields.maKhachhang ?? fields.maKhachHang);
    const customer = CUSTOMERS[code];
    if (!userName || !customer) return businessError('Không tìm thấy khách hàng');
    const list = scope.contracts.get(userName) ?? [];
    if (list.some((c) => c.maKhachHang === code)) return businessError('Hợp đồng đã được liên kết');
    const makeDefault = Number(fields.isMacDinh) === 1;
    const next = list.map((c) => (makeDefault ? { ...c, isMacDinh: 0 } : c));
    next.push({
      id: scope.nextContractId++,
      maDonViQuanLy: customer.maDonViQuanLy,
      maKhachHang: code,
      tenKhachHang: customer.tenKhachHang,
      soHopDong: `HD-${code}`,
      diaChiDungDien: customer.diaChiDungDien,
      isHopDongChinhChu: Number(fields.isHopDongChinhChu) === 1 ? 1 : 0,
      isMacDinh: makeDefault ? 1 : 0,
      trangThaiHopDong: Number(fields.trangThaiHopDong) === 1 ? 1 : 0,
    });
    scope.contracts.set(userName, next);
    return ok(true, 'Liên kết hợp đồng thành công');
  },
};
