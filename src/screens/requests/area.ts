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
