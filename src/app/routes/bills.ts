import type { BillsParams } from '@/screens/bills/routeTypes';

import { BOTH, ROOT, type Membership, type RouteTable } from './types';

export type { BillsParams };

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

/* eslint-disable @typescript-eslint/no-require-imports -- loaded when first opened */
export const billsRoutes: RouteTable<BillsParams> = {
  BillManager: { getComponent: () => require('@/screens/bills/BillManager').BillManager },
  BillNotification: {
    getComponent: () => require('@/screens/bills/BillNotification').BillNotification,
  },
  PaymentMethod: { getComponent: () => require('@/screens/bills/PaymentMethod').PaymentMethod },
  PaymentResult: { getComponent: () => require('@/screens/bills/PaymentResult').PaymentResult },
  PaymentHistory: { getComponent: () => require('@/screens/bills/PaymentHistory').PaymentHistory },
  PaymentHistoryDetail: {
    getComponent: () => require('@/screens/bills/PaymentHistoryDetail').PaymentHistoryDetail,
  },
  AutomaticPayments: {
    getComponent: () => require('@/screens/bills/AutomaticPayments').AutomaticPayments,
  },
  PaymentPlace: { getComponent: () => require('@/screens/bills/PaymentPlace').PaymentPlace },
  HowToPay: { getComponent: () => require('@/screens/bills/HowToPay').HowToPay },
  PayOnWeb: { getComponent: () => require('@/screens/bills/PayOnWeb').PayOnWeb },
  PayWithService: { getComponent: () => require('@/screens/bills/PayWithService').PayWithService },
  SearchNumbeBank: {
    getComponent: () => require('@/screens/bills/SearchNumbeBank').SearchNumbeBank,
  },
  Bill: { getComponent: () => require('@/screens/bills/Bill').Bill },
  BillExtra: { getComponent: () => require('@/screens/bills/BillExtra').BillExtra },
};
/* eslint-enable @typescript-eslint/no-require-imports */
