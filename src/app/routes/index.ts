/*
 * Merges the route tables of the areas into the param lists and screen lists of the two stacks. At
 * type level, the membership tables pick which params belong to the root or the auth stack. At run
 * time the same tables, paired with their routes in AREAS, are filtered by stack name. A new area
 * therefore has to be added to AllParams, AllStacks and AREAS alike, or types and screens drift
 * apart.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import { accountRoutes, accountStacks, type AccountParams } from './account';
import { billsRoutes, billsStacks, type BillsParams } from './bills';
import { callsRoutes, callsStacks, type CallsParams } from './calls';
import { consumptionRoutes, consumptionStacks, type ConsumptionParams } from './consumption';
import { homeRoutes, homeStacks, type HomeParams } from './home';
import { infoRoutes, infoStacks, type InfoParams } from './info';
import { newSupplyRoutes, newSupplyStacks, type NewSupplyParams } from './newSupply';
import {
  serviceRequestRoutes,
  serviceRequestStacks,
  type ServiceRequestParams,
} from './serviceRequests';
import type { TabParamList } from './tabs';
import { trackingRoutes, trackingStacks, type TrackingParams } from './tracking';
import type { Membership, RouteEntry, RouteTable, StackName } from './types';

type AllParams = HomeParams &
  AccountParams &
  BillsParams &
  ConsumptionParams &
  TrackingParams &
  ServiceRequestParams &
  NewSupplyParams &
  InfoParams &
  CallsParams;

type AllStacks = typeof homeStacks &
  typeof accountStacks &
  typeof billsStacks &
  typeof consumptionStacks &
  typeof trackingStacks &
  typeof serviceRequestStacks &
  typeof newSupplyStacks &
  typeof infoStacks &
  typeof callsStacks;

/**
 * Maps each route to its own name or to never, then reads the union of what is left. The direction
 * of the test matters: for a screen in both stacks, 'root' extends 'root' | 'auth' holds, while
 * the reverse would drop it.
 */
type NamesIn<S extends StackName> = {
  [K in keyof AllStacks]: S extends AllStacks[K][number] ? K : never;
}[keyof AllStacks];

export type RouteName = keyof AllParams;

export type RootStackParamList = {
  TabScreens: NavigatorScreenParams<TabParamList> | undefined;
} & Pick<AllParams, NamesIn<'root'>>;

export type AuthStackParamList = Pick<AllParams, NamesIn<'auth'>>;

interface Area {
  /**
   * Widened to string keys so that one loop can look up any area's names.
   */
  stacks: Membership<Record<string, unknown>>;
  routes: RouteTable<Record<string, unknown>>;
}

const AREAS: readonly Area[] = [
  { stacks: homeStacks, routes: homeRoutes },
  { stacks: accountStacks, routes: accountRoutes },
  { stacks: billsStacks, routes: billsRoutes },
  { stacks: consumptionStacks, routes: consumptionRoutes },
  { stacks: trackingStacks, routes: trackingRoutes },
  { stacks: serviceRequestStacks, routes: serviceRequestRoutes },
  { stacks: newSupplyStacks, routes: newSupplyRoutes },
  { stacks: infoStacks, routes: infoRoutes },
  { stacks: callsStacks, routes: callsRoutes },
];

export interface StackRoute {
  name: string;
  entry: RouteEntry;
  gestureEnabled: boolean;
}

/** Every route name of a stack, built or not. */
export function stackNames(stack: StackName): string[] {
  return AREAS.flatMap((area) =>
    Object.keys(area.stacks).filter((name) => area.stacks[name].includes(stack)),
  );
}

/** The built screens of a stack, in area order. */
export function stackRoutes(stack: StackName): StackRoute[] {
  // A name without a route entry is skipped here, though stackNames still lists it.
  return AREAS.flatMap((area) =>
    Object.keys(area.stacks)
      .filter((name) => area.stacks[name].includes(stack) && area.routes[name])
      .map((name) => {
        const entry = area.routes[name] as RouteEntry;
        // With gestureOff ['auth'] this gives false for 'auth' and true for 'root'; with no
        // gestureOff, `!undefined` leaves the gesture on.
        return { name, entry, gestureEnabled: !entry.gestureOff?.includes(stack) };
      }),
  );
}

// The tab table is imported by the tab bar itself, so the signed-in screens it names are
// loaded with the signed-in stack.
export type { TabName, TabParamList } from './tabs';
export type { StackName } from './types';
