import {
  getActionFromState as actionFromLinkState,
  getStateFromPath as stateFromLinkPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { stackRoutes, type StackName } from './routes';

export const DEEP_LINK_PREFIX = 'vazoduvovez://';

/** Each path is followed by the customer code and the phone number, handed over as texts. */
export const DEEP_LINKS = [
  { path: 'openapp', screen: 'Service', tab: true },
  { path: 'chgctract', screen: 'ChangeContractInfomation' },
  { path: 'requestchme', screen: 'RequestCheckMeter' },
  { path: 'reqpba', screen: 'RequirePowerBack' },
  { path: 'sigupbelec', screen: 'SignUpBuyElectricity' },
  { path: 'reg', screen: 'Register' },
] as const;

/** The only params a path ever carries. */
const LINK_PARAMS = ['makh', 'sdt'] as const;

const pattern = (path: string) => `${path}/:makh/:sdt`;

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/**
 * A value a link segment can carry: a text that is not empty and is not what an absent value
 * turns into when written into a path ("undefined", "null").
 */
export function isLinkValue(value: unknown): value is string {
  return (
    typeof value === 'string' && value.trim() !== '' && value !== 'undefined' && value !== 'null'
  );
}

/**
 * The path table of one stack: only links whose screen is built in that stack, so any
 * other link matches nothing and the current screen stays.
 */
export function linkScreens(
  stack: StackName,
  built: ReadonlySet<string> = new Set(stackRoutes(stack).map((route) => route.name)),
): PathConfigMap<Record<string, object | undefined>> {
  const screens: PathConfigMap<Record<string, object | undefined>> = {};
  for (const link of DEEP_LINKS) {
    if ('tab' in link) {
      // The tab bar exists only in the signed-in stack.
      if (stack === 'root') {
        screens.TabScreens = { screens: { [link.screen]: pattern(link.path) } } as never;
      }
    } else if (built.has(link.screen)) {
      screens[link.screen] = pattern(link.path);
    }
  }
  return screens;
}

/** The link params of a route as they may be handed on: both texts, or whichever one is usable. */
function linkParams(params: object | undefined): Record<string, string> | undefined {
  const given = (params ?? {}) as Record<string, unknown>;
  const kept = Object.fromEntries(
    LINK_PARAMS.filter((key) => isLinkValue(given[key])).map((key) => [key, given[key] as string]),
  );
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/**
 * A state read from a path keeps only usable link params: nothing from a query string. The path
 * it came from is dropped too, or the browser would show it again as it was typed.
 */
function keepLinkParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route: AnyRoute) => {
      const { params, state: child, path, ...rest } = route;
      const kept = linkParams(params);
      return {
        ...rest,
        ...(kept && { params: kept }),
        ...(child && { state: keepLinkParams(child) }),
      };
    }),
  } as S;
}

type StateFromPath = NonNullable<LinkingOptions<object>['getStateFromPath']>;
type ActionFromState = NonNullable<LinkingOptions<object>['getActionFromState']>;

/** Opens the screen of a link; a segment that is empty or "undefined" is no param. */
export const getStateFromPath: StateFromPath = (path, options) => {
  const state = stateFromLinkPath(path, options);
  return state ? keepLinkParams(state) : undefined;
};

/** A link that arrives while the app runs brings an open instance of its screen back to the top. */
export const getActionFromState: ActionFromState = (state, options) => {
  const action = actionFromLinkState(state, options);
  if (action?.type !== 'NAVIGATE') return action;
  return { ...action, payload: { ...action.payload, pop: true } };
};

function focusedRoute(state: AnyState | undefined): AnyRoute | undefined {
  let route: AnyRoute | undefined;
  let current = state;
  while (current && current.routes.length > 0) {
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state;
  }
  return route;
}

/**
 * The browser address of a state: the link path of a link screen opened with both its texts,
 * otherwise the screen's name alone. No other param (a password, a record, a function) is
 * ever written into the address or the history.
 */
export function getPathFromState(state: AnyState): string {
  const route = focusedRoute(state);
  if (!route) return '/';
  const link = DEEP_LINKS.find((entry) => entry.screen === route.name);
  const params = linkParams(route.params);
  if (link && params?.makh && params.sdt) {
    return `/${link.path}/${encodeURIComponent(params.makh)}/${encodeURIComponent(params.sdt)}`;
  }
  return `/${encodeURIComponent(route.name)}`;
}

/** Where a stack opens when it replaces the other one: its first screen, whatever the address. */
export const FIRST_SCREEN: Readonly<Record<StackName, PartialState<NavigationState>>> = {
  root: { routes: [{ name: 'TabScreens' }] },
  auth: { routes: [{ name: 'Login' }] },
};

export function linkingFor(stack: StackName): LinkingOptions<Record<string, object | undefined>> {
  return {
    prefixes: [DEEP_LINK_PREFIX],
    config: { screens: linkScreens(stack) },
    getStateFromPath,
    getPathFromState,
    getActionFromState,
  };
}
