// The help area's chunk: its strings and icons first, then its screens.
import './resources';

export { BillTool } from './BillTool';
export { CalculateAccordingEachPurpose } from './CalculateAccordingEachPurpose';
export { Contact } from './Contact';
export { EstimateElectricityService } from './EstimateElectricityService';
export { FAQ } from './FAQ';
export { FAQDetail } from './FAQDetail';
export { GoUnderground } from './GoUnderground';
export { HelperService } from './HelperService';
export { LegalDocuments } from './LegalDocuments';
export { ListTransactionOffice } from './ListTransactionOffice';
export { OnlineSupport } from './OnlineSupport';
export { OtherContactInformation } from './OtherContactInformation';
export { PageWebView } from './PageWebView';
export { GoUndergroundDetail, Wires } from './PriceTable';
export { Pricing } from './Pricing';
export { RegisterService } from './RegisterService';
export { Service2 } from './Service2';
export { Tutorial } from './Tutorial';
export { WiresPricing } from './WiresPricing';
export { WiresPricingService } from './WiresPricingService';
