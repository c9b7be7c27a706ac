import type { HelpEntry } from '@/components/CollapsibleItem';

import { SUPPORT_HOTLINE } from './addresses';
import { numbered, plainEntry } from './steps';

/** 5. Paying by internet or mobile banking. */
export const internetBankingGuide: HelpEntry[] = [
  plainEntry(
    numbered(
      'Đăng nhập dịch vụ Internet Banking hoặc Mobile Banking của ngân hàng nơi quý khách mở tài khoản.',
      'Chọn mục “Thanh toán hóa đơn”, sau đó chọn dịch vụ “Tiền điện”.',
      'Nhập mã khách hàng in trên hóa đơn hoặc giấy báo tiền điện.',
      'Kiểm tra số tiền và xác nhận thanh toán; ngân hàng chuyển tiền về Công ty Điện lực nơi quý khách sử dụng điện.',
      'Kiểm tra kết quả thanh toán trên website chăm sóc khách hàng hoặc ứng dụng của Công ty Điện lực.',
    ),
    `Mọi thắc mắc xin quý khách liên hệ Trung tâm Chăm sóc khách hàng qua tổng đài ${SUPPORT_HOTLINE} để được hỗ trợ.`,
  ),
];
