import type { HelpEntry } from '@/components/CollapsibleItem';

import { numbered, plainEntry } from './steps';

/** 7. Paying at a bank's transaction office. */
export const bankOfficeGuide: HelpEntry[] = [
  plainEntry(
    numbered(
      'Đến phòng giao dịch của ngân hàng hợp tác thu tiền điện, nộp tiền mặt hoặc chuyển khoản theo mã khách hàng in trên hóa đơn tiền điện.',
      'Nhận và giữ lại chứng từ (biên lai) thanh toán do ngân hàng cấp.',
      'Kiểm tra kết quả thanh toán trên website chăm sóc khách hàng hoặc ứng dụng của Công ty Điện lực.',
    ),
  ),
];
