import { lazyArea } from './lazyArea';
import { BOTH, ROOT, type LinkParams, type Membership, type RouteTable } from './types';

/** The contract to change (from the contract screens), or the deep link's code and phone. */
export type ContractChangeParams =
  { maDonViQuanLy?: string; maKhachHang?: string; makh?: string; sdt?: string } | undefined;

/** What any request form reads when given; nothing in the app passes these two forms any. */
type WizardParams = ContractChangeParams;

export type ServiceRequestParams = {
  ChangeContractInfomation: ContractChangeParams;
  RequestCheckMeter: LinkParams;
  RequirePowerBack: LinkParams;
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
