import type { PdfViewerParams } from '@/screens/requests/logic/pdfViewer';
import type { PowerLevelParams } from '@/screens/requests/logic/lookUp';
import type { RequestDetailParams } from '@/screens/requests/RequestDetail';
import type { RequestDetailMediumElectrictParams } from '@/screens/requests/RequestDetailMediumElectrict';
import type { RequestDetailNotLoginParams } from '@/screens/requests/RequestDetailNotLogin';
import type { RequestExtraDetailParams } from '@/screens/requests/RequestExtraDetail';
import type { RequestProcessProgressParams } from '@/screens/requests/RequestProcessProgress';

import { lazyArea } from './lazyArea';
import { AUTH, BOTH, ROOT, type LaterParams, type Membership, type RouteTable } from './types';

export type TrackingParams = {
  RequestManager: undefined;
  RequestProcessProgress: RequestProcessProgressParams;
  GeneralAssessment: LaterParams;
  GeneralAssessmentSuccess: LaterParams;
  RequestDetail: RequestDetailParams;
  RequestDetailMediumElectrict: RequestDetailMediumElectrictParams;
  Assessment: { loaiDvu: string; maYeuCau: string };
  WebAssessment: LaterParams;
  WebAssessmentRating: LaterParams;
  WebAssessmentSuccess: LaterParams;
  ContractRequest: LaterParams;
  DocumentRequest: LaterParams;
  ContractRequestMediumElectrict: LaterParams;
  PowerLevel: PowerLevelParams;
  PowerLevelExtra: PowerLevelParams;
  GeneralAssessmentRating: LaterParams;
  RequestSuccess: LaterParams;
  RequestExtraSuccess: LaterParams;
  RequestExtraVoteSuccess: LaterParams;
  RequestSign: LaterParams;
  PDFViewer: PdfViewerParams;
  RequestDetailNotLogin: RequestDetailNotLoginParams;
  RequestExtraDetail: RequestExtraDetailParams;
  ContractRequestNotLogin: LaterParams;
  ContractRequestExtra: LaterParams;
};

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

export const tracking = lazyArea(() => import('@/screens/requests/area'));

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
};
