import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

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

const pattern = (path: string) => `${path}/:makh/:sdt`;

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

export function linkingFor(stack: StackName): LinkingOptions<Record<string, object | undefined>> {
  return { prefixes: [DEEP_LINK_PREFIX], config: { screens: linkScreens(stack) } };
}
