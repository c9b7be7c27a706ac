import type { HelpEntry } from '@/components/CollapsibleItem';

import { WEB_SITE_URL } from './addresses';
import { numbered, plainEntry } from './steps';

/** 1. Paying on the company's customer web site. */
export const companySiteGuide: HelpEntry[] = [
  plainEntry(
    numbered(
      `Truy cập website chăm sóc khách hàng của Công ty Điện lực theo địa chỉ ${WEB_SITE_URL}`,
      'Chọn mục “Thanh toán trực tuyến” hoặc “Thanh toán tiền điện và dịch vụ khác”.',
      'Đăng nhập bằng tài khoản website chăm sóc khách hàng (tên đăng nhập và mật khẩu).',
      'Chọn đơn vị thanh toán và thực hiện theo hướng dẫn trên website.',
    ),
  ),
];
