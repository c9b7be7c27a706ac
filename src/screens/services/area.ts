// The service requests' chunk: their strings and icons first, then their screens.
import './resources';

export { ChangeContractInfomation } from './ChangeContractInfomation';
export { RequestCheckMeter } from './RequestCheckMeter';
export { RequestExtra } from './RequestExtra';
export { RequirePowerBack } from './RequirePowerBack';
export { RequirePowerSolar } from './RequirePowerSolar';
export { ResponseUseElectric } from './ResponseUseElectric';
export { SetupElectricity } from './SetupElectricity';
export { Service } from './Service';
export { SignUpBuyElectricity } from './SignUpBuyElectricity';
