/*
 * Checks the link table in both directions: paths read into navigation states, and states written
 * back as browser addresses. The helpers build the table for the signed-in (`root`) or signed-out
 * (`auth`) stack and read a path against it, with the set of built screens replaceable to show
 * what happens when a screen is absent. The last test hands the resulting action to a real
 * `StackRouter`, because its effect depends on the screens already open.
 */
import { StackRouter } from '@react-navigation/native';

import {
  DEEP_LINKS,
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  linkingFor,
  linkScreens,
} from './linking';
import { stackNames } from './routes';

const root = (path: string) => opened(path, 'root');
const every = (stack: 'root' | 'auth') => new Set(stackNames(stack));
/**
 * `built` defaults to every screen name of the chosen stack; passing an empty set instead leaves
 * out each link that depends on a built screen.
 */
const opened = (path: string, stack: 'root' | 'auth', built = every(stack)) =>
  getStateFromPath(path, { screens: linkScreens(stack, built) });

describe('deep links, once every screen is built', () => {
  // `openapp` is the one nested target: Service is a tab, so its state sits inside `TabScreens`
  // and the params belong to the inner route. The other links name a screen of the stack directly.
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
    // The state holds the link's target alone; no other screen is placed beneath it.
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

  // Converted to a number, '0012345' would become 12345 and the phone number would lose its
  // leading zero.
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
  // `linkScreens` does not look the tab link up in the built set; it depends on the stack alone.
  // That is why `openapp` still resolves in `root` with nothing built, and why the loop skips it.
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
    // `linkingFor` takes its built set from the route tables, so a link whose screen is absent
    // from the signed-out stack must not appear in its config.
    for (const name of Object.keys(config)) expect(every('auth').has(name)).toBe(true);
    expect(linkingFor('root').prefixes).toEqual(['vazoduvovez://']);
  });
});

describe('reading a path', () => {
  // An unusable segment still matches the pattern, so the screen opens and just the param is
  // dropped. `%20` decodes to a blank, which counts as empty after trimming. With both segments
  // unusable the route has no params at all.
  it.each([
    ['/openapp/undefined/undefined', undefined],
    ['/openapp/null/0901234567', { sdt: '0901234567' }],
    ['/openapp/%20/0901234567', { sdt: '0901234567' }],
    ['/openapp/PE01/undefined', { makh: 'PE01' }],
  ])('%s opens the screen without the empty or "undefined" texts as params', (path, params) => {
    const tab = root(path)!.routes[0].state!.routes[0];
    expect(tab.name).toBe('Service');
    expect(tab.params).toEqual(params);
  });

  // The query offers another `makh` and two unrelated keys, yet the expected route holds just the
  // two path texts. The exact comparison would also fail on a leftover `path` field, from which
  // the browser address could be shown as typed.
  it('takes nothing from a query string and keeps no typed path', () => {
    const route = root('/reg/PE01/0901234567?pass=secret&makh=other&callBack=x')!.routes[0];
    expect(route).toEqual({ name: 'Register', params: { makh: 'PE01', sdt: '0901234567' } });
  });

  // A screen name alone, such as `/Search`, is the form written for a screen without a link, but
  // it is not read back: only the link patterns match. `/reg//0901234567` falls short because its
  // empty segment leaves one text instead of two.
  it.each(['/Search', '/NotificationDetail', '/', '/reg/PE01', '/reg//0901234567'])(
    '%s is no link, so the stack opens at its first screen',
    (path) => {
      expect(root(path)).toBeUndefined();
    },
  );
});

describe('writing the address', () => {
  // Two shapes of focus: `tabs` puts the focused route inside the tab bar's nested state, `over`
  // puts it on top of the tab bar in the outer stack. `getPathFromState` has to follow the index
  // down to the innermost route in both.
  const tabs = (tab: string, params?: object) => ({
    index: 0,
    routes: [{ name: 'TabScreens', state: { index: 0, routes: [{ name: tab, params }] } }],
  });
  const over = (name: string, params?: object) => ({
    index: 1,
    routes: [{ name: 'TabScreens' }, { name, params }],
  });
  const later = () => undefined;

  // A link path is written only when both texts are usable; with `sdt` empty the address falls
  // back to `/Register`. Extra params never show, so the password and the callback leave no trace.
  // The slash in 'PE 01/x' must become `%2F`, or it would read as one more segment.
  it.each([
    [
      'the Service tab opened by a link',
      tabs('Service', { makh: 'PE01', sdt: '0901234567' }),
      '/openapp/PE01/0901234567',
    ],
    ['the Service tab opened by its button', tabs('Service'), '/Service'],
    [
      'the Service tab with "undefined" texts',
      tabs('Service', { makh: 'undefined', sdt: 'undefined' }),
      '/Service',
    ],
    ['the Home tab', tabs('Home'), '/Home'],
    ['a link screen with one text', over('Register', { makh: 'PE01', sdt: '' }), '/Register'],
    [
      'a link screen with more params',
      over('Register', { makh: 'PE01', sdt: '0901', pass: 'x' }),
      '/reg/PE01/0901',
    ],
    [
      'texts that need escaping',
      over('Register', { makh: 'PE 01/x', sdt: '09?01' }),
      '/reg/PE%2001%2Fx/09%3F01',
    ],
    [
      'a detail with a password and a record',
      over('RequestDetailNotLogin', { pass: 'Mk@123', data: { maYeuCau: 'YC1' } }),
      '/RequestDetailNotLogin',
    ],
    [
      'a detail with functions',
      over('NotificationDetail', { id: 4015, callBack: later }),
      '/NotificationDetail',
    ],
  ])('%s', (_case, state, path) => {
    expect(getPathFromState(state as never)).toBe(path);
  });

  // Reading decodes `%20` to a space and writing encodes it again, so the address survives the
  // round trip unchanged. A new entry in `DEEP_LINKS` is covered automatically.
  it.each(DEEP_LINKS.map((link) => link.path))('reads the path it writes for %s back', (path) => {
    const state = root(`/${path}/PE%2001/0901234567`);
    expect(getPathFromState(state as never)).toBe(`/${path}/PE%2001/0901234567`);
  });
});

describe('a link that arrives while the app runs', () => {
  it('brings an open instance of its screen back to the top with the new texts', () => {
    const config = { screens: linkScreens('root', every('root')) };
    // A complete state, as the router itself keeps it: Search is focused at index 2, with an older
    // Register beneath it.
    const open = {
      stale: false as const,
      type: 'stack' as const,
      key: 'stack',
      index: 2,
      routeNames: ['TabScreens', 'Register', 'Search'],
      preloadedRoutes: [],
      routes: [
        { key: 'tabs', name: 'TabScreens' },
        { key: 'reg', name: 'Register', params: { makh: 'OLD', sdt: '0900000000' } },
        { key: 'search', name: 'Search' },
      ],
    };
    // The action carries `pop: true`, which makes the router go back to the existing Register and
    // discard Search above it, instead of adding a second Register. The new params replace 'OLD'
    // and '0900000000', leaving two routes out of three.
    const action = getActionFromState(getStateFromPath('/reg/PE01/0901234567', config)!, config)!;
    const next = StackRouter({}).getStateForAction(open, action as never, {
      routeNames: open.routeNames,
      routeParamList: {},
      routeGetIdList: {},
    });
    expect(next?.routes.map((route) => [route.name, route.params])).toEqual([
      ['TabScreens', undefined],
      ['Register', { makh: 'PE01', sdt: '0901234567' }],
    ]);
  });
});
