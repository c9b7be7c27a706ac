import type { ParamsOf, RequestAction } from '@/api/actions';
import constants from '@/core/constants';
import type { AlertType } from '@/core/helpers/AlertHelper';

/** Hands an action to the store. */
export type Send = (action: RequestAction) => unknown;

export const SUCCESS = constants.ALERT_HELPER_TYPE.SUCCESS as AlertType;
export const ERROR = constants.ALERT_HELPER_TYPE.ERROR as AlertType;

/** The drop-down banner. */
export type Banner = (type: AlertType, title: string, message: string) => void;

/** The body of a one-time-code request, sent again unchanged by each resend. */
export type OtpParams = ParamsOf['taoOTP'];

/** The body of a one-time-code request of the password reset. */
export type OtpParamsCr = ParamsOf['taoOTPCr'];
