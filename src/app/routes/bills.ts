import { BOTH, ROOT, type LaterParams, type Membership, type RouteTable } from './types';

export type BillsParams = {
  BillManager: undefined;
  BillNotification: LaterParams;
  PaymentMethod: LaterParams;
  PaymentResult: LaterParams;
  PaymentHistory: LaterParams;
  PaymentHistoryDetail: LaterParams;
  AutomaticPayments: LaterParams;
  PaymentPlace: LaterParams;
  HowToPay: LaterParams;
  PayOnWeb: LaterParams;
  PayWithService: LaterParams;
  SearchNumbeBank: LaterParams;
  Bill: LaterParams;
  BillExtra: LaterParams;
};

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

export const billsRoutes: RouteTable<BillsParams> = {};
