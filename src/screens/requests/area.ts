// The request-tracking chunk: its strings and icons first, then its screens.
import './resources';

export { PDFViewer } from './PDFViewer';
export { PowerLevel } from './PowerLevel';
export { PowerLevelExtra } from './PowerLevelExtra';
export { RequestDetail } from './RequestDetail';
export { RequestDetailMediumElectrict } from './RequestDetailMediumElectrict';
export { RequestDetailNotLogin } from './RequestDetailNotLogin';
export { RequestExtraDetail } from './RequestExtraDetail';
export { RequestManager } from './RequestManager';
export { RequestProcessProgress } from './RequestProcessProgress';
export {
  ContractRequest,
  ContractRequestExtra,
  ContractRequestMediumElectrict,
  ContractRequestNotLogin,
} from './documents/ContractRequest';
export { DocumentRequest } from './documents/DocumentRequest';
export { RequestSign } from './documents/RequestSign';
export {
  RequestExtraSuccess,
  RequestExtraVoteSuccess,
  RequestSuccess,
} from './documents/RequestSuccess';
export { Assessment } from './surveys/Assessment';
export { GeneralAssessment } from './surveys/GeneralAssessment';
export { GeneralAssessmentRating } from './surveys/GeneralAssessmentRating';
export { GeneralAssessmentSuccess } from './surveys/GeneralAssessmentSuccess';
export { WebAssessment } from './surveys/WebAssessment';
export { WebAssessmentRating } from './surveys/WebAssessmentRating';
export { WebAssessmentSuccess } from './surveys/WebAssessmentSuccess';
