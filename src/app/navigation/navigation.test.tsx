/*
 * Mounts the app's two stacks and two small local ones in a real navigation container, then checks
 * where each action leaves the navigation state. `mount` hands its container's ref to
 * `NavigationService` once it is ready, so service calls act on the tree mounted by the running
 * test. Results are read from the root state through `focused` and `entries`, or from what is
 * drawn on the screen. The signed-in store is made once, before the tests, and shared by them.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '@/api/store';
import { NavigationService } from '@/core/helpers/NavigationService';
import { TabHelper } from '@/core/helpers/TabHelper';
import { TEST_METRICS } from '@/test/renderScreen';

import { focusedRouteName } from '../routeName';
import { signedInTestStore } from '../testing/session';
import { stackNames } from '../routes';
import { AuthStackScreen, RootStackScreen } from './stacks';

/**
 * Filled by `beforeAll`, so it can be read inside a test but not while the describe blocks are
 * being collected.
 */
let session: Awaited<ReturnType<typeof signedInTestStore>>;
beforeAll(async () => {
  session = await signedInTestStore();
});

/**
 * The default store is worked out at each call, not when the function is defined, so `session` is
 * already set by then. Returns the container's ref, from which the tests read state and go back.
 */
function mount(tree: React.ReactNode, appStore: typeof store = session.store) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={appStore}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
          {tree}
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return ref;
}

/**
 * Looks through nested navigators: with the tab bar on top it gives the tab's name, such as
 * `Home`, not `TabScreens`.
 */
const focused = (ref: ReturnType<typeof mount>) => focusedRouteName(ref.getRootState());

describe('route tables', () => {
  it('name 104 entries in the signed-in stack, 41 in the signed-out one, 27 in both', () => {
    const root = stackNames('root');
    const auth = stackNames('auth');
    // `TabScreens` is written by hand in the root stack and is not in the route tables, so the
    // table itself gives 103 names.
    expect(root.length + 1).toBe(104); // and TabScreens
    expect(auth).toHaveLength(41);
    // A name in both stacks is counted once by the set: 103 + 41 - 27 = 117. Moving a route
    // between stacks, or adding one, means changing these numbers too.
    expect(new Set([...root, ...auth]).size).toBe(root.length + auth.length - 27);
  });
});

