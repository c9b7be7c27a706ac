import { Login } from '@/screens/account/Login';
import type { AddContractParams } from '@/screens/account/logic/addContract';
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
import {
  AUTH,
  BOTH,
  ROOT,
  type LaterParams,
  type LinkParams,
  type Membership,
  type RouteTable,
} from './types';

export type AccountParams = {
  AccountManagerRoot: LaterParams;
  AccountEdit: LaterParams;
  User: undefined;
  QRCode: LaterParams;
  Setting: LaterParams;
  SettingChangePass: undefined;
  UpdateRefer: LaterParams;
  PhoneEmailManager: LaterParams;
  AddPhoneEmail: LaterParams;
  FamilyManager: LaterParams;
  UpdateFamily: LaterParams;
  Contract: undefined;
  ContractOwner: undefined;
  ContractNotOwner: undefined;
  AddContract: AddContractParams | undefined;
  UserViewContractManager: LaterParams;
  AddUserViewContract: LaterParams;
  OtpUser: OtpUserParams;
  ContractManagement: LaterParams;
  UpdateIdentifyId: LaterParams;
  PointManagement: undefined;
  SettingLinkLumeno: LaterParams;
  Register: LinkParams;
  ChooseUser: ChooseUserParams;
  Login: undefined;
  MethodSendOtp: MethodSendOtpParams;
  Otp: OtpRegisterParams;
  OtpForgotPass: OtpResetParams;
  UpdateUserInfo: LaterParams;
  ForgetPass: ForgetPassParams | undefined;
  ChangePass: ChangePassParams;
  AccountManager: LaterParams;
  RegisterSuccess: undefined;
  Policy: LaterParams;
};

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

const account = lazyArea(() => import('@/screens/account/area'));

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
};
