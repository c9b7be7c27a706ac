import type { BillNoticeRef, DebtBill, PaymentRecord } from '@/api/records/bills';

import type { ContractCodes } from '@/screens/shared/contractChoice';
import { textOf } from '@/core/utils';

/** The notice id: the notice's own bill id when there is one, else the bill's. */
const noticeId = (idHdon: unknown, idHoaDon: unknown) => textOf(idHdon) || textOf(idHoaDon);

/** A debt's notice key, with the codes of the screen's calls. */
export function noticeOfDebt(debt: DebtBill, codes: ContractCodes): BillNoticeRef {
  return {
    iD_HDON: noticeId(debt.idHdon, debt.idHoaDon),
    loaI_HDON: textOf(debt.loaiHoaDon),
    mA_DVIQLY: codes.maDvQly,
    maKhang: codes.maKh,
  };
}

/** A history record's notice key, with the record's own codes. */
export function noticeOfRecord(record: PaymentRecord): BillNoticeRef {
  return {
    iD_HDON: noticeId(record.idHdon, record.idHoaDon),
    loaI_HDON: textOf(record.loaiHdon),
    mA_DVIQLY: textOf(record.maDonViQuanLy),
    maKhang: textOf(record.maKhang),
  };
}
