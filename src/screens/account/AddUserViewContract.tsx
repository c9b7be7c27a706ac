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
import { succeeded, textOf } from './logic/replies';
import { createAddViewer, type AddViewerParams } from './logic/viewers';
import type { ScreenProps } from './screenProps';

type Props = ScreenProps<AddViewerParams>;

/** Inviting an account, by its phone number or e-mail address, to view the contract. */
export function AddUserViewContract({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const [typed, setTyped] = useState('');
  const [invite] = useState(() =>
    createAddViewer({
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
        if (alive && succeeded(info)) invite.onUserName(textOf((info.data as UserInfo).name));
      }),
    );
    return () => {
      alive = false;
      invite.dispose();
    };
  }, [dispatch, invite]);

  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={t('add_user_view_contract.page_title')}
    >
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <AppText style={formStyles.note}>{t('add_user_view_contract.note')}</AppText>
        <FormField
          testID="addViewer.target"
          label={t('add_user_view_contract.name_label')}
          value={typed}
          onChangeText={setTyped}
          placeholder={t('add_user_view_contract.name_plaholder')}
        />
        <GradientButton
          testID="addViewer.send"
          title={t('add_user_view_contract.send')}
          titleStyle={formStyles.buttonText}
          containerStyle={formStyles.button}
          callBack={() => invite.submit(typed)}
        />
      </ScrollView>
    </BaseScreen>
  );
}
