import { BOTH, type LinkParams, type Membership, type RouteTable } from './types';

export type NewSupplyParams = {
  SignUpBuyElectricity: LinkParams;
  RequestExtra: undefined;
};

export const newSupplyStacks = {
  SignUpBuyElectricity: BOTH,
  RequestExtra: BOTH,
} as const satisfies Membership<NewSupplyParams>;

export const newSupplyRoutes: RouteTable<NewSupplyParams> = {};
