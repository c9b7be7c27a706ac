import {
  BOTH,
  ROOT,
  type LaterParams,
  type LinkParams,
  type Membership,
  type RouteTable,
} from './types';

export type ServiceRequestParams = {
  ChangeContractInfomation: LinkParams;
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

export const serviceRequestRoutes: RouteTable<ServiceRequestParams> = {};
