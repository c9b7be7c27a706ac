// The account area's chunk (the sign-in form is in the entry): its strings and icons first, then
// its screens.
import './resources';

export { AccountEdit } from './AccountEdit';
// One profile screen, two route names.
export { AccountManager, AccountManager as AccountManagerRoot } from './AccountManager';
export { AddContract } from './AddContract';
export { AddPhoneEmail } from './AddPhoneEmail';
export { AddUserViewContract } from './AddUserViewContract';
export { ChangePass } from './ChangePass';
export { ChooseUser } from './ChooseUser';
export { Contract } from './Contract';
export { ContractNotOwner } from './ContractNotOwner';
export { ContractManagement } from './ContractManagement';
export { ContractOwner } from './ContractOwner';
export { FamilyManager } from './FamilyManager';
export { ForgetPass } from './ForgetPass';
export { MethodSendOtp } from './MethodSendOtp';
// One screen, three route names.
export { Otp, Otp as OtpForgotPass, Otp as OtpUser } from './Otp';
export { PhoneEmailManager } from './PhoneEmailManager';
export { PointManagement } from './PointManagement';
export { Policy } from './Policy';
export { QRCode } from './QRCode';
export { Register } from './Register';
export { RegisterSuccess } from './RegisterSuccess';
export { Setting } from './Setting';
export { SettingChangePass } from './SettingChangePass';
export { SettingLinkLumeno } from './SettingLinkLumeno';
export { UpdateFamily } from './UpdateFamily';
export { UpdateIdentifyId } from './UpdateIdentifyId';
export { UpdateRefer } from './UpdateRefer';
export { UpdateUserInfo } from './UpdateUserInfo';
export { User } from './User';
export { UserViewContractManager } from './UserViewContractManager';
