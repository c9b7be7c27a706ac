// The banks and payment intermediaries that collect electricity payments, in the order the
// guides list them.

export interface Partner {
  /** The name customers know it by. */
  name: string;
  /** Its full name. */
  fullName: string;
}

/**
 * The order carries meaning: the automatic-debit guide finds a bank by position, so its section 6
 * is the sixth row here, Sacombank, and inserting a row above would hand that section's wording to
 * another bank. A bank added at the end appears in the partner list by itself, but gets a debit
 * section only when one is added there.
 */
export const BANKS: readonly Partner[] = [
  { name: 'Techcombank', fullName: 'Ngân hàng TMCP Kỹ Thương Việt Nam' },
  { name: 'BIDV', fullName: 'Ngân hàng TMCP Đầu tư và Phát triển Việt Nam' },
  { name: 'VietinBank', fullName: 'Ngân hàng TMCP Công Thương Việt Nam' },
  { name: 'Vietcombank', fullName: 'Ngân hàng TMCP Ngoại Thương Việt Nam' },
  { name: 'MB Bank', fullName: 'Ngân hàng TMCP Quân Đội' },
  { name: 'Sacombank', fullName: 'Ngân hàng TMCP Sài Gòn Thương Tín' },
  { name: 'VIB', fullName: 'Ngân hàng TMCP Quốc Tế Việt Nam' },
  { name: 'ABBank', fullName: 'Ngân hàng TMCP An Bình' },
  { name: 'LPBank', fullName: 'Ngân hàng TMCP Lộc Phát Việt Nam' },
  { name: 'MSB', fullName: 'Ngân hàng TMCP Hàng Hải Việt Nam' },
  { name: 'VPBank', fullName: 'Ngân hàng TMCP Việt Nam Thịnh Vượng' },
  { name: 'ACB', fullName: 'Ngân hàng TMCP Á Châu' },
  { name: 'OCB', fullName: 'Ngân hàng TMCP Phương Đông' },
  { name: 'PVcomBank', fullName: 'Ngân hàng TMCP Đại Chúng Việt Nam' },
  { name: 'SHB', fullName: 'Ngân hàng TMCP Sài Gòn - Hà Nội' },
];

/**
 * Read by position as well: the first row is entry 6.1. The partner list shows `fullName` alone,
 * so it has to contain the short name for customers to recognise it.
 */
export const INTERMEDIARIES: readonly Partner[] = [
  { name: 'Payoo', fullName: 'Công ty Cổ phần Dịch vụ Trực tuyến Cộng Đồng Việt (Payoo)' },
  { name: 'Viettel', fullName: 'Tổng Công ty Dịch vụ số Viettel (Viettel Money)' },
  { name: 'MoMo', fullName: 'Công ty Cổ phần Dịch vụ Di Động Trực Tuyến (MoMo)' },
  { name: 'VNPay', fullName: 'Công ty Cổ phần Giải pháp Thanh toán Việt Nam (VNPAY)' },
];
