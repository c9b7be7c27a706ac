// For screen tests of the account area: the app's store signed in (or not) at this test file's
// stand-in scope, the account screens in one stack with probes for the names they lead to,
// the dialog host, and recorders for the banner and the stack switch.
//
// The test file mocks the phone services it touches, before this module loads:
//   jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
//   jest.mock('@/platform/secureStore', () => ({
//     secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
//   }));

import { configure } from '@testing-library/react-native';

import { store } from '@/api/store';
import { AppHelper } from '@/core/helpers/AppHelper';
import type { Navigator } from '@/core/helpers/NavigationService';
import { DialogRoot } from '@/platform/dialog/fake';
import { freshStart as startAfresh, type Banner } from '@/test/freshStart';
import { renderStack, type StackScreen } from '@/test/renderStack';
import { signIn } from '@/test/signIn';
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

const SCREENS: Record<string, StackScreen> = {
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
} as Record<string, StackScreen>;

export type AccountScreen = keyof typeof SCREENS;

/** Banners shown and stack switches asked for, since the last `freshStart`. */
export const shell = {
  banners: [] as Banner[],
  switches: [] as { token?: boolean }[],
};

/** Every test starts signed out, on a fresh stand-in scope, with no dialog open. */
export async function freshStart() {
  await startAfresh(shell.banners);
  shell.switches.length = 0;
  AppHelper.setAppHelper({ changeState: (state) => shell.switches.push(state) });
}

/** Signs a demo account in on the app's store, as the sign-in form does. */
export const signInAs = (username: string) => signIn(store.dispatch, username);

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
  return renderStack({
    store,
    screens: SCREENS,
    routes: [...(options.below ?? []), { name: initial, params: options.initialParams }],
    probes: options.probes,
    dialogHost: DialogRoot,
    onNavigator: (navigator) => {
      shownNavigator = navigator;
    },
  });
}

export { bodiesSentTo, sentTo, settled, sleep, until } from '@/test/standinWaits';
