import type { HelpEntry } from '@/components/CollapsibleItem';

import { CITY_PORTAL_URL } from './addresses';
import { numbered, plainEntry } from './steps';

/** 3. Paying through the city's electronic portal. */
export const cityPortalGuide: HelpEntry[] = [
  plainEntry(
    numbered(
      `Truy cập Cổng giao tiếp điện tử của Ủy ban nhân dân thành phố theo địa chỉ ${CITY_PORTAL_URL}`,
      'Nhấn vào biểu ngữ (banner) của Công ty Điện lực về các dịch vụ điện trực tuyến.',
      'Chọn “Thanh toán trực tuyến”.',
      'Đăng nhập bằng tài khoản website chăm sóc khách hàng của Công ty Điện lực và thực hiện theo hướng dẫn.',
    ),
  ),
];
