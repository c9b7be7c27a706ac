import { contractLabel, type LinkedContract } from '@/api/records/contracts';
import { textOf } from '@/core/utils';

/** A contract's label from texts only: a record of another shape never breaks the row. */
export const labelOf = (contract: LinkedContract): string =>
  contractLabel({
    tenKhachHang: textOf(contract.tenKhachHang),
    diaChiDungDien: textOf(contract.diaChiDungDien),
  });