describe('the signed-in stack', () => {
  // The callbacks sit on the shared `TabHelper`, so a mock left there would still be registered
  // when the next test mounts the stack.
  afterEach(() => {
    TabHelper.setPaymentCallBack(undefined);
    TabHelper.setHomeCallBack(undefined);
  });

  it('opens on Home with the five tab labels', () => {
    const ref = mount(<RootStackScreen />);
    for (const label of ['Trang chủ', 'Tra cứu', 'Thanh toán', 'Dịch vụ', 'Trợ giúp']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(focused(ref)).toBe('Home');
    // The icon's test id carries the focus state, so this also shows that the active drawing was
    // chosen for Home alone of the two tabs checked.
    expect(screen.getByTestId('tab.Home.active')).toBeTruthy();
    expect(screen.getByTestId('tab.Payment.idle')).toBeTruthy();
  });

  it('reloads the payment tab on every press of it, and runs nothing for the other tabs', () => {
    const reload = jest.fn();
    const home = jest.fn();
    TabHelper.setHomeCallBack(home);
    const ref = mount(<RootStackScreen />);
    // Showing the tab for the first time makes it, and it registers its own refresh.
    fireEvent.press(screen.getByTestId('tab.Payment'));
    expect(focused(ref)).toBe('Payment');
    // Set only after the tab has been shown, because the tab's own registration would replace a
    // mock set earlier. From here two presses on the already focused tab give two calls.
    TabHelper.setPaymentCallBack(reload);
    fireEvent.press(screen.getByTestId('tab.Payment'));
    fireEvent.press(screen.getByTestId('tab.Payment'));
    expect(reload).toHaveBeenCalledTimes(2);
    // Home has a callback registered, yet pressing its tab must not run it; leaving Payment must
    // not add to its count of 2 either.
    fireEvent.press(screen.getByTestId('tab.Home'));
    fireEvent.press(screen.getByTestId('tab.Service'));
    expect(home).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('walks back through the tabs in the order they were visited', () => {
    const ref = mount(<RootStackScreen />);
    // With only Home visited there is no tab history, and `TabScreens` is the stack's single
    // entry, so nothing can handle a back action.
    expect(ref.canGoBack()).toBe(false);
    fireEvent.press(screen.getByTestId('tab.Research'));
    fireEvent.press(screen.getByTestId('tab.Payment'));
    // The history is Home, Research, Payment. Each step back drops the last one, giving Research
    // and then Home, where it ends.
    act(() => ref.goBack());
    expect(focused(ref)).toBe('Research');
    act(() => ref.goBack());
    expect(focused(ref)).toBe('Home');
    expect(ref.canGoBack()).toBe(false);
  });

  it('reaches a tab by its bare name, and ignores names that are not registered', () => {
    // React Navigation logs an action that no navigator handles through `console.error` in
    // development. The spy still lets calls through, and the check for none below shows that the
    // unknown names caused no such report.
    const errors = jest.spyOn(console, 'error');
    const ref = mount(<RootStackScreen />);
    // Service is a screen of the nested tab navigator, not of the stack, and is reached here
    // without naming `TabScreens`.
    act(() => NavigationService.navigate('Service', { makh: 'PE01', sdt: '0901' }));
    expect(focused(ref)).toBe('Service');
    // Screens of the signed-out side only: never registered in this stack.
    act(() => NavigationService.navigate('Login'));
    act(() => NavigationService.push('ForgetPass', { id: 1 }));
    expect(focused(ref)).toBe('Service');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('the signed-out stack', () => {
  it('opens on the sign-in form', () => {
    // Passes the app's own store, since the default is the signed-in one.
    const ref = mount(<AuthStackScreen />, store);
    expect(screen.getByTestId('login.submit')).toBeTruthy();
    expect(focused(ref)).toBe('Login');
  });
});

describe('NavigationService', () => {
  const Stack = createNativeStackNavigator();
  // Draws the route's name and id, so `Detail` with id 3 reads `Detail:3` and a page without
  // params ends in `-`.
  const Page = ({ route }: { route: { name: string; params?: { id?: number } } }) => (
    <Text>{`${route.name}:${route.params?.id ?? '-'}`}</Text>
  );
  const stack = (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={Page} />
      <Stack.Screen name="Detail" component={Page} />
    </Stack.Navigator>
  );

  it('pushes a new instance each time, and nav returns a deferred navigate', () => {
    const ref = mount(stack);
    act(() => NavigationService.push('Detail', { id: 1 }));
    act(() => NavigationService.push('Detail', { id: 2 }));
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['First', 'Detail', 'Detail']);

    // `nav` only returns a function, as a press handler would need: the stack still has its three
    // entries until `go` is run.
    const go = NavigationService.nav('Detail', { id: 3 });
    expect(ref.getRootState()!.routes).toHaveLength(3);
    act(go);
    // navigate brings the open instance back with the new params
    expect(ref.getRootState()!.routes).toHaveLength(3);
    expect(screen.getByText('Detail:3')).toBeTruthy();

    // `reset` is deferred like `nav`, hence the second pair of brackets. It replaces all three
    // entries with `First`.
    act(() => NavigationService.reset('First')());
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['First']);
    // Going back from the only entry leaves it in place.
    act(() => NavigationService.goBack());
    expect(ref.getRootState()!.routes).toHaveLength(1);
  });
});

describe('navigate and push over a stack with the tab bar', () => {
  // Stand-alone navigators with plain pages, so the cases below test the service's moves without
  // the app's screens and their loading.
  const Stack = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();
  const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  const TabBar = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }} backBehavior="history">
      {['Home', 'Payment', 'Service'].map((name) => (
        <Tabs.Screen key={name} name={name} component={Page} />
      ))}
    </Tabs.Navigator>
  );
  const tree = (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TabScreens" component={TabBar} />
      {['Search', 'Notification', 'NotificationDetail'].map((name) => (
        <Stack.Screen key={name} name={name} component={Page} />
      ))}
    </Stack.Navigator>
  );

  // One call on `NavigationService`: the method's name, the route, and its params if it has any.
  type Step = ['navigate' | 'push', string, { id: number }?];
  /** Stack entries as "name" or "name:id", and the focused tab when the tab bar is on top. */
  function entries(ref: ReturnType<typeof mount>) {
    // Lists the outer stack's entries only. Which tab is focused inside `TabScreens` does not show
    // here, so each case gives its `focus` separately.
    const root = ref.getRootState()!;
    return root.routes.map((route) => {
      // Tested against undefined, so an id of 0 would still be written out.
      const id = (route.params as { id?: number } | undefined)?.id;
      return id === undefined ? route.name : `${route.name}:${id}`;
    });
  }

  // `steps` build the starting stack, `then` is the call under test, and `start` only words the
  // title. `navigate` returns to an entry that is already open, dropping what lies over it and
  // taking the new params: detail 1 with Search on top becomes detail 2 alone over the tab bar.
  // For a tab's name it uncovers the tab bar. `push` adds an entry even when the name is open, so
  // the same start ends with four entries.
  it.each<{ start: string; steps: Step[]; then: Step; routes: string[]; focus: string }>([
    {
      start: 'Home',
      steps: [],
      then: ['navigate', 'Search'],
      routes: ['TabScreens', 'Search'],
      focus: 'Search',
    },
    {
      start: 'Search over Home',
      steps: [['push', 'Search']],
      then: ['navigate', 'Payment'],
      routes: ['TabScreens'],
      focus: 'Payment',
    },
    {
      start: 'Search over Home',
      steps: [['push', 'Search']],
      then: ['navigate', 'Home'],
      routes: ['TabScreens'],
      focus: 'Home',
    },
    {
      start: 'Search over the list',
      steps: [
        ['push', 'Notification'],
        ['push', 'Search'],
      ],
      then: ['navigate', 'Notification'],
      routes: ['TabScreens', 'Notification'],
      focus: 'Notification',
    },
    {
      start: 'Search over a detail',
      steps: [
        ['push', 'NotificationDetail', { id: 1 }],
        ['push', 'Search'],
      ],
      then: ['navigate', 'NotificationDetail', { id: 2 }],
      routes: ['TabScreens', 'NotificationDetail:2'],
      focus: 'NotificationDetail',
    },
    {
      start: 'the list on top',
      steps: [['push', 'Notification']],
      then: ['navigate', 'Notification'],
      routes: ['TabScreens', 'Notification'],
      focus: 'Notification',
    },
    {
      start: 'a detail on top',
      steps: [['push', 'NotificationDetail', { id: 1 }]],
      then: ['push', 'NotificationDetail', { id: 2 }],
      routes: ['TabScreens', 'NotificationDetail:1', 'NotificationDetail:2'],
      focus: 'NotificationDetail',
    },
    {
      start: 'Search over a detail',
      steps: [
        ['push', 'NotificationDetail', { id: 1 }],
        ['push', 'Search'],
      ],
      then: ['push', 'NotificationDetail', { id: 2 }],
      routes: ['TabScreens', 'NotificationDetail:1', 'Search', 'NotificationDetail:2'],
      focus: 'NotificationDetail',
    },
  ])('from $start, $then.0 $then.1 leaves $routes', ({ steps, then, routes, focus }) => {
    const [op, name, params] = then;
    const ref = mount(tree);
    for (const [stepOp, stepName, stepParams] of steps) {
      // Each step has its own `act`, so the state is up to date before the next call reads it.
      act(() => NavigationService[stepOp](stepName, stepParams));
    }
    act(() => NavigationService[op](name, params));
    expect(entries(ref)).toEqual(routes);
    expect(focused(ref)).toBe(focus);
  });
});
