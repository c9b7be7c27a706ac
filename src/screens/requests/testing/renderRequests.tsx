// For screen tests of the request screens: the app's store signed in (or not) at this test
// file's stand-in scope, the request screens in one stack with probes for the names they lead
// to, the dialog host, and recorders for the banner and the links handed to the system.
//
// The test file mocks the phone services it touches, before this module loads:
//   jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
//   jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));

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

import {
  getThongTinYeuCauCapMoi,
  getUserInfo,
  logout,
  postLogin,
  traCuuYeuCauTrungAp,
} from '@/api/actions';
import { requestGuestToken } from '@/api/guest';
import { store } from '@/api/store';
import { send } from '@/api/store/testStore';
import type { ApiResponse } from '@/api/types';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { NavigationService, type Navigator } from '@/core/helpers/NavigationService';
import { DialogRoot, fakeDialogQueue } from '@/platform/dialog/fake';
import { fakeLinks } from '@/platform/links/fake';
import { TEST_METRICS } from '@/test/renderScreen';
import { settled } from '@/test/settled';

import { LOOKUPS } from '../../../../tools/standin/fixtures/requests';
import { DEMO_USERS } from '../../../../tools/standin/fixtures/users';
import { standin } from '../../../../tools/standin/testing';
import type { JournalEntry } from '../../../../tools/standin/types';
import {
  ContractRequest,
  ContractRequestExtra,
  ContractRequestMediumElectrict,
  ContractRequestNotLogin,
} from '../documents/ContractRequest';
import { DocumentRequest } from '../documents/DocumentRequest';
import { RequestSign } from '../documents/RequestSign';
import {
  RequestExtraSuccess,
  RequestExtraVoteSuccess,
  RequestSuccess,
} from '../documents/RequestSuccess';
import { PDFViewer } from '../PDFViewer';
import { PowerLevel } from '../PowerLevel';
import { PowerLevelExtra } from '../PowerLevelExtra';
import { RequestDetail } from '../RequestDetail';
import { RequestDetailMediumElectrict } from '../RequestDetailMediumElectrict';
import { RequestDetailNotLogin } from '../RequestDetailNotLogin';
import { RequestExtraDetail } from '../RequestExtraDetail';
import { RequestManager } from '../RequestManager';
import { RequestProcessProgress } from '../RequestProcessProgress';
import type { MediumRequestRow } from '../types';

// The document screens draw PDFs: every file that draws the request screens gets the fake view.
jest.mock('@/platform/pdf', () => jest.requireActual('@/platform/pdf/fake'));

// Real HTTP to the stand-in while other suites run beside: give replies room.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);

type Screen = ComponentType<NativeStackScreenProps<ParamListBase>>;

const SCREENS = {
  RequestManager,
  RequestProcessProgress,
  RequestDetail,
  RequestDetailNotLogin,
  RequestExtraDetail,
  RequestDetailMediumElectrict,
  PowerLevel,
  PowerLevelExtra,
  // Documents, signing and the result pages.
  ContractRequest,
  ContractRequestNotLogin,
  ContractRequestExtra,
  ContractRequestMediumElectrict,
  DocumentRequest,
  RequestSign,
  RequestSuccess,
  RequestExtraSuccess,
  RequestExtraVoteSuccess,
  PDFViewer,
} as unknown as Record<string, Screen>;

export type RequestScreen =
  | 'RequestManager'
  | 'RequestProcessProgress'
  | 'RequestDetail'
  | 'RequestDetailNotLogin'
  | 'RequestExtraDetail'
  | 'RequestDetailMediumElectrict'
  | 'PowerLevel'
  | 'PowerLevelExtra'
  | 'ContractRequest'
  | 'ContractRequestNotLogin'
  | 'ContractRequestExtra'
  | 'ContractRequestMediumElectrict'
  | 'DocumentRequest'
  | 'RequestSign'
  | 'RequestSuccess'
  | 'RequestExtraSuccess'
  | 'RequestExtraVoteSuccess'
  | 'PDFViewer';

/** Banners shown since the last `freshStart`. */
export const banners: { type: string; title: string; message: string }[] = [];

/** Every test starts signed out, on a fresh stand-in scope, with no dialog open. */
export async function freshStart() {
  store.dispatch(logout());
  await standin.reset();
  banners.length = 0;
  fakeLinks.opened.length = 0;
  AlertHelper.setDropDown({
    alertWithType: (type, title, message) => banners.push({ type, title, message }),
  });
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

/** The guest token, as a signed-out screen gets it. */
export async function asGuest() {
  if (!(await requestGuestToken(store.dispatch))) throw new Error('no guest token');
}

/** The look-up a customer makes first, with the token the detail then reads with. */
export async function lookedUp(kind: keyof typeof LOOKUPS): Promise<MediumRequestRow> {
  const { code, password } = LOOKUPS[kind];
  const reply: ApiResponse = await send(store.dispatch, (callBack) =>
    kind === 'medium'
      ? traCuuYeuCauTrungAp({ maYeuCau: code, matKhau: password }, callBack)
      : getThongTinYeuCauCapMoi({ maYeuCauKhieuNai: code, matKhau: password }, callBack),
  );
  if (!reply.data?.data) throw new Error(`${code} was not found`);
  return reply.data.data as MediumRequestRow;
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

export interface RenderOptions {
  initialParams?: object;
  /** Names drawn as probes, so that reaching them (and their params) can be seen. */
  probes?: readonly string[];
  /** A screen beneath the first one, so that going back can be seen. */
  below?: string;
}

/** Draws `initial` as the top of a stack holding every request screen and the probes. */
export function renderRequests(initial: RequestScreen, options: RenderOptions = {}) {
  const probes = options.probes ?? [];
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer
          ref={(ref: Navigator | null) => {
            if (ref) NavigationService.setTopLevelNavigator(ref);
          }}
          initialState={
            options.below
              ? {
                  index: 1,
                  routes: [
                    { name: options.below },
                    { name: initial, params: options.initialParams },
                  ],
                }
              : { index: 0, routes: [{ name: initial, params: options.initialParams }] }
          }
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
export async function sentTo(path: string): Promise<JournalEntry[]> {
  return (await standin.log()).filter((entry) => entry.path === path);
}

/** How many requests reached a path; a count, so that a failing test prints no Bearer value. */
export async function countSent(path: string): Promise<number> {
  return (await sentTo(path)).length;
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
 * Waits in real time until `check` passes, without moving faked timers, so a countdown reads
 * exactly what the test advanced it to.
 */
export async function until(check: () => unknown | Promise<unknown>, timeoutMs = 8000) {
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

/** The screens' loads have landed (src/test/settled.ts). */
export { settled };

/** Past the shared button's half-second lock, in real time. */
export const pastPressLock = () => act(() => sleep(550));
