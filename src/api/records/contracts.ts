// Contract records every area works on, with the server's field names.

/** 0/1 flags arrive as numbers or booleans depending on the endpoint. */
export type Flag = 0 | 1 | boolean;

/** An entry of `thongTinHopDongDtos`. */
export interface LinkedContract {
  id: number | string;
  maDonViQuanLy: string;
  maKhachHang: string;
  tenKhachHang?: string;
  soHopDong?: string;
  /** purpose of use, as text */
  mucDichSuDungDien?: string;
  /** e-mail address and phone number written in the contract */
  email?: string;
  dienThoai?: string;
  diaChiDungDien?: string;
  maSoThue?: string;
  /** households using the supply */
  soHo?: number | string;
  isHopDongChinhChu?: Flag | null;
  isMacDinh?: Flag | null;
  trangThaiHopDong?: number | null;
}

/** A 0/1 flag of a record, whatever form it came in. */
export const isSet = (flag: unknown): boolean => Boolean(Number(flag));

/**
 * The contracts the contract screens may work on: owned ones whatever their state, and viewer
 * links the holder accepted (state 1). Server order is kept.
 */
export function filterUsableContracts(
  contracts: readonly LinkedContract[] | null | undefined,
): LinkedContract[] {
  if (!Array.isArray(contracts)) return [];
  return contracts.filter(
    (contract) =>
      contract != null &&
      (isSet(contract.isHopDongChinhChu) || Number(contract.trangThaiHopDong) === 1),
  );
}

// Read as `textOf` reads: the stand-in loads this file without the app's path aliases.
const labelText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/**
 * A contract as pickers name it: holder, " - ", and the address of use without the blanks at
 * its ends. Only the address is trimmed: a contract without one reads as its name and " - ".
 */
export function contractLabel(
  contract: Pick<LinkedContract, 'tenKhachHang' | 'diaChiDungDien'>,
): string {
  return `${labelText(contract.tenKhachHang)} - ${labelText(contract.diaChiDungDien).trim()}`;
}

/**
 * The contract a screen starts on: the first usable one marked default, else the first usable
 * one; null when none is usable.
 */
export function pickDefaultContract(
  contracts: readonly LinkedContract[] | null | undefined,
): LinkedContract | null {
  const usable = filterUsableContracts(contracts);
  return usable.find((contract) => isSet(contract.isMacDinh)) ?? usable[0] ?? null;
}
