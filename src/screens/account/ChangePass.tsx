/*
 * Takes a new password twice and submits the pair through a controller built from the params of
 * the previous reset step. Each keystroke produces a new pair that carries its own verdicts,
 * ruleBroken and mismatch, which the screen only displays. The controller receives the whole pair
 * on submit, and it is also given the means to forget the saved login and return to the sign-in
 * form.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';

import { deleteKeychain } from '@/api/store';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { dialog } from '@/platform/dialog';

import { FormField } from './form/FormField';
import { formStyles } from './form/formStyles';
import type { ChangePassParams } from './logic/otpCode';
import { EMPTY_PAIR, withConfirm, withPassword } from './logic/passwordFields';
import { createChangePass } from './logic/passwordReset';
import type { ScreenProps } from './screenProps';

type Props = ScreenProps<ChangePassParams>;

/** The last step of the reset: the new password, then back to the sign-in form. */
export function ChangePass({ navigation, route }: Props) {
  const dispatch = useDispatch();
  // Password and confirmation share one state because the mismatch verdict depends on both:
  // editing either field has to update it.
  const [pair, setPair] = useState(EMPTY_PAIR);
  const [change] = useState(() =>
    createChangePass(route.params, {
      send: dispatch,
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      dialog,
      // `void` drops the result, so the controller does not wait for the keychain entry to be
      // removed.
      forgetSavedLogin: () => void deleteKeychain(),
      // The first screen of the stack: the reset screens close.
      toLogin: NavigationService.reset('Login'),
    }),
  );
  // Disposes the controller when the screen unmounts, which also happens when the stack is reset
  // to the sign-in form.
  useEffect(() => () => change.dispose(), [change]);

  // An error shows only once its own field has text, so the untouched form opens without red
  // messages. The button is not tied to the errors: a press hands over the pair with its flags as
  // they are, and the decision lies with submit.
  return (
    <BaseScreen navigation={navigation} bgr header left name={t('change_pass.page_title')}>
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <FormField
          testID="changePass.password"
          label={t('change_pass.new_pass_label')}
          value={pair.password}
          onChangeText={(text) => setPair((now) => withPassword(now, text))}
          placeholder={t('change_pass.new_pass_plaholder')}
          secure
          error={pair.password !== '' && pair.ruleBroken ? t('error.pass_require') : null}
        />
        <AppText style={formStyles.note}>{t('change_pass.note')}</AppText>
        <FormField
          testID="changePass.confirm"
          label={t('change_pass.re_pass_label')}
          value={pair.confirm}
          onChangeText={(text) => setPair((now) => withConfirm(now, text))}
          placeholder={t('change_pass.re_pass_plaholder')}
          secure
          error={pair.confirm !== '' && pair.mismatch ? t('error.repass_requite') : null}
        />
        <GradientButton
          testID="changePass.send"
          title={t('change_pass.send')}
          titleStyle={formStyles.buttonText}
          containerStyle={formStyles.button}
          callBack={() => change.submit(pair)}
        />
      </ScrollView>
    </BaseScreen>
  );
}
