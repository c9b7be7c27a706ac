/*
 * Ties each bill screen's name to the stacks that may show it and to a lazily loaded component.
 * index.ts merges both tables with those of the other areas, and the screens share one chunk,
 * fetched on first draw or preload.
 */
import type { BillsParams } from '@/screens/bills/routeTypes';

import { lazyArea } from './lazyArea';
import { BOTH, ROOT, type Membership, type RouteTable } from './types';

export type { BillsParams };

/**
 * `satisfies` checks the table yet keeps each entry's own type, which index.ts reads to sort names
 * into stacks.
 */
export const billsStacks = {
  BillManager: ROOT,
  BillNotification: ROOT,
  PaymentMethod: ROOT,
  PaymentResult: ROOT,
  PaymentHistory: ROOT,
  PaymentHistoryDetail: ROOT,
  AutomaticPayments: ROOT,
  PaymentPlace: ROOT,
  HowToPay: ROOT,
  PayOnWeb: ROOT,
  PayWithService: ROOT,
  SearchNumbeBank: ROOT,
  Bill: ROOT,
  BillExtra: BOTH,
} as const satisfies Membership<BillsParams>;

export const bills = lazyArea(() => import('@/screens/bills/area'));

/**
 * The key is the route name; the string is the area module's export.
 */
export const billsRoutes: RouteTable<BillsParams> = {
  BillManager: bills.screen('BillManager'),
  BillNotification: bills.screen('BillNotification'),
  PaymentMethod: bills.screen('PaymentMethod'),
  PaymentResult: bills.screen('PaymentResult'),
  PaymentHistory: bills.screen('PaymentHistory'),
  PaymentHistoryDetail: bills.screen('PaymentHistoryDetail'),
  AutomaticPayments: bills.screen('AutomaticPayments'),
  PaymentPlace: bills.screen('PaymentPlace'),
  HowToPay: bills.screen('HowToPay'),
  PayOnWeb: bills.screen('PayOnWeb'),
  PayWithService: bills.screen('PayWithService'),
  SearchNumbeBank: bills.screen('SearchNumbeBank'),
  Bill: bills.screen('Bill'),
  BillExtra: bills.screen('BillExtra'),
};
