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

/* eslint-disable @typescript-eslint/no-require-imports -- loaded when first opened */
const otp = () => require('@/screens/account/Otp').Otp;

export const accountRoutes: RouteTable<AccountParams> = {
  Login: { component: Login, gestureOff: AUTH },
  User: { getComponent: () => require('@/screens/account/User').User },
  Contract: { getComponent: () => require('@/screens/account/Contract').Contract },
  ContractOwner: { getComponent: () => require('@/screens/account/ContractOwner').ContractOwner },
  ContractNotOwner: {
    getComponent: () => require('@/screens/account/ContractNotOwner').ContractNotOwner,
  },
  AddContract: { getComponent: () => require('@/screens/account/AddContract').AddContract },
  // One code screen under three names; the route name picks its road.
  Otp: { getComponent: otp },
  OtpForgotPass: { getComponent: otp },
  OtpUser: { getComponent: otp },
  Register: { getComponent: () => require('@/screens/account/Register').Register },
  RegisterSuccess: {
    getComponent: () => require('@/screens/account/RegisterSuccess').RegisterSuccess,
    gestureOff: AUTH,
  },
  ForgetPass: { getComponent: () => require('@/screens/account/ForgetPass').ForgetPass },
  ChooseUser: { getComponent: () => require('@/screens/account/ChooseUser').ChooseUser },
  MethodSendOtp: { getComponent: () => require('@/screens/account/MethodSendOtp').MethodSendOtp },
  ChangePass: { getComponent: () => require('@/screens/account/ChangePass').ChangePass },
};
/* eslint-enable @typescript-eslint/no-require-imports */
