// For screen tests of Home, the notification centre, the search and the account screen: a store
// signed in at this test file's stand-in scope, the screens in a signed-in stack with the tab
// bar, and a probe screen for each name a test wants to see reached.

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { configure, render } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getUserInfo, postLogin } from '@/api/actions';
import { send, testStore } from '@/api/store/testStore';
import { AppHelper } from '@/core/helpers/AppHelper';
import { NavigationService, type Navigator } from '@/core/helpers/NavigationService';
import { DialogRoot } from '@/platform/dialog';
import { User } from '@/screens/account/User';
import { TEST_METRICS } from '@/test/renderScreen';
import { settled } from '@/test/settled';

import { DEMO_USERS } from '../../../../tools/standin/fixtures/users';
import { Home } from '../Home';
import { Notification } from '../Notification';
import { NotificationDetail } from '../NotificationDetail';
import { Search } from '../Search';

// Real HTTP to the stand-in, while other suites run beside: give replies room.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);

/** A store holding the demo account's token and user record, as after signing in. */
export async function signedInStore(username = 'demo') {
  const app = testStore();
  const account = DEMO_USERS.find((user) => user.username === username);
  if (!account) throw new Error(`no demo account ${username}`);
  await send(app.store.dispatch, (callBack) =>
    postLogin({ username, password: account.password, grant_type: 'password' }, callBack),
  );
  const info = await send(app.store.dispatch, (callBack) => getUserInfo(callBack));
  if (info.status !== 200) throw new Error('the demo sign-in failed');
  return app;
}

function Probe({ route }: NativeStackScreenProps<ParamListBase>) {
  return (
    <View>
      <Text>{`probe:${route.name}`}</Text>
      <Text>{`params:${JSON.stringify(route.params ?? null)}`}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Payment" component={Probe} />
    </Tab.Navigator>
  );
}

const SCREENS: Record<string, ComponentType<NativeStackScreenProps<ParamListBase>>> = {
  Search,
  Notification,
  NotificationDetail,
  User,
};

export interface RenderSignedInOptions {
  /** The first screen of the stack: the tab bar (Home) unless one of ours is named. */
  initial?: 'TabScreens' | keyof typeof SCREENS;
  initialParams?: object;
  /** Names registered as probes, so that reaching them can be seen; a probe replaces our screen. */
  probes?: readonly string[];
}

function Harness({ initial, initialParams, probes }: RenderSignedInOptions) {
  const [signedIn, setSignedIn] = useState(true);
  const [bridge] = useState(() => ({
    changeState: (state: { token?: boolean }) => {
      if (state.token === false) setSignedIn(false);
    },
  }));
  AppHelper.setAppHelper(bridge);
  if (!signedIn) return <Text>probe:Login</Text>;
  return (
    <NavigationContainer
      ref={(ref: Navigator | null) => {
        if (ref) NavigationService.setTopLevelNavigator(ref);
      }}
    >
      <Stack.Navigator
        initialRouteName={initial ?? 'TabScreens'}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name="TabScreens" component={Tabs} />
        {Object.entries(SCREENS)
          .filter(([name]) => !probes?.includes(name))
          .map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === initial ? initialParams : undefined}
            />
          ))}
        {(probes ?? []).map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The screens' loads have landed (src/test/settled.ts). */
export { settled };

/** Signs the demo account in, then draws the signed-in screens over its store. */
export async function renderSignedIn(
  options: RenderSignedInOptions & {
    username?: string;
    /** Runs once signed in, before anything is drawn (the stand-in's rules for the screens). */
    beforeDraw?: () => Promise<unknown>;
  } = {},
) {
  const app = await signedInStore(options.username);
  await options.beforeDraw?.();
  const utils = render(
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <Harness {...options} />
        <DialogRoot />
      </SafeAreaProvider>
    </Provider>,
  );
  await settled();
  return { ...utils, app };
}
