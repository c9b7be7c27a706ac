/*
 * Declares the account area's routes in three parts keyed by the same names: the params each route
 * takes, the stacks it belongs to, and the entry that supplies its screen. `Login` is imported as
 * a value and so loads with this module; the other screens come through `lazyArea`, and the
 * imports from their logic modules are types only, which leave no code behind. A new route needs a
 * line in each of the three parts.
 */
import { Login } from '@/screens/account/Login';
import type { AddContractParams } from '@/screens/account/logic/addContract';
import type { AddPhoneEmailParams } from '@/screens/account/logic/contacts';
import type { ContractManagementParams } from '@/screens/account/logic/contractManagement';
import type { UpdateIdentifyIdParams } from '@/screens/account/logic/identity';
import type { UpdateUserInfoParams } from '@/screens/account/logic/profile';
import type { UpdateFamilyParams } from '@/screens/account/logic/relatives';
import type { AddViewerParams, ViewerListParams } from '@/screens/account/logic/viewers';
import type {
  ChangePassParams,
  OtpRegisterParams,
  OtpResetParams,
  OtpUserParams,
} from '@/screens/account/logic/otpCode';
import type {
  ChooseUserParams,
  ForgetPassParams,
  MethodSendOtpParams,
} from '@/screens/account/logic/passwordReset';

import { lazyArea } from './lazyArea';
import { AUTH, BOTH, ROOT, type LinkParams, type Membership, type RouteTable } from './types';

/**
 * `undefined` alone means the route takes no params, a union with `undefined` means they may be
 * left out, and a bare type means the caller must pass them. `UpdateFamily`, for one, cannot be
 * opened without its params, while `AddContract` can.
 */
export type AccountParams = {
  AccountManagerRoot: { root?: boolean } | undefined;
  AccountEdit: undefined;
  User: undefined;
  QRCode: undefined;
  Setting: undefined;
  SettingChangePass: undefined;
  UpdateRefer: undefined;
  PhoneEmailManager: undefined;
  AddPhoneEmail: AddPhoneEmailParams | undefined;
  FamilyManager: undefined;
  UpdateFamily: UpdateFamilyParams;
  Contract: undefined;
  ContractOwner: undefined;
  ContractNotOwner: undefined;
  AddContract: AddContractParams | undefined;
  UserViewContractManager: ViewerListParams;
  AddUserViewContract: AddViewerParams;
  OtpUser: OtpUserParams;
  ContractManagement: ContractManagementParams;
  UpdateIdentifyId: UpdateIdentifyIdParams;
  PointManagement: undefined;
  SettingLinkLumeno: undefined;
  Register: LinkParams;
  ChooseUser: ChooseUserParams;
  Login: undefined;
  MethodSendOtp: MethodSendOtpParams;
  Otp: OtpRegisterParams;
  OtpForgotPass: OtpResetParams;
  UpdateUserInfo: UpdateUserInfoParams | undefined;
  ForgetPass: ForgetPassParams | undefined;
  ChangePass: ChangePassParams;
  AccountManager: { root?: boolean } | undefined;
  RegisterSuccess: undefined;
  Policy: undefined;
};

/**
 * Sorts the 34 names: 22 for the signed-in stack, 10 for the signed-out one, and `Register` and
 * `ChooseUser` for both. Screens used on both sides under different names are split here, as
 * `AccountManagerRoot` and `AccountManager` are. `as const` keeps each value's exact type while
 * `satisfies` checks the table against the params. Changing a membership also changes the totals
 * that the navigation test expects.
 */
export const accountStacks = {
  AccountManagerRoot: ROOT,
  AccountEdit: ROOT,
  User: ROOT,
  QRCode: ROOT,
  Setting: ROOT,
  SettingChangePass: ROOT,
  UpdateRefer: ROOT,
  PhoneEmailManager: ROOT,
  AddPhoneEmail: ROOT,
  FamilyManager: ROOT,
  UpdateFamily: ROOT,
  Contract: ROOT,
  ContractOwner: ROOT,
  ContractNotOwner: ROOT,
  AddContract: ROOT,
  UserViewContractManager: ROOT,
  AddUserViewContract: ROOT,
  OtpUser: ROOT,
  ContractManagement: ROOT,
  UpdateIdentifyId: ROOT,
  PointManagement: ROOT,
  SettingLinkLumeno: ROOT,
  Register: BOTH,
  ChooseUser: BOTH,
  Login: AUTH,
  MethodSendOtp: AUTH,
  Otp: AUTH,
  OtpForgotPass: AUTH,
  UpdateUserInfo: AUTH,
  ForgetPass: AUTH,
  ChangePass: AUTH,
  AccountManager: AUTH,
  RegisterSuccess: AUTH,
  Policy: AUTH,
} as const satisfies Membership<AccountParams>;

/**
 * The import sits inside a function, so nothing is fetched by this line itself. All lazy account
 * screens share this one area module rather than having a chunk each.
 */
const account = lazyArea(() => import('@/screens/account/area'));

/**
 * The key is the name the route is known by, and the string passed to `account.screen` picks the
 * screen, so the two are kept equal on each line. The order of the lines differs from the tables
 * above and carries no meaning, since entries are found by name. `Login` gives a `component`
 * directly, which `useStackScreens` passes on as it is; an entry without one is registered through
 * its `getComponent`.
 */
export const accountRoutes: RouteTable<AccountParams> = {
  // The first screen: in the entry, drawn at once.
  Login: { component: Login, gestureOff: AUTH },
  User: account.screen('User'),
  Contract: account.screen('Contract'),
  ContractOwner: account.screen('ContractOwner'),
  ContractNotOwner: account.screen('ContractNotOwner'),
  AddContract: account.screen('AddContract'),
  // One code screen under three names; the route name picks its road.
  Otp: account.screen('Otp'),
  OtpForgotPass: account.screen('OtpForgotPass'),
  OtpUser: account.screen('OtpUser'),
  // A line of its own, so the deep-link journey can tell the form is built.
  Register: { ...account.screen('Register') },
  RegisterSuccess: account.screen('RegisterSuccess', { gestureOff: AUTH }),
  ForgetPass: account.screen('ForgetPass'),
  ChooseUser: account.screen('ChooseUser'),
  MethodSendOtp: account.screen('MethodSendOtp'),
  ChangePass: account.screen('ChangePass'),
  // One profile screen under two names; `root` shows the avatar.
  AccountManagerRoot: account.screen('AccountManagerRoot'),
  AccountManager: account.screen('AccountManager'),
  AccountEdit: account.screen('AccountEdit'),
  UpdateUserInfo: account.screen('UpdateUserInfo'),
  Setting: account.screen('Setting'),
  SettingChangePass: account.screen('SettingChangePass'),
  Policy: account.screen('Policy'),
  UpdateRefer: account.screen('UpdateRefer'),
  QRCode: account.screen('QRCode'),
  PointManagement: account.screen('PointManagement'),
  SettingLinkLumeno: account.screen('SettingLinkLumeno'),
  ContractManagement: account.screen('ContractManagement'),
  UserViewContractManager: account.screen('UserViewContractManager'),
  AddUserViewContract: account.screen('AddUserViewContract'),
  PhoneEmailManager: account.screen('PhoneEmailManager'),
  AddPhoneEmail: account.screen('AddPhoneEmail'),
  FamilyManager: account.screen('FamilyManager'),
  UpdateFamily: account.screen('UpdateFamily'),
  UpdateIdentifyId: account.screen('UpdateIdentifyId'),
};
