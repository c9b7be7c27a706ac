/*
 * Takes a user name, phone number or e-mail and passes it to the reset step that looks up the
 * matching accounts. On mount it requests a guest token if no user is signed in, since the lookup
 * needs one. The step object does the actual work, and its sending flag locks the button while a
 * request is under way.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { requestGuestToken } from '@/api/guest';
import type { RootState } from '@/api/store/state';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { t } from '@/core/strings';

import { FormField } from './form/FormField';
import { formStyles } from './form/formStyles';
import type { ForgetPassParams } from './logic/passwordReset';
import { useResetStep } from './reset/useResetStep';
import type { ScreenProps } from './screenProps';

type Props = ScreenProps<ForgetPassParams | undefined>;

/** The start of a password reset: the accounts a user name, phone or e-mail belongs to. */
export function ForgetPass({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The route's value only seeds the field on mount; later edits belong to the user. Without
  // params the field starts empty.
  const [input, setInput] = useState(route.params?.maKhachHang ?? '');
  const { step, sending } = useResetStep();

  // Reads the user once from the store without subscribing, so a later sign-in or sign-out does
  // not run this again. The request is not awaited, and the form can be used meanwhile.
  useEffect(() => {
    // Nobody is signed in: the calls that follow go with the guest token.
    if (!store.getState().userReducer.user) void requestGuestToken(dispatch);
  }, [dispatch, store]);

  // The text reaches findAccounts exactly as typed, so trimming or refusing an empty value is left
  // to that step.
  return (
    <BaseScreen navigation={navigation} bgr header left name={t('forget_pass.page_title')}>
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <AppText style={formStyles.note}>{t('forget_pass.note')}</AppText>
        <FormField
          testID="forgetPass.input"
          label={t('forget_pass.name_label')}
          required
          value={input}
          onChangeText={setInput}
          placeholder={t('forget_pass.name_plaholder')}
        />
        <GradientButton
          testID="forgetPass.send"
          title={t('forget_pass.send')}
          titleStyle={formStyles.buttonText}
          containerStyle={formStyles.button}
          disabled={sending}
          callBack={() => step.findAccounts(input)}
        />
      </ScrollView>
    </BaseScreen>
  );
}
