// The bills' chunk: their strings and icons first, then their screens.
import './resources';

export { AutomaticPayments } from './AutomaticPayments';
export { Bill } from './Bill';
export { BillExtra } from './BillExtra';
export { BillManager } from './BillManager';
export { BillNotification } from './BillNotification';
export { HowToPay } from './HowToPay';
export { Payment } from './Payment';
export { PaymentHistory } from './PaymentHistory';
export { PaymentHistoryDetail } from './PaymentHistoryDetail';
export { PaymentMethod } from './PaymentMethod';
export { PaymentPlace } from './PaymentPlace';
export { PaymentResult } from './PaymentResult';
export { PayOnWeb } from './PayOnWeb';
export { PayWithService } from './PayWithService';
export { SearchNumbeBank } from './SearchNumbeBank';
