import { BOTH, ROOT, type LaterParams, type Membership, type RouteTable } from './types';

export type InfoParams = {
  FAQ: undefined;
  FAQDetail: LaterParams;
  LegalDocuments: undefined;
  OnlineSupport: undefined;
  Pricing: undefined;
  Wires: LaterParams;
  WiresService: LaterParams;
  GoUndergroundDetail: LaterParams;
  WiresPricing: undefined;
  WiresPricingService: LaterParams;
  GoUnderground: undefined;
  Contact: undefined;
  OtherContactInformation: LaterParams;
  ListTransactionOffice: LaterParams;
  EstimateElectricityService: LaterParams;
  CalculateAccordingEachPurpose: LaterParams;
  RegisterService: LaterParams;
  Tutorial: LaterParams;
  BillTool: LaterParams;
  PageWebView: LaterParams;
  HelperService: LaterParams;
};

export const infoStacks = {
  FAQ: ROOT,
  FAQDetail: ROOT,
  LegalDocuments: ROOT,
  OnlineSupport: BOTH,
  Pricing: ROOT,
  Wires: ROOT,
  WiresService: ROOT,
  GoUndergroundDetail: ROOT,
  WiresPricing: ROOT,
  WiresPricingService: ROOT,
  GoUnderground: ROOT,
  Contact: BOTH,
  OtherContactInformation: BOTH,
  ListTransactionOffice: BOTH,
  EstimateElectricityService: BOTH,
  CalculateAccordingEachPurpose: BOTH,
  RegisterService: ROOT,
  Tutorial: BOTH,
  BillTool: ROOT,
  PageWebView: ROOT,
  HelperService: ROOT,
} as const satisfies Membership<InfoParams>;

export const infoRoutes: RouteTable<InfoParams> = {};
