// The ten meter registers in their fixed order, with their legend names and chart colours.

export interface Register {
  code: string;
  legend: string;
  color: string;
  /** the sum of the registers before it, never stacked on them */
  total?: true;
}

export const REGISTERS: readonly Register[] = [
  { code: 'BT', legend: 'Bình thường', color: '#7cb5ec' },
  { code: 'CD', legend: 'Cao điểm', color: '#434348' },
  { code: 'TD', legend: 'Thấp điểm', color: '#90ed7d' },
  { code: 'SG', legend: 'Tổng', color: '#f7a35c', total: true },
  { code: 'VC', legend: 'Vô công', color: '#8085e9' },
  { code: 'BN', legend: 'Bình thường nhận', color: '#f15c80' },
  { code: 'CN', legend: 'Cao điểm nhận', color: '#e4d354' },
  { code: 'TN', legend: 'Thấp điểm nhận', color: '#2b908f' },
  { code: 'SN', legend: 'Tổng nhận', color: '#f45b5b', total: true },
  { code: 'VN', legend: 'Vô công nhận', color: '#91e8e1' },
];

/** A day's consumption bar is made of every register but the totals: they would count it twice. */
export const STACKED_REGISTERS: readonly Register[] = REGISTERS.filter(
  (register) => !register.total,
);

/** A code outside the table still gets a line, in a neutral colour; it has no stack layer. */
export const UNKNOWN_REGISTER_COLOR = '#999999';

export const registerColor = (code: string) =>
  REGISTERS.find((register) => register.code === code)?.color ?? UNKNOWN_REGISTER_COLOR;
