import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/api/store';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { t } from '@/core/strings';
import { dialog } from '@/platform/dialog';
import type { AccountProfile } from '@/screens/home/types';

import { FormField } from './form/FormField';
import { formStyles } from './form/formStyles';
import {
  createAccountEdit,
  EMPTY_PROFILE_FIELDS,
  profileFieldsOf,
  type ProfileFields,
} from './logic/profile';
import type { ScreenProps } from './screenProps';
import { loadAccount } from './user/loadAccount';

type Props = ScreenProps<undefined>;

/** Editing the user name, full name and ID number of the account. */
export function AccountEdit({ navigation }: Props) {
  const dispatch = useDispatch();
  const user = useSelector((state: RootState) => state.userReducer.user);
  const [fields, setFields] = useState<ProfileFields>(EMPTY_PROFILE_FIELDS);
  const [profile, setProfile] = useState<AccountProfile | null>(null);
  const [edit] = useState(() =>
    createAccountEdit({
      send: dispatch,
      dialog,
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      goBack: () => navigation.goBack(),
    }),
  );

  useEffect(() => {
    let alive = true;
    let name = '';
    loadAccount(
      dispatch,
      (userName) => {
        name = userName;
        setFields((now) => ({ ...now, userName }));
      },
      (loaded) => {
        setProfile(loaded);
        setFields(profileFieldsOf(name, loaded));
      },
      () => alive,
    );
    return () => {
      alive = false;
      edit.dispose();
    };
  }, [dispatch, edit]);

  const set = (name: keyof ProfileFields) => (text: string) =>
    setFields((now) => ({ ...now, [name]: text }));

  return (
    <BaseScreen navigation={navigation} bgr header left name={t('account_manager.page_title')}>
      {user ? (
        <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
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
