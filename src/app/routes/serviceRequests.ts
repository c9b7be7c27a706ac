import { lazyArea } from './lazyArea';
import { BOTH, ROOT, type Membership, type RouteTable } from './types';

/** The contract to change (from the contract screens), or the deep link's code and phone. */
export type ContractChangeParams =
  { maDonViQuanLy?: string; maKhachHang?: string; makh?: string; sdt?: string } | undefined;

/** What any request form reads when given: first contract keys, or a deep link's code and phone. */
type WizardParams = ContractChangeParams;

export type ServiceRequestParams = {
  ChangeContractInfomation: ContractChangeParams;
  RequestCheckMeter: WizardParams;
  RequirePowerBack: WizardParams;
  RequirePowerSolar: WizardParams;
  SetupElectricity: WizardParams;
  ResponseUseElectric: { loaiDvu: 5 | 6; maDonViQuanLy?: string; maKhachHang?: string };
};

export const serviceRequestStacks = {
  ChangeContractInfomation: ROOT,
  RequestCheckMeter: ROOT,
  RequirePowerBack: ROOT,
  RequirePowerSolar: BOTH,
  SetupElectricity: ROOT,
  ResponseUseElectric: ROOT,
} as const satisfies Membership<ServiceRequestParams>;

export const services = lazyArea(() => import('@/screens/services/area'));

export const serviceRequestRoutes: RouteTable<ServiceRequestParams> = {
  ChangeContractInfomation: services.screen('ChangeContractInfomation'),
  RequestCheckMeter: services.screen('RequestCheckMeter'),
  RequirePowerBack: services.screen('RequirePowerBack'),
  RequirePowerSolar: services.screen('RequirePowerSolar'),
  SetupElectricity: services.screen('SetupElectricity'),
  ResponseUseElectric: services.screen('ResponseUseElectric'),
};
