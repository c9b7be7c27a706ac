/*
 * Collects a customer code, a name and a contact, and passes them as typed to a controller made
 * from the route params. The controller checks them, talks to the server and picks the way out:
 * the code screen through toOtpUser, or the viewer list through toSharedList. The screen holds
 * just the text, while the controller also learns the user name from the load on mount. Its
 * isOwner flag decides the page title.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import type { UserInfo } from '@/api/store/state';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { LoadFailed } from '@/components/LoadFailed';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { dialog } from '@/platform/dialog';

import { FormField } from './form/FormField';
import { formStyles } from './form/formStyles';
import {
  createAddContract,
  type AddContractController,
  type AddContractParams,
} from './logic/addContract';
import { textOf } from './logic/replies';
import { useUserOnMount } from './hooks/useUserOnMount';
import type { ScreenProps } from './screenProps';

type Props = ScreenProps<AddContractParams | undefined>;

/**
 * Defined at module level so that the hook gets the same function on every render.
 */
const takeUser = (link: AddContractController, user: UserInfo) =>
  link.onUserName(textOf(user.name));

/** Links one more contract by customer code: owned behind a one-time code, or as a viewer. */
export function AddContract({ navigation, route }: Props) {
  const dispatch = useDispatch();
  // The fields keep the text exactly as typed. Clean-up happens on submit, so '0912 000 005' stays
  // visible while '0912000005' is sent.
  const [maKhachHang, setMaKhachHang] = useState('');
  const [fullName, setFullName] = useState('');
  const [phoneEmail, setPhoneEmail] = useState('');
  // Built once, with the params of the first render; params changed later on the same mounted
  // screen would not reach it.
  const [link] = useState(() =>
    createAddContract({
      send: dispatch,
      params: route.params,
      dialog,
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      toOtpUser: (params) => NavigationService.navigate('OtpUser', params),
      // popTo returns to the list already in the stack and drops the screens above it, where a
      // plain navigate forward could leave this finished form behind the list.
      toSharedList: () => navigation.popTo('ContractNotOwner'),
    }),
  );

  // A failed load adds a retry notice above the form and leaves the fields mounted, so text
  // already typed survives the retry.
  const load = useUserOnMount(link, takeUser);

  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={t(link.isOwner ? 'add_contract.page_title_owner' : 'add_contract.page_title_not_owner')}
    >
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        {load.status === 'failed' ? (
          <LoadFailed testID="addContract.failed" onRetry={load.retry} />
        ) : null}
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

/**
 * One and a half times the page padding. It comes last in the button's style array, so it
 * overrides a marginTop from formStyles.button.
 */
const styles = StyleSheet.create({
  button: { marginTop: theme.defaultPaddingPage * 1.5 },
});
