import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';

import { getUserInfo } from '@/api/actions';
import type { UserInfo } from '@/api/store/state';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { dialog } from '@/platform/dialog';

import { FormField } from './form/FormField';
import { formStyles } from './form/formStyles';
import { createAddPhoneEmail, type AddPhoneEmailParams } from './logic/contacts';
import { succeeded } from './logic/replies';
import type { ScreenProps } from './screenProps';

type Props = ScreenProps<AddPhoneEmailParams | undefined>;

/** Adding a phone number or e-mail address that receives the company's messages. */
export function AddPhoneEmail({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const [typed, setTyped] = useState('');
  const [add] = useState(() =>
    createAddPhoneEmail({
      send: dispatch,
      params: route.params,
      dialog,
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      toOtpUser: (params) => NavigationService.navigate('OtpUser', params),
    }),
  );

  useEffect(() => {
    let alive = true;
    dispatch(
      getUserInfo((info) => {
        if (alive && succeeded(info)) add.onUser(info.data as UserInfo);
      }),
    );
    return () => {
      alive = false;
      add.dispose();
    };
  }, [dispatch, add]);

  return (
    <BaseScreen navigation={navigation} bgr header left name={t('add_phone_email.page_title')}>
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <AppText style={formStyles.note}>{t('add_phone_email.note')}</AppText>
        <FormField
          testID="addPhoneEmail.target"
          label={t('add_phone_email.name_label')}
          value={typed}
          onChangeText={setTyped}
          placeholder={t('add_phone_email.name_plaholder')}
        />
        <GradientButton
          testID="addPhoneEmail.send"
          title={t('add_phone_email.send')}
          titleStyle={formStyles.buttonText}
          containerStyle={formStyles.button}
          callBack={() => add.submit(typed)}
        />
      </ScrollView>
    </BaseScreen>
  );
}
