import { Platform } from 'react-native';

import { t } from '@/core/strings';
import type { AuthenticateOptions } from '@/platform/biometrics/types';

/** The identity server's words for an expired password; only this exact text opens the dialog. */
export { PASSWORD_EXPIRED_DESCRIPTION as PASSWORD_EXPIRED } from '@/api/client/passwordExpiry';

export {
  CHANGE_PASSWORD,
  GUIDE_LINK,
  GUIDE_PDF,
  LABELS,
  PASSWORD_EXPIRED_MESSAGE,
  POLICY_LINK,
  REMEMBER_ME,
} from './formTexts';

/** The biometric prompt's texts, by the kind the phone offers. */
export function promptTexts(face: boolean) {
  return {
    reason: t(face ? 'common.face_label' : 'common.fingerprint_label'),
    title: t(face ? 'common.face_title' : 'common.fingerprint_title'),
    sensorDescription: t('common.touch_sensor'),
    sensorErrorDescription: t('common.error'),
    cancel: t('common.cancel'),
    fallbackLabel: t('common.fallback_label'),
  };
}

/**
 * What the platform prompt takes: iOS shows one reason line under its own title, Android a
 * title of ours. The passcode is never offered, so there is no fallback button to label.
 */
export function promptOptions(face: boolean, os: string = Platform.OS): AuthenticateOptions {
  const texts = promptTexts(face);
  return { promptMessage: os === 'ios' ? texts.reason : texts.title, cancelLabel: texts.cancel };
}
