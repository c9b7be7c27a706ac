/*
 * Declares the params, stack membership and lazy route entries of the information screens. The
 * param types come from the screens themselves through type-only imports, which leave no trace at
 * run time, so the screens stay in their own chunk. index.ts reads infoStacks to decide where a
 * name belongs and infoRoutes to find what draws it, so a name has to be spelled alike in all
 * three declarations.
 */
import type { FAQDetailParams } from '@/screens/info/FAQDetail';
import type { PageWebViewParams } from '@/screens/info/PageWebView';
import type { TutorialParams } from '@/screens/info/Tutorial';

import { lazyArea } from './lazyArea';
import { BOTH, ROOT, type Membership, type RouteTable } from './types';

/** A price list handed to its table view. */
type PriceListParams = { data: readonly unknown[] };

export type InfoParams = {
  FAQ: undefined;
  FAQDetail: FAQDetailParams;
  LegalDocuments: undefined;
  OnlineSupport: undefined;
  Pricing: undefined;
  /**
   * These three take their rows from the caller as `unknown`, so the type says nothing of a row's
   * shape: the compiler will not notice a list of the wrong kind.
   */
  Wires: PriceListParams;
  WiresService: PriceListParams;
  GoUndergroundDetail: PriceListParams;
  WiresPricing: undefined;
  WiresPricingService: undefined;
  GoUnderground: undefined;
  Contact: undefined;
  OtherContactInformation: undefined;
  ListTransactionOffice: undefined;
  EstimateElectricityService: undefined;
  CalculateAccordingEachPurpose: undefined;
  RegisterService: undefined;
  Tutorial: TutorialParams;
  BillTool: undefined;
  PageWebView: PageWebViewParams;
  HelperService: undefined;
};

/**
 * Kept as `satisfies` and not as a type annotation: an annotation would widen every entry to the
 * general type, and NamesIn in index.ts could no longer tell the stacks apart.
 */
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

/**
 * Creating the handle fetches nothing; the callback first runs when a screen draws or preload is
 * called.
 */
export const info = lazyArea(() => import('@/screens/info/area'));

export const infoRoutes: RouteTable<InfoParams> = {
  FAQ: info.screen('FAQ'),
  FAQDetail: info.screen('FAQDetail'),
  LegalDocuments: info.screen('LegalDocuments'),
  OnlineSupport: info.screen('OnlineSupport'),
  Pricing: info.screen('Pricing'),
  // One table view under two names.
  Wires: info.screen('Wires'),
  WiresService: info.screen('Wires'),
  GoUndergroundDetail: info.screen('GoUndergroundDetail'),
  WiresPricing: info.screen('WiresPricing'),
  WiresPricingService: info.screen('WiresPricingService'),
  GoUnderground: info.screen('GoUnderground'),
  Contact: info.screen('Contact'),
  OtherContactInformation: info.screen('OtherContactInformation'),
  ListTransactionOffice: info.screen('ListTransactionOffice'),
  EstimateElectricityService: info.screen('EstimateElectricityService'),
  CalculateAccordingEachPurpose: info.screen('CalculateAccordingEachPurpose'),
  RegisterService: info.screen('RegisterService'),
  Tutorial: info.screen('Tutorial'),
  BillTool: info.screen('BillTool'),
  PageWebView: info.screen('PageWebView'),
  HelperService: info.screen('HelperService'),
};
