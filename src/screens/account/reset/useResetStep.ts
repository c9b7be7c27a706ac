import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { AlertHelper } from '@/core/helpers/AlertHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { dialog } from '@/platform/dialog';

import { createResetStep } from '../logic/passwordReset';

/**
 * A step of the password reset with its send flag. Coming back to the screen frees a flag a
 * business error or the next screen left set, so going back never meets a dead button.
 */
export function useResetStep() {
  const dispatch = useDispatch();
  const [sending, setSending] = useState(false);
  const [step] = useState(() =>
    createResetStep({
      send: dispatch,
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      dialog,
      onSending: setSending,
      toChooseUser: (params) => NavigationService.navigate('ChooseUser', params),
      toMethodSendOtp: (params) => NavigationService.navigate('MethodSendOtp', params),
      toOtpForgotPass: (params) => NavigationService.navigate('OtpForgotPass', params),
    }),
  );
  useEffect(() => () => step.dispose(), [step]);

  const seen = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (seen.current) step.onFocusAgain();
      seen.current = true;
    }, [step]),
  );
  return { step, sending };
}
