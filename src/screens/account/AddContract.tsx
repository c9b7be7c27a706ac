import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { getUserInfo } from '@/api/actions';
import type { UserInfo } from '@/api/store/state';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { isSuccess } from '@/core/utils';
import { dialog } from '@/platform/dialog';

import { FormField } from './form/FormField';
import { formStyles } from './form/formStyles';
import { createAddContract, type AddContractParams } from './logic/addContract';
import type { ScreenProps } from './screenProps';

type Props = ScreenProps<AddContractParams | undefined>;

/** Links one more contract by customer code: owned behind a one-time code, or as a viewer. */
export function AddContract({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const [maKhachHang, setMaKhachHang] = useState('');
  const [fullName, setFullName] = useState('');
  const [phoneEmail, setPhoneEmail] = useState('');
  const [link] = useState(() =>
    createAddContract({
      send: dispatch,
      params: route.params,
      dialog,
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      toOtpUser: (params) => NavigationService.navigate('OtpUser', params),
      toSharedList: () => navigation.popTo('ContractNotOwner'),
    }),
  );

  useEffect(() => {
    let alive = true;
    dispatch(
      getUserInfo((info) => {
        if (alive && isSuccess(info)) link.onUserName(String((info.data as UserInfo).name ?? ''));
      }),
    );
    return () => {
      alive = false;
      link.dispose();
    };
  }, [dispatch, link]);

  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={t(link.isOwner ? 'add_contract.page_title_owner' : 'add_contract.page_title_not_owner')}
    >
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <AppText style={formStyles.note}>{t('add_contract.note')}</AppText>
        <FormField
          testID="addContract.code"
          label={t('add_contract.name_label')}
          required
          value={maKhachHang}
          onChangeText={setMaKhachHang}
          placeholder={t('add_contract.name_plaholder')}
        />
        <FormField
          testID="addContract.name"
          label={t('add_contract.full_name_label')}
          required
          value={fullName}
          onChangeText={setFullName}
          placeholder={t('add_contract.full_name_plaholder')}
        />
        <FormField
          testID="addContract.phoneEmail"
          label={t('add_contract.phone_email_label')}
          required
          value={phoneEmail}
          onChangeText={setPhoneEmail}
          placeholder={t('add_contract.phone_email_plaholder')}
        />
        <GradientButton
          testID="addContract.send"
          title={t('add_phone_email.send')}
          titleStyle={formStyles.buttonText}
          containerStyle={[formStyles.button, styles.button]}
          callBack={() => link.submit({ maKhachHang, fullName, phoneEmail })}
        />
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: theme.defaultPaddingPage * 1.5 },
});
