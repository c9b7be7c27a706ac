import { getStateFromPath } from '@react-navigation/native';

import { DEEP_LINKS, linkingFor, linkScreens } from './linking';
import { stackNames } from './routes';

const every = (stack: 'root' | 'auth') => new Set(stackNames(stack));
const opened = (path: string, stack: 'root' | 'auth', built = every(stack)) =>
  getStateFromPath(path, { screens: linkScreens(stack, built) });

describe('deep links, once every screen is built', () => {
  it.each([
    ['openapp', 'root', { name: 'TabScreens', state: { routes: [{ name: 'Service' }] } }],
    ['chgctract', 'root', { name: 'ChangeContractInfomation' }],
    ['requestchme', 'root', { name: 'RequestCheckMeter' }],
    ['reqpba', 'root', { name: 'RequirePowerBack' }],
    ['sigupbelec', 'root', { name: 'SignUpBuyElectricity' }],
    ['reg', 'root', { name: 'Register' }],
    ['sigupbelec', 'auth', { name: 'SignUpBuyElectricity' }],
    ['reg', 'auth', { name: 'Register' }],
  ] as const)('%s in the %s stack opens its screen with both texts', (path, stack, target) => {
    const state = opened(`/${path}/PE0100000001/0901234567`, stack);
    expect(state?.routes).toHaveLength(1);
    const route = state!.routes[0];
    const screen = 'state' in target ? route.state!.routes[0] : route;
    expect(route.name).toBe(target.name);
    if ('state' in target) expect(screen.name).toBe('Service');
    expect(screen.params).toEqual({ makh: 'PE0100000001', sdt: '0901234567' });
  });

  it.each(['openapp', 'chgctract', 'requestchme', 'reqpba'])(
    '%s has no target while signed out',
    (path) => {
      expect(opened(`/${path}/PE0100000001/0901234567`, 'auth')).toBeUndefined();
    },
  );

  it('keeps leading zeros and digit-only codes as texts', () => {
    const params = opened('/reg/0012345/0901234567', 'root')?.routes[0].params;
    expect(params).toEqual({ makh: '0012345', sdt: '0901234567' });
  });

  it('opens nothing for an unknown path or a link without both parameters', () => {
    expect(opened('/unknown/PE01/0901', 'root')).toBeUndefined();
    expect(opened('/reg/PE01', 'root')).toBeUndefined();
  });
});

describe('deep links to screens that are not built', () => {
  it('have no target in either stack, except the tab bar', () => {
    for (const stack of ['root', 'auth'] as const) {
      const none = new Set<string>();
      for (const link of DEEP_LINKS.filter((l) => !('tab' in l))) {
        expect(opened(`/${link.path}/PE01/0901`, stack, none)).toBeUndefined();
      }
    }
    expect(opened('/openapp/PE01/0901', 'root', new Set())?.routes[0].name).toBe('TabScreens');
  });

  it('follow the route tables as built today', () => {
    const config = linkingFor('auth').config?.screens ?? {};
    for (const name of Object.keys(config)) expect(every('auth').has(name)).toBe(true);
    expect(linkingFor('root').prefixes).toEqual(['vazoduvovez://']);
  });
});
