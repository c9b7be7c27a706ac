/*
 * Lets a user complete an account by filling in one form held in local state and handing it to a
 * completion object built from the route params. The form starts from those params, field edits
 * replace single entries of it, and pressing send passes the form of the latest render to the
 * completion object. That object is the part that gets the store's dispatch, the dialog and the
 * jump to RegisterSuccess, so the screen itself only draws fields and inline errors. It is created
 * once per mount and disposed of on unmount.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';

import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { passwordRuleBroken } from '@/core/utils';
import { dialog } from '@/platform/dialog';

import { CheckBox } from './form/CheckBox';
import { FormField } from './form/FormField';
import { formStyles } from './form/formStyles';
import { ReadOnlyField } from './form/ReadOnlyField';
import {
  completionFormOf,
  createUpdateUserInfo,
  type CompletionForm,
  type UpdateUserInfoParams,
} from './logic/profile';
import type { ScreenProps } from './screenProps';

type Props = ScreenProps<UpdateUserInfoParams | undefined>;

const NOTICE_EMAIL = 'Email nhận tin nhắn';

/** Completing an account behind a verified code: user name, contacts and password. */
export function UpdateUserInfo({ navigation, route }: Props) {
  const dispatch = useDispatch();
  // The initialiser function runs on the first render only, so typed text survives re-renders and
  // route params that change later do not reset the form.
  const [form, setForm] = useState<CompletionForm>(() => completionFormOf(route.params));
  // The repeat is compared when it changes, with the password as it then stands.
  const [mismatch, setMismatch] = useState(false);
  // State without a setter keeps one object for the life of the screen, so its identity never
  // changes between renders. It holds the params of the first render, the same ones the form was
  // started from.
  const [completion] = useState(() =>
    createUpdateUserInfo({
      send: dispatch,
      params: route.params,
      dialog,
      toRegisterSuccess: () => NavigationService.navigate('RegisterSuccess'),
    }),
  );
  // The effect does nothing on mount and returns the cleanup. As the dependency never changes,
  // dispose runs when the screen unmounts and not between renders.
  useEffect(() => () => completion.dispose(), [completion]);

  // Returns a handler bound to one field, for example set('noticePhone'). It builds on the latest
  // state instead of the rendered form, so two changes made before the next render both survive.
  const set = (name: keyof CompletionForm) => (text: string) =>
    setForm((now) => ({ ...now, [name]: text }));

  // With useJx on, the user name is a read-only field; with it off, the same value can be typed
  // over. Both variants share a testID, and toggling changes only the flag, so the name in the
  // form is kept.
  return (
    <BaseScreen navigation={navigation} bgr header left name={t('account_manager.page_title')}>
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <ReadOnlyField
          testID="updateUserInfo.jx"
          label={t('account_manager.name_label')}
          value={completion.jxCode}
          placeholder={t('account_manager.name_plaholder')}
        />
        <CheckBox
          testID="updateUserInfo.useJx"
          checked={form.useJx}
          label={t('account_manager.use_jx')}
          onPress={() => setForm((now) => ({ ...now, useJx: !now.useJx }))}
        />
        {form.useJx ? (
          <ReadOnlyField
            testID="updateUserInfo.userName"
            label={t('account_manager.user_name_label')}
            value={form.userName}
            placeholder={t('account_manager.user_name_plaholder')}
          />
        ) : (
          <FormField
            testID="updateUserInfo.userName"
            label={t('account_manager.user_name_label')}
            value={form.userName}
            onChangeText={set('userName')}
            placeholder={t('account_manager.user_name_plaholder')}
          />
        )}
        <ReadOnlyField
          testID="updateUserInfo.email"
          label={t('account_manager.email_label')}
          value={form.email}
          placeholder={t('account_manager.email_plaholder')}
        />
        <ReadOnlyField
          testID="updateUserInfo.phone"
          label={t('account_manager.phone_label')}
          value={form.phone}
          placeholder={t('account_manager.phone_plaholder')}
        />
        <FormField
          testID="updateUserInfo.noticePhone"
          label={t('account_manager.phone_receive_label')}
          value={form.noticePhone}
          onChangeText={set('noticePhone')}
          placeholder={t('account_manager.phone_receive_plaholder')}
        />
        <FormField
          testID="updateUserInfo.noticeEmail"
          label={NOTICE_EMAIL}
          value={form.noticeEmail}
          onChangeText={set('noticeEmail')}
          placeholder={t('account_manager.email_plaholder')}
        />
        <FormField
          testID="updateUserInfo.password"
          label={t('account_manager.pass_label')}
          value={form.password}
          onChangeText={set('password')}
          placeholder={t('account_manager.pass_plaholder')}
          secure
          error={passwordRuleBroken(form.password) ? t('error.pass_require') : null}
        />
        <FormField
          testID="updateUserInfo.rePassword"
          label={t('account_manager.re_pass_label')}
          value={form.rePassword}
          onChangeText={(text) => {
            // An empty repeat never counts as a mismatch. With the password "abcd", typing "abc"
            // sets the flag and adding the "d" clears it again. The password comes from the form
            // as last rendered.
            setMismatch(text !== '' && text !== form.password);
            set('rePassword')(text);
          }}
          placeholder={t('account_manager.re_pass_plaholder')}
          secure
          error={mismatch && form.rePassword !== '' ? t('error.repass_requite') : null}
        />
        <GradientButton
          testID="updateUserInfo.send"
          title={t('account_manager.send')}
          titleStyle={formStyles.buttonText}
          containerStyle={formStyles.button}
          callBack={() => completion.submit(form)}
        />
      </ScrollView>
    </BaseScreen>
  );
}
