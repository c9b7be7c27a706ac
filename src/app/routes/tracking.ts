import type { PdfViewerParams } from '@/screens/requests/logic/pdfViewer';

import { lazyArea } from './lazyArea';
import { AUTH, BOTH, ROOT, type LaterParams, type Membership, type RouteTable } from './types';

export type TrackingParams = {
  RequestManager: LaterParams;
  RequestProcessProgress: undefined;
  GeneralAssessment: LaterParams;
  GeneralAssessmentSuccess: LaterParams;
  RequestDetail: LaterParams;
  RequestDetailMediumElectrict: LaterParams;
  Assessment: { loaiDvu: string; maYeuCau: string };
  WebAssessment: LaterParams;
  WebAssessmentRating: LaterParams;
  WebAssessmentSuccess: LaterParams;
  ContractRequest: LaterParams;
  DocumentRequest: LaterParams;
  ContractRequestMediumElectrict: LaterParams;
  PowerLevel: LaterParams;
  PowerLevelExtra: LaterParams;
  GeneralAssessmentRating: LaterParams;
  RequestSuccess: LaterParams;
  RequestExtraSuccess: LaterParams;
  RequestExtraVoteSuccess: LaterParams;
  RequestSign: LaterParams;
  PDFViewer: PdfViewerParams;
  RequestDetailNotLogin: LaterParams;
  RequestExtraDetail: LaterParams;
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
};
