import { lazyArea } from './lazyArea';
import {
  BOTH,
  ROOT,
  type LaterParams,
  type LinkParams,
  type Membership,
  type RouteTable,
} from './types';

/** The contract to change (from the contract screens), or the deep link's code and phone. */
export type ContractChangeParams =
  { maDonViQuanLy?: string; maKhachHang?: string; makh?: string; sdt?: string } | undefined;

export type ServiceRequestParams = {
  ChangeContractInfomation: ContractChangeParams;
  RequestCheckMeter: LinkParams;
  RequirePowerBack: LinkParams;
  RequirePowerSolar: LaterParams;
  SetupElectricity: LaterParams;
  ResponseUseElectric: { loaiDvu: 5 | 6 };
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
};
