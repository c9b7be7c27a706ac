/*
 * Renders a form of three account fields and hands their text to an edit controller that lives as
 * long as the screen. useAccountLoad fills the form through two callbacks, one with the user name
 * and one with the profile, and both merge through withLoaded while typing goes through withTyped.
 * All three paths meet in the single form state. The send button waits for the profile, because
 * submit takes it along with the fields.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/api/store';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { LoadFailed } from '@/components/LoadFailed';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { t } from '@/core/strings';
import { dialog } from '@/platform/dialog';
import type { AccountProfile } from '@/screens/home/types';

import { FormField } from './form/FormField';
import { formStyles } from './form/formStyles';
import {
  createAccountEdit,
  EMPTY_EDIT_FORM,
  profileFieldsOf,
  withLoaded,
  withTyped,
  type EditForm,
  type ProfileFields,
} from './logic/profile';
import type { ScreenProps } from './screenProps';
import { useAccountLoad } from './hooks/useAccountLoad';

type Props = ScreenProps<undefined>;

/** Editing the user name, full name and ID number of the account. */
export function AccountEdit({ navigation }: Props) {
  const dispatch = useDispatch();
  const user = useSelector((state: RootState) => state.userReducer.user);
  const [form, setForm] = useState<EditForm>(EMPTY_EDIT_FORM);
  const { fields } = form;
  // Null until the load delivers a profile. It is kept beside the form because submit needs the
  // loaded record as well as the typed text.
  const [profile, setProfile] = useState<AccountProfile | null>(null);
  // The lazy initializer keeps one controller across renders. A plain call would build a new one
  // on every keystroke and lose whatever the previous one was tracking.
  const [edit] = useState(() =>
    createAccountEdit({
      send: dispatch,
      dialog,
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      goBack: () => navigation.goBack(),
    }),
  );

  // What the user typed stays when the profile lands late, or after a failed load's retry.
  const load = useAccountLoad(
    (userName) => setForm((now) => withLoaded(now, { userName })),
    (loaded, name) => {
      setProfile(loaded);
      // The updater form matters here: `now` holds the latest text, while the `form` captured when
      // the load started may be older than what has been typed since.
      setForm((now) => withLoaded(now, profileFieldsOf(name, loaded)));
    },
  );
  // The effect does nothing on mount and only returns the cleanup. Since `edit` keeps its
  // identity, dispose runs when the screen goes away, not between renders.
  useEffect(() => () => edit.dispose(), [edit]);

  // Curried so that each field gets its own handler: set('cardId') returns a function that changes
  // cardId alone.
  const set = (name: keyof ProfileFields) => (text: string) =>
    setForm((now) => withTyped(now, name, text));

  return (
    <BaseScreen navigation={navigation} bgr header left name={t('account_manager.page_title')}>
      {user ? (
        <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
          {load.status === 'failed' ? (
            <LoadFailed testID="accountEdit.failed" onRetry={load.retry} />
          ) : null}
          <FormField
            testID="accountEdit.userName"
            label={t('account_manager.user_name_label')}
            required
            value={fields.userName}
            onChangeText={set('userName')}
            placeholder={t('account_manager.user_name_plaholder')}
          />
          <FormField
            testID="accountEdit.fullName"
            label={t('register.full_name_label')}
            required
            value={fields.fullName}
            onChangeText={set('fullName')}
            placeholder={t('register.full_name_plaholder')}
          />
          <FormField
            testID="accountEdit.cardId"
            label={t('register.card_id_label')}
            required
            value={fields.cardId}
            onChangeText={set('cardId')}
            placeholder={t('register.card_id_plaholder')}
          />
          <GradientButton
            testID="accountEdit.send"
            title={t('account_manager.send')}
            titleStyle={formStyles.buttonText}
            containerStyle={formStyles.button}
            // The edit names the account by the loaded profile.
            disabled={!profile}
            callBack={() => edit.submit(fields, profile)}
          />
        </ScrollView>
      ) : null}
    </BaseScreen>
  );
}
