// The identity reconciliation of a contract holder (the national check that may precede it is
// the request wizard's handler).

import { fields, ownedCode, text, unauthorized, signedIn } from './access';
import { businessError, ok, type HandlerTable } from '../types';

/** The calendar day of a JSON date-time text, as it reads ("YYYY-MM-DD"), or ''. */
const dayOf = (value: unknown) => /^(\d{4}-\d{2}-\d{2})T/.exec(text(value))?.[1] ?? '';

const STATUSES = new Set(['4', '10', '5']);

export const handlers: HandlerTable = {
  '/api/TraCuu/CapNhatThongTinDoiSoatCSDLQG': (context) => {
    const user = signedIn(context);
    if (!user) return unauthorized;
    const record = fields(context);
    if (!ownedCode(context, text(record.mA_KHANG))) {
      return businessError('Chỉ chủ hợp đồng được cập nhật thông tin đối soát');
    }
    if (text(record.cccd).trim() === '' || text(record.teN_KHANG).trim() === '') {
      return businessError('Thiếu thông tin đối soát');
    }
    if (dayOf(record.ngaY_SINH) === '') return businessError('Ngày sinh không hợp lệ');
    // A log id stands for a check this account passed for this ID number, and serves once.
    const logId = record.iD_LOG_XMDC;
    if (logId !== null && logId !== undefined) {
      const check = context.scope.citizenChecks.get(text(logId));
      if (!check || check.username !== user || check.soCMND !== text(record.cccd).trim()) {
        return businessError('Mã xác thực dữ liệu dân cư không hợp lệ');
      }
      context.scope.citizenChecks.delete(text(logId));
    }
    if (record.tinH_TRANG !== undefined && !STATUSES.has(text(record.tinH_TRANG))) {
      return businessError('Tình trạng không hợp lệ');
    }
    const files = record.lisT_TTIN_FILE;
    if (files !== undefined && (!Array.isArray(files) || files.length === 0)) {
      return businessError('Danh sách tệp không hợp lệ');
    }
    context.scope.reconciliations.push({ username: user, record });
    return ok(true, 'Cập nhật thông tin khách hàng thành công');
  },
};
