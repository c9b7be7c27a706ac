/*
 * Builds the text of the automatic-debit guide: a general part, then one section for each of the
 * fifteen partner banks. A section comes from one of two builders, called with the bank's number;
 * that number is both its heading label and, less one, the bank's position in `BANKS`. The
 * sections are flattened behind the general part, and only then does `plainEntry` give out
 * indexes, so they run on from 1 to 248 across all sections. Everything is built once, when the
 * module loads, and a number with no bank throws at that point.
 */
import type { HelpEntry } from '@/components/CollapsibleItem';

import { BANKS } from './partnerNames';
import { numbered, plainEntry, sub, type StepText } from './steps';

/** The name of the n-th bank of the list, from 1. */
const bank = (n: number) => BANKS[n - 1].name;

/** How the service works, whatever the bank. */
const OVERVIEW: StepText[] = [
  ['A.', 'KÊNH TIẾP NHẬN'],
  sub(
    'Quý khách đăng ký dịch vụ tại ngân hàng hợp tác với Công ty Điện lực, nơi quý khách đang có tài khoản.',
  ),
  ['B.', 'QUY TRÌNH THỰC HIỆN'],
  ...numbered(
    'Quý khách đăng ký tại chi nhánh, phòng giao dịch hoặc trên kênh ngân hàng điện tử của ngân hàng hợp tác, ủy quyền cho ngân hàng trích nợ tài khoản để thanh toán tiền điện hằng tháng.',
    'Hằng tháng, sau khi Công ty Điện lực phát hành thông báo tiền điện, ngân hàng tự động trích tiền từ tài khoản để thanh toán; quý khách chỉ cần đăng ký một lần.',
    'Quý khách tra cứu kết quả thanh toán trên website chăm sóc khách hàng hoặc ứng dụng của Công ty Điện lực.',
    'Quý khách xem và tải hóa đơn điện tử trên website chăm sóc khách hàng của Công ty Điện lực.',
  ),
  ['C.', 'CHI PHÍ THỰC HIỆN'],
  sub('Miễn phí.'),
  ['D.', 'ĐĂNG KÝ TRÊN WEBSITE HOẶC ỨNG DỤNG CỦA CÁC NGÂN HÀNG ĐỐI TÁC'],
];

/** The menu a bank names its bill payments under; banks word it differently. */
const MENUS = ['Thanh toán hóa đơn', 'Hóa đơn định kỳ', 'Dịch vụ thanh toán'] as const;

/** A bank that registers on its app (way 1) and on its web site (way 2). */
function twoWays(n: number): StepText[] {
  // The remainder walks round the three wordings: bank 1 gives 1, “Hóa đơn định kỳ”; bank 2 gives
  // 2, “Dịch vụ thanh toán”; bank 3 wraps to 0, “Thanh toán hóa đơn”. The choice hangs on the
  // number alone, so a bank moved in the list can change its menu.
  const menu = MENUS[n % MENUS.length];
  // `numbered` is called once for each way, so “Bước” starts again at 1 under “Cách 2”. Labels
  // therefore repeat within the section, and only the index added later tells such rows apart. The
  // section has 16 rows: a heading, two way titles, and 7 and 6 steps.
  return [
    [`${n}.`, bank(n).toLocaleUpperCase('vi')],
    ['Cách 1', 'Đăng ký trên ứng dụng Mobile Banking của ngân hàng'],
    ...numbered(
      `Đăng nhập ứng dụng Mobile Banking của ${bank(n)}.`,
      `Chọn mục “${menu}”, sau đó chọn “Thanh toán tự động”.`,
      'Chọn dịch vụ “Tiền điện” và nhà cung cấp là Công ty Điện lực.',
      'Nhập mã khách hàng in trên hóa đơn tiền điện.',
      'Chọn tài khoản trích nợ và kỳ thanh toán hằng tháng.',
      'Kiểm tra lại thông tin đăng ký và xác nhận.',
      'Nhập mã xác thực (OTP) ngân hàng gửi đến điện thoại để hoàn tất đăng ký.',
    ),
    ['Cách 2', 'Đăng ký trên website Internet Banking của ngân hàng'],
    ...numbered(
      `Truy cập website Internet Banking của ${bank(n)} và đăng nhập.`,
      `Chọn mục “${menu}”, sau đó chọn “Đăng ký thanh toán tự động”.`,
      'Chọn loại hóa đơn “Tiền điện” và nhà cung cấp là Công ty Điện lực.',
      'Nhập mã khách hàng và chọn tài khoản trích nợ.',
      'Kiểm tra thông tin và xác nhận đăng ký.',
      'Nhập mã xác thực (OTP) để hoàn tất.',
    ),
  ];
}

