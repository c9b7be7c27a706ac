import { Login } from '@/screens/account/Login';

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
  ContractOwner: LaterParams;
  ContractNotOwner: LaterParams;
  AddContract: LaterParams;
  UserViewContractManager: LaterParams;
  AddUserViewContract: LaterParams;
  OtpUser: LaterParams;
  ContractManagement: LaterParams;
  UpdateIdentifyId: LaterParams;
  PointManagement: undefined;
  SettingLinkLumeno: LaterParams;
  Register: LinkParams;
  ChooseUser: LaterParams;
  Login: undefined;
  MethodSendOtp: LaterParams;
  Otp: LaterParams;
  OtpForgotPass: LaterParams;
  UpdateUserInfo: LaterParams;
  ForgetPass: LaterParams;
  ChangePass: LaterParams;
  AccountManager: LaterParams;
  RegisterSuccess: LaterParams;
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
};
