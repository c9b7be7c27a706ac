/*
 * Keeps the registration fields as React state and hands them all to an object from
 * `createRegister` when the button is pressed. That object reaches the outside only through what
 * it is given here: dispatch, banner, dialog and two navigations. The first phone or e-mail and
 * user name come from `prefill`. Both passwords live in one `pair` value, whose flags decide the
 * messages under the two fields. A submit that fails leaves the form mounted with its values.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { dialog } from '@/platform/dialog';

import { FormField } from './form/FormField';
import { formStyles } from './form/formStyles';
import { EMPTY_PAIR, withConfirm, withPassword } from './logic/passwordFields';
import { createRegister, prefill, type RegisterParams } from './logic/register';
import type { ScreenProps } from './screenProps';

type Props = ScreenProps<RegisterParams>;

/** The account registration form; a `reg` link fills the phone number. */
export function Register({ navigation, route }: Props) {
  const dispatch = useDispatch();
  // The link's texts fill the form once; nothing of them is kept anywhere else.
  const [start] = useState(() => prefill(route.params));
  // `useState` reads its argument on the first render only, so params that change later do not
  // overwrite what has been typed.
  const [phoneEmail, setPhoneEmail] = useState(start.phoneEmail);
  const [userName, setUserName] = useState(start.userName);
  const [fullName, setFullName] = useState('');
  const [cardId, setCardId] = useState('');
  // Holds both texts together with `ruleBroken` and `mismatch`, so change it only through
  // `withPassword` and `withConfirm`. A new password leaves `mismatch` as it was: after a wrong
  // confirmation, correcting the password alone keeps the flag until the confirmation is typed
  // again.
  const [pair, setPair] = useState(EMPTY_PAIR);
  // Built once by the lazy initializer. It holds no form values, so it cannot work with stale
  // ones: each submit passes the fields of the current render.
  const [register] = useState(() =>
    createRegister({
      send: dispatch,
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      dialog,
      toOtp: (params) => NavigationService.navigate('Otp', params),
      // Despite the name, the value is the phone or e-mail that was typed, which the reset form
      // receives under this key.
      toForgetPass: (maKhachHang) => NavigationService.navigate('ForgetPass', { maKhachHang }),
    }),
  );
  // The effect does nothing on mount and only returns the cleanup. `register` never changes, so
  // `dispose` runs when the form closes.
  useEffect(() => () => register.dispose(), [register]);

  const onPhoneEmail = (text: string) => {
    // The user name follows the phone or e-mail, over any edit of it.
    setPhoneEmail(text);
    setUserName(text);
  };

  // Both password messages need a non-empty text, so an untouched form shows no error although the
  // flags may be set. `setPair` takes an updater so that a change builds on the latest pair and
  // cannot drop the other field's text. `NavigationService.reset('Login')` is called while
  // rendering and returns the press handler; wrapped in another arrow function, a press would only
  // create that handler.
  return (
    <BaseScreen navigation={navigation} bgr header left name={t('register.page_title')}>
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <FormField
          testID="register.phoneEmail"
          label={t('register.name_label')}
          required
          value={phoneEmail}
          onChangeText={onPhoneEmail}
          placeholder={t('register.name_plaholder')}
          note={t('register.note')}
        />
        <FormField
          testID="register.userName"
          label={t('register.user_name_label')}
          required
          value={userName}
          onChangeText={setUserName}
          placeholder={t('register.user_name_plaholder')}
        />
        <FormField
          testID="register.fullName"
          label={t('register.full_name_label')}
          required
          value={fullName}
          onChangeText={setFullName}
          placeholder={t('register.full_name_plaholder')}
        />
        <FormField
          testID="register.cardId"
          label={t('register.card_id_label')}
          required
          value={cardId}
          onChangeText={setCardId}
          placeholder={t('register.card_id_plaholder')}
        />
        <FormField
          testID="register.password"
          label={t('register.pass_label')}
          value={pair.password}
          onChangeText={(text) => setPair((now) => withPassword(now, text))}
          placeholder={t('register.pass_plaholder')}
          secure
          error={pair.password !== '' && pair.ruleBroken ? t('error.pass_require') : null}
        />
        <FormField
          testID="register.confirm"
          label={t('register.re_pass_label')}
          value={pair.confirm}
          onChangeText={(text) => setPair((now) => withConfirm(now, text))}
          placeholder={t('register.re_pass_plaholder')}
          secure
          error={pair.confirm !== '' && pair.mismatch ? t('error.repass_requite') : null}
        />
        <GradientButton
          testID="register.submit"
          title={t('register.register')}
          titleStyle={formStyles.buttonText}
          containerStyle={formStyles.button}
          callBack={() => register.submit({ phoneEmail, userName, fullName, cardId, pair })}
        />
        <View style={styles.loginRow}>
          <AppText style={styles.haveAccount}>{t('register.have_account')}</AppText>
          <Pressable
            testID="register.login"
            accessibilityRole="link"
            // The first screen of the stack: going there closes the form.
            onPress={NavigationService.reset('Login')}
          >
            <AppText style={styles.loginLink}>{t('register.login')}</AppText>
          </Pressable>
        </View>
      </ScrollView>
    </BaseScreen>
  );
}

/**
 * Only the sign-in row is styled here; the body and the button take theirs from `formStyles`.
 */
const styles = StyleSheet.create({
  loginRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  haveAccount: { fontSize: 14, color: theme.primaryText, marginRight: 4 },
  loginLink: { fontSize: 14, color: theme.primary, fontWeight: 'bold' },
});
