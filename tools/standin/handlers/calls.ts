// The customer look-up the call screens make before a call: only for a contract the signed-in
// account holds, so nobody reads another customer's phone number by guessing codes.

import { CUSTOMERS } from '../fixtures/customers';
import { businessError, ok, type HandlerTable } from '../types';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const handlers: HandlerTable = {
  '/api/TraCuu/GetKhachHang': ({ session, scope, request }) => {
    if (session?.kind !== 'user') return { status: 401, raw: '' };
    const code = text(request.query.maKh);
    const unit = text(request.query.maDvQly);
    const held = (scope.contracts.get(session.username) ?? []).some(
      (contract) =>
        contract.maKhachHang === code &&
        contract.maDonViQuanLy === unit &&
        !!contract.isHopDongChinhChu,
    );
    const record = held ? CUSTOMERS[code] : undefined;
    return record ? ok({ ...record }) : businessError('Không tìm thấy thông tin khách hàng');
  },
};
