// For screen tests of the account area: the app's store signed in (or not) at this test file's
// stand-in scope, the account screens in one stack with probes for the names they lead to,
// the dialog host, and recorders for the banner and the stack switch.
//
// The test file mocks the phone services it touches, before this module loads:
//   jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
//   jest.mock('@/platform/secureStore', () => ({
//     secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
//   }));

import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, configure, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getUserInfo, logout, postLogin } from '@/api/actions';
import { store } from '@/api/store';
import { send } from '@/api/store/testStore';
import type { ApiResponse } from '@/api/types';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { AppHelper } from '@/core/helpers/AppHelper';
import { NavigationService, type Navigator } from '@/core/helpers/NavigationService';
import { DialogRoot, fakeDialogQueue } from '@/platform/dialog/fake';
import { TEST_METRICS } from '@/test/renderScreen';

import { DEMO_USERS } from '../../../../tools/standin/fixtures/users';
import { standin } from '../../../../tools/standin/testing';
import { AccountEdit } from '../AccountEdit';
import { AccountManager } from '../AccountManager';
import { AddContract } from '../AddContract';
import { AddPhoneEmail } from '../AddPhoneEmail';
import { AddUserViewContract } from '../AddUserViewContract';
import { ChangePass } from '../ChangePass';
import { ChooseUser } from '../ChooseUser';
import { Contract } from '../Contract';
import { ContractManagement } from '../ContractManagement';
import { ContractNotOwner } from '../ContractNotOwner';
import { ContractOwner } from '../ContractOwner';
import { FamilyManager } from '../FamilyManager';
import { ForgetPass } from '../ForgetPass';
import { Login } from '../Login';
import { MethodSendOtp } from '../MethodSendOtp';
import { Otp } from '../Otp';
import { PhoneEmailManager } from '../PhoneEmailManager';
import { PointManagement } from '../PointManagement';
import { Policy } from '../Policy';
import { QRCode } from '../QRCode';
import { Register } from '../Register';
import { RegisterSuccess } from '../RegisterSuccess';
import { Setting } from '../Setting';
import { SettingChangePass } from '../SettingChangePass';
import { SettingLinkLumeno } from '../SettingLinkLumeno';
import { UpdateFamily } from '../UpdateFamily';
import { UpdateIdentifyId } from '../UpdateIdentifyId';
import { UpdateRefer } from '../UpdateRefer';
import { UpdateUserInfo } from '../UpdateUserInfo';
import { User } from '../User';
import { UserViewContractManager } from '../UserViewContractManager';

// Real HTTP to the stand-in while other suites run beside: give replies room.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);

type Screen = ComponentType<NativeStackScreenProps<ParamListBase>>;

const SCREENS: Record<string, Screen> = {
  Contract,
  ContractOwner,
  ContractNotOwner,
  AddContract,
  Otp,
  OtpForgotPass: Otp,
  OtpUser: Otp,
  Register,
  RegisterSuccess,
  ForgetPass,
  ChooseUser,
  MethodSendOtp,
  ChangePass,
  Login,
  AccountManagerRoot: AccountManager,
  AccountManager,
  AccountEdit,
  UpdateUserInfo,
  Setting,
  SettingChangePass,
  Policy,
  UpdateRefer,
  QRCode,
  PointManagement,
  SettingLinkLumeno,
  ContractManagement,
  UserViewContractManager,
  AddUserViewContract,
  PhoneEmailManager,
  AddPhoneEmail,
  FamilyManager,
  UpdateFamily,
  UpdateIdentifyId,
  User,
} as Record<string, Screen>;

export type AccountScreen = keyof typeof SCREENS;

/** Banners shown and stack switches asked for, since the last `clear`. */
export const shell = {
  banners: [] as { type: string; title: string; message: string }[],
  switches: [] as { token?: boolean }[],
  clear() {
    shell.banners.length = 0;
    shell.switches.length = 0;
  },
};

/** Every test starts signed out, on a fresh stand-in scope, with no dialog open. */
export async function freshStart() {
  store.dispatch(logout());
  await standin.reset();
  shell.clear();
  AlertHelper.setDropDown({
    alertWithType: (type, title, message) => shell.banners.push({ type, title, message }),
  });
  AppHelper.setAppHelper({ changeState: (state) => shell.switches.push(state) });
  act(() => fakeDialogQueue.clear());
}

/** Signs a demo account in on the app's store, as the sign-in form does. */
export async function signInAs(username: string) {
  const account = DEMO_USERS.find((user) => user.username === username);
  if (!account) throw new Error(`no demo account ${username}`);
  await send(store.dispatch, (callBack) =>
    postLogin({ username, password: account.password, grant_type: 'password' }, callBack),
  );
  const info: ApiResponse = await send(store.dispatch, (callBack) => getUserInfo(callBack));
  if (info.status !== 200) throw new Error(`${username} could not sign in`);
}

function Probe({ route }: NativeStackScreenProps<ParamListBase>) {
  return (
    <View>
      <Text>{`probe:${route.name}`}</Text>
      <Text testID="probe.params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

let shownNavigator: Navigator | null = null;

/** The params of the open route of that name, functions included (a probe shows only JSON). */
export function paramsOf<T = Record<string, unknown>>(name: string): T | undefined {
  const routes = shownNavigator?.getRootState()?.routes ?? [];
  return routes.findLast((route) => route.name === name)?.params as T | undefined;
}

export interface RenderAccountOptions {
  /** The screens below the first, oldest first, as a user would have opened them. */
  below?: readonly { name: string; params?: object }[];
  initialParams?: object;
  /** Names drawn as probes, so that reaching them (and their params) can be seen. */
  probes?: readonly string[];
}

/** Draws `initial` as the top of a stack holding every account screen and the probes. */
export function renderAccount(initial: AccountScreen, options: RenderAccountOptions = {}) {
  const probes = options.probes ?? [];
  const below = options.below ?? [];
  const routes = [...below, { name: initial, params: options.initialParams }];
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer
          ref={(ref: Navigator | null) => {
            if (ref) {
              shownNavigator = ref;
              NavigationService.setTopLevelNavigator(ref);
            }
          }}
          initialState={{ index: routes.length - 1, routes }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(SCREENS)
              .filter(([name]) => !probes.includes(name))
              .map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            {probes.map((name) => (
              <Stack.Screen key={name} name={name} component={Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogRoot />
      </SafeAreaProvider>
    </Provider>,
  );
}

/** The requests this file's scope received on a path, oldest first. */
export async function sentTo(path: string) {
  return (await standin.log()).filter((entry) => entry.path === path);
}

/** The JSON bodies (or queries of GETs) sent to a path. */
export async function bodiesSentTo(path: string): Promise<Record<string, unknown>[]> {
  return (await sentTo(path)).map(
    (entry) => (entry.method === 'GET' ? entry.query : entry.body) as Record<string, unknown>,
  );
}

// Kept from before any test fakes the timers: the waits below are real time.
const realSetTimeout = globalThis.setTimeout;

/** Real time passing, whatever timers the test faked. */
export const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/**
 * Waits in real time until `check` passes, without moving faked timers (as `waitFor` would),
 * so a countdown reads exactly what the test advanced it to.
 */
export async function until(check: () => unknown | Promise<unknown>, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await act(() => sleep(40));
    }
  }
}

/** Waits, inside act, until the stand-in has heard no new request for a while. */
export async function settled(quietMs = 150) {
  await act(async () => {
    let seen = -1;
    for (
      let count = (await standin.log()).length;
      count !== seen;
      count = (await standin.log()).length
    ) {
      seen = count;
      await sleep(quietMs);
    }
  });
}
