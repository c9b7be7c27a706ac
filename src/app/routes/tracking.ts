/*
 * Sets up the navigation data of one screen area: a type with the params of each route, a table of
 * the stacks that hold it, and a table of its lazily loaded entries. All three use the same route
 * names. `Membership` requires a stack list for every name in the type, but the keys of
 * `RouteTable` are optional, so a route left out of the last table still compiles. The param types
 * come in through `import type`, which is erased, so the screens' code is reached from here only
 * through the dynamic import.
 */
import type { ContractRequestParams } from '@/screens/requests/documents/ContractRequest';
import type { DocumentRequestParams } from '@/screens/requests/documents/DocumentRequest';
import type { RequestSignParams } from '@/screens/requests/documents/RequestSign';
import type {
  RequestExtraSuccessParams,
  RequestExtraVoteSuccessParams,
  RequestSuccessParams,
} from '@/screens/requests/documents/RequestSuccess';
import type { PdfViewerParams } from '@/screens/requests/logic/pdfViewer';
import type { PowerLevelParams } from '@/screens/requests/logic/lookUp';
import type { RequestDetailParams } from '@/screens/requests/RequestDetail';
import type { RequestDetailMediumElectrictParams } from '@/screens/requests/RequestDetailMediumElectrict';
import type { RequestDetailNotLoginParams } from '@/screens/requests/RequestDetailNotLogin';
import type { RequestExtraDetailParams } from '@/screens/requests/RequestExtraDetail';
import type { RequestProcessProgressParams } from '@/screens/requests/RequestProcessProgress';
import type { AssessmentParams } from '@/screens/requests/surveys/Assessment';
import type { SurveyVoteParams } from '@/screens/requests/surveys/GeneralAssessmentRating';

import { lazyArea } from './lazyArea';
import { AUTH, BOTH, ROOT, type Membership, type RouteTable } from './types';

/**
 * Plain `undefined` marks a route that is opened without params. A new route needs a line here and
 * one in `trackingStacks`, or the `satisfies` check fails.
 */
export type TrackingParams = {
  RequestManager: undefined;
  RequestProcessProgress: RequestProcessProgressParams;
  GeneralAssessment: undefined;
  GeneralAssessmentSuccess: undefined;
  RequestDetail: RequestDetailParams;
  RequestDetailMediumElectrict: RequestDetailMediumElectrictParams;
  Assessment: AssessmentParams;
  WebAssessment: undefined;
  WebAssessmentRating: SurveyVoteParams;
  WebAssessmentSuccess: undefined;
  ContractRequest: ContractRequestParams;
  DocumentRequest: DocumentRequestParams;
  ContractRequestMediumElectrict: ContractRequestParams;
  PowerLevel: PowerLevelParams;
  PowerLevelExtra: PowerLevelParams;
  GeneralAssessmentRating: SurveyVoteParams;
  /**
   * The three result pages can be opened with or without params, so their screens have to cope
   * with `undefined`.
   */
  RequestSuccess: RequestSuccessParams | undefined;
  RequestExtraSuccess: RequestExtraSuccessParams | undefined;
  RequestExtraVoteSuccess: RequestExtraVoteSuccessParams | undefined;
  RequestSign: RequestSignParams;
  PDFViewer: PdfViewerParams;
  RequestDetailNotLogin: RequestDetailNotLoginParams;
  RequestExtraDetail: RequestExtraDetailParams;
  ContractRequestNotLogin: ContractRequestParams;
  ContractRequestExtra: ContractRequestParams;
};

/**
 * `satisfies` checks the names without widening the values, and `as const` keeps each list
 * literal: the type still shows that RequestDetail is in both stacks, RequestManager in root alone
 * and RequestExtraDetail in auth alone.
 */
export const trackingStacks = {
  RequestManager: ROOT,
  RequestProcessProgress: ROOT,
  GeneralAssessment: ROOT,
  GeneralAssessmentSuccess: ROOT,
  RequestDetail: BOTH,
  RequestDetailMediumElectrict: BOTH,
  Assessment: ROOT,
  WebAssessment: ROOT,
  WebAssessmentRating: ROOT,
  WebAssessmentSuccess: ROOT,
  ContractRequest: BOTH,
  DocumentRequest: BOTH,
  ContractRequestMediumElectrict: BOTH,
  PowerLevel: BOTH,
  PowerLevelExtra: BOTH,
  GeneralAssessmentRating: ROOT,
  RequestSuccess: BOTH,
  RequestExtraSuccess: BOTH,
  RequestExtraVoteSuccess: BOTH,
  RequestSign: BOTH,
  PDFViewer: BOTH,
  RequestDetailNotLogin: AUTH,
  RequestExtraDetail: AUTH,
  ContractRequestNotLogin: AUTH,
  ContractRequestExtra: AUTH,
} as const satisfies Membership<TrackingParams>;

/**
 * The import is wrapped in a function so that `lazyArea` decides when it runs; a bare `import()`
 * would start loading as soon as this module is evaluated.
 */
export const tracking = lazyArea(() => import('@/screens/requests/area'));

/**
 * `RouteTable` does not tie a key to the name passed to `screen()`, so keep the two equal by hand:
 * a mismatch would put another screen under the route.
 */
export const trackingRoutes: RouteTable<TrackingParams> = {
  PDFViewer: tracking.screen('PDFViewer'),
  RequestManager: tracking.screen('RequestManager'),
  RequestProcessProgress: tracking.screen('RequestProcessProgress'),
  RequestDetail: tracking.screen('RequestDetail'),
  RequestDetailNotLogin: tracking.screen('RequestDetailNotLogin'),
  RequestExtraDetail: tracking.screen('RequestExtraDetail'),
  RequestDetailMediumElectrict: tracking.screen('RequestDetailMediumElectrict'),
  PowerLevel: tracking.screen('PowerLevel'),
  PowerLevelExtra: tracking.screen('PowerLevelExtra'),
  // Documents, signing and the result pages.
  ContractRequest: tracking.screen('ContractRequest'),
  ContractRequestNotLogin: tracking.screen('ContractRequestNotLogin'),
  ContractRequestExtra: tracking.screen('ContractRequestExtra'),
  ContractRequestMediumElectrict: tracking.screen('ContractRequestMediumElectrict'),
  DocumentRequest: tracking.screen('DocumentRequest'),
  RequestSign: tracking.screen('RequestSign'),
  RequestSuccess: tracking.screen('RequestSuccess'),
  RequestExtraSuccess: tracking.screen('RequestExtraSuccess'),
  RequestExtraVoteSuccess: tracking.screen('RequestExtraVoteSuccess'),
  // surveys
  Assessment: tracking.screen('Assessment'),
  GeneralAssessment: tracking.screen('GeneralAssessment'),
  GeneralAssessmentRating: tracking.screen('GeneralAssessmentRating'),
  GeneralAssessmentSuccess: tracking.screen('GeneralAssessmentSuccess'),
  WebAssessment: tracking.screen('WebAssessment'),
  WebAssessmentRating: tracking.screen('WebAssessmentRating'),
  WebAssessmentSuccess: tracking.screen('WebAssessmentSuccess'),
};
