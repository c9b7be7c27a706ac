import { services } from './serviceRequests';
import { BOTH, type LinkParams, type Membership, type RouteTable } from './types';

export type NewSupplyParams = {
  SignUpBuyElectricity: LinkParams;
  RequestExtra: undefined;
};

export const newSupplyStacks = {
  SignUpBuyElectricity: BOTH,
  RequestExtra: BOTH,
} as const satisfies Membership<NewSupplyParams>;

// The two forms live with the other service requests and load in their chunk.
export const newSupplyRoutes: RouteTable<NewSupplyParams> = {
  SignUpBuyElectricity: services.screen('SignUpBuyElectricity'),
  RequestExtra: services.screen('RequestExtra'),
};
