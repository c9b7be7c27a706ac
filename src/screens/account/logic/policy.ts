import { POLICY_PAGES } from '@/api/config';
import type { LinkService } from '@/platform/links/types';

export interface PolicyEntry {
  id: 'onPayment' | 'onReport' | 'onSecurity';
  title: string;
  url: string;
}

/** The three policy pages, in order. */
export const POLICY_ENTRIES: readonly PolicyEntry[] = [
  { id: 'onPayment', title: 'Chính sách thanh toán', url: POLICY_PAGES.POLICY_PAYMENT_URL },
  { id: 'onReport', title: 'Chính sách xử lý khiếu nại', url: POLICY_PAGES.POLICY_COMPLAINT_URL },
  { id: 'onSecurity', title: 'Chính sách bảo mật thông tin', url: POLICY_PAGES.POLICY_PRIVACY_URL },
];

export const POLICY_TITLE = 'Chính sách và quy định';

/** Opens a non-empty address in the browser; a failure to open is ignored. */
export function openLink(links: LinkService, address: string): void {
  if (address === '') return;
  void links.open(address).catch(() => undefined);
}
