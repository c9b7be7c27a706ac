import type { BillNoticeRef, DebtBill, PaymentRecord } from '@/api/records/bills';

import type { ContractCodes } from '@/screens/shared/contractChoice';

import { text } from './cardRules';

/** The notice id: the notice's own bill id when there is one, else the bill's. */
const noticeId = (idHdon: unknown, idHoaDon: unknown) => text(idHdon) || text(idHoaDon);

/** A debt's notice key, with the codes of the screen's calls. */
export function noticeOfDebt(debt: DebtBill, codes: ContractCodes): BillNoticeRef {
  return {
    iD_HDON: noticeId(debt.idHdon, debt.idHoaDon),
    loaI_HDON: text(debt.loaiHoaDon),
    mA_DVIQLY: codes.maDvQly,
    maKhang: codes.maKh,
  };
}

/** A history record's notice key, with the record's own codes. */
export function noticeOfRecord(record: PaymentRecord): BillNoticeRef {
  return {
    iD_HDON: noticeId(record.idHdon, record.idHoaDon),
    loaI_HDON: text(record.loaiHdon),
    mA_DVIQLY: text(record.maDonViQuanLy),
    maKhang: text(record.maKhang),
  };
}