/** A bank that registers in one way, with notes on the steps that need them. */
function oneWay(n: number, withLimit: boolean): StepText[] {
  // The labels are typed by hand because sub-points stand between the steps, and `numbered` would
  // give those a number too. A step put in the middle means relabelling the ones after it. A
  // sub-point belongs to the step above it by position only, so the two must move together. The
  // section has 16 rows with the limit note and 15 without it.
  return [
    [`${n}.`, bank(n).toLocaleUpperCase('vi')],
    ['Bước 1', `Đăng nhập ứng dụng hoặc website ngân hàng điện tử của ${bank(n)}.`],
    ['Bước 2', 'Chọn mục “Thanh toán”.'],
    sub('Nếu màn hình chính chưa có mục này, chọn “Tất cả dịch vụ” để tìm.'),
    ['Bước 3', 'Chọn “Hóa đơn định kỳ”, sau đó chọn “Đăng ký thanh toán tự động”.'],
    ['Bước 4', 'Chọn dịch vụ “Điện” và nhà cung cấp là Công ty Điện lực.'],
    ['Bước 5', 'Nhập mã khách hàng in trên hóa đơn tiền điện.'],
    sub('Nhập đúng mã khách hàng như trên hóa đơn hoặc trong ứng dụng của Công ty Điện lực.'),
    ['Bước 6', 'Chọn tài khoản nguồn để trích nợ.'],
    ['Bước 7', 'Chọn hạn mức thanh toán tối đa cho mỗi kỳ, nếu ngân hàng yêu cầu.'],
    ...(withLimit
      ? [
          sub(
            'Khi số tiền điện vượt hạn mức, ngân hàng không trích nợ kỳ đó; quý khách thanh toán bằng hình thức khác.',
          ),
        ]
      : []),
    ['Bước 8', 'Đọc và đồng ý với điều khoản sử dụng dịch vụ.'],
    ['Bước 9', 'Kiểm tra lại thông tin và xác nhận.'],
    ['Bước 10', 'Nhập mã xác thực (OTP) để hoàn tất đăng ký.'],
    sub('Sau khi đăng ký thành công, ngân hàng gửi thông báo xác nhận cho quý khách.'),
    sub(
      'Để hủy đăng ký, quý khách thực hiện tại mục “Hóa đơn định kỳ” hoặc tại quầy giao dịch của ngân hàng.',
    ),
  ];
}

/** The banks' sections in order: most register in two ways, some in one. */
const SECTIONS: StepText[][] = [
  twoWays(1),
  twoWays(2),
  twoWays(3),
  twoWays(4),
  twoWays(5),
  oneWay(6, true),
  twoWays(7),
  twoWays(8),
  oneWay(9, true),
  twoWays(10),
  oneWay(11, true),
  twoWays(12),
  oneWay(13, false),
  twoWays(14),
  oneWay(15, false),
];

/** 4. Paying by automatic debit from a bank account. */
export const automaticDebitGuide: HelpEntry[] = [plainEntry([...OVERVIEW, ...SECTIONS.flat()])];
