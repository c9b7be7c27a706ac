// The service requests' chunk: their strings and icons first, then their screens.
import './resources';

export { ChangeContractInfomation } from './ChangeContractInfomation';
export { RequestExtra } from './RequestExtra';
export { Service } from './Service';
export { SignUpBuyElectricity } from './SignUpBuyElectricity';
