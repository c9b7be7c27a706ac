// The account area's chunk (the sign-in form is in the entry): its strings and icons first, then
// its screens.
import './resources';

export { AddContract } from './AddContract';
export { ChangePass } from './ChangePass';
export { ChooseUser } from './ChooseUser';
export { Contract } from './Contract';
export { ContractNotOwner } from './ContractNotOwner';
export { ContractOwner } from './ContractOwner';
export { ForgetPass } from './ForgetPass';
export { MethodSendOtp } from './MethodSendOtp';
// One screen, three route names.
export { Otp, Otp as OtpForgotPass, Otp as OtpUser } from './Otp';
export { Register } from './Register';
export { RegisterSuccess } from './RegisterSuccess';
export { User } from './User';
