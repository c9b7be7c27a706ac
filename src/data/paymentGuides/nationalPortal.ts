import type { HelpEntry } from '@/components/CollapsibleItem';

import { NATIONAL_PORTAL_URL } from './addresses';
import { numbered, plainEntry } from './steps';

/** 2. Paying through the national public-service portal. */
export const nationalPortalGuide: HelpEntry[] = [
  plainEntry(
    numbered(
      `Đăng ký tài khoản trên Cổng dịch vụ công Quốc gia theo địa chỉ ${NATIONAL_PORTAL_URL}`,
      'Đăng nhập Cổng dịch vụ công, vào mục “Tiện ích”, chọn loại dịch vụ “Thanh toán tiền điện”, nhập mã khách hàng, kiểm tra số tiền cần thanh toán và thực hiện thanh toán.',
    ),
  ),
];
