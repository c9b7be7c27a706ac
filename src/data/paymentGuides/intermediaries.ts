/*
 * Builds one titled entry per payment intermediary from a shared stock of five texts, each
 * describing a way to pay. An entry names the texts it offers, and their order there decides their
 * numbers.
 */
import type { HelpEntry } from '@/components/CollapsibleItem';

import { toSteps, type StepText } from './steps';

import { INTERMEDIARIES } from './partnerNames';

/**
 * The label follows the argument's place, so `WALLET` is “Cách 1” for the third intermediary but
 * “Cách 4” for the first.
 */
const ways = (...texts: string[]): StepText[] =>
  texts.map((content, i) => [`Cách ${i + 1}`, content] as const);

const CHOOSE = 'Quý khách có thể lựa chọn một trong các kênh thanh toán dưới đây:';

const WEBSITE =
  'Thanh toán trên website của tổ chức: chọn dịch vụ thanh toán tiền điện, nhập mã khách hàng, kiểm tra số tiền và xác nhận thanh toán.';
const SHOPS =
  'Thanh toán tại các cửa hàng, điểm giao dịch liên kết với tổ chức: đọc mã khách hàng cho nhân viên thu tiền và nhận biên lai.';
/**
 * A text about linked banks' apps, not the partner list of the same name in `partnerNames`.
 */
const BANKS =
  'Thanh toán qua ứng dụng của các ngân hàng liên kết với tổ chức: chọn mục thanh toán hóa đơn tiền điện của tổ chức và nhập mã khách hàng.';
const WALLET =
  'Thanh toán qua ví điện tử hoặc ứng dụng di động của tổ chức: chọn “Thanh toán hóa đơn”, chọn “Tiền điện”, nhập mã khách hàng và xác nhận.';
const USSD =
  'Thanh toán bằng mã USSD trên điện thoại di động: bấm mã USSD do tổ chức công bố, nhập mã khách hàng theo hướng dẫn và xác nhận.';

/**
 * `n` counts from 1 and picks the name by position: 1 gives “6.1. PAYOO”. Step indexes start again
 * at 1 in each entry.
 */
const entry = (n: number, steps: StepText[]): HelpEntry => ({
  title: `6.${n}. ${INTERMEDIARIES[n - 1].name.toLocaleUpperCase('vi')}`,
  description: CHOOSE,
  steps: toSteps(steps),
  note: '',
});

/** 6. Paying through payment intermediaries: one entry per intermediary. */
export const intermediariesGuide: HelpEntry[] = [
  entry(1, ways(WEBSITE, SHOPS, BANKS, WALLET, USSD)),
  entry(2, ways(WEBSITE, SHOPS, WALLET, USSD)),
  entry(3, ways(WALLET, WEBSITE, SHOPS)),
  entry(4, ways(BANKS, WALLET, WEBSITE)),
];
