// The request-tracking chunk: its strings and icons first, then its screens.
import './resources';

export { PDFViewer } from './PDFViewer';
