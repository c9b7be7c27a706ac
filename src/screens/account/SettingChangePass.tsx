/*
 * Lets the signed-in user type the old password, the new one and its confirmation, and hands them
 * to the change logic together with the user name and profile. useAccountLoad delivers those two
 * after mounting, and the button stays disabled until the profile is there. Each keystroke goes
 * through a pure function that returns the fields with their error flags, while createChangePass
 * does the checks at submit, the request, the messages and the update of the saved sign-in.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';

import { getKeychange, saveKeychain } from '@/api/store';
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
  createChangePass,
  EMPTY_CHANGE_PASS,
  withNewPass,
  withOldPass,
  withRePass,
} from './logic/settingChangePass';
import type { ScreenProps } from './screenProps';
import { useAccountLoad } from './hooks/useAccountLoad';

type Props = ScreenProps<undefined>;

/** The password change of the signed-in account. */
export function SettingChangePass({ navigation }: Props) {
  const dispatch = useDispatch();
  // Texts and error flags live in one value, so a new password can update the confirmation's flag
  // in the same step. The handlers use the updater form to build on the latest fields. A flag is
  // shown only under a field that has text; an empty field is reported by a dialog at submit.
  const [fields, setFields] = useState(EMPTY_CHANGE_PASS);
  const [userName, setUserName] = useState('');
  // Null until the load succeeds, which is what keeps the button off.
  const [profile, setProfile] = useState<AccountProfile | null>(null);
  // Created once and given no field values, so submit has to receive the current fields, user name
  // and profile with each press.
  const [change] = useState(() =>
    createChangePass({
      send: dispatch,
      dialog,
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      readSavedLogin: getKeychange,
      saveSavedLogin: saveKeychain,
    }),
  );

  // The hook delivers its results through the two setters and returns only the status and retry
  // used here. A failure is drawn above the form, so text already typed survives a retry.
  const load = useAccountLoad(setUserName, setProfile);
  // The effect does nothing on mount but return the cleanup; as change never changes, dispose runs
  // when the screen goes away.
  useEffect(() => () => change.dispose(), [change]);

  return (
    <BaseScreen navigation={navigation} bgr header left name={t('setting_change_pass.page_title')}>
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        {load.status === 'failed' ? (
          <LoadFailed testID="settingChangePass.failed" onRetry={load.retry} />
        ) : null}
        <FormField
          testID="settingChangePass.old"
          label={t('setting_change_pass.old_pass_label')}
          value={fields.oldPass}
          onChangeText={(text) => setFields((now) => withOldPass(now, text))}
          placeholder={t('setting_change_pass.old_pass_plaholder')}
          secure
        />
        <FormField
          testID="settingChangePass.new"
          label={t('setting_change_pass.new_pass_label')}
          value={fields.newPass}
          onChangeText={(text) => setFields((now) => withNewPass(now, text))}
          placeholder={t('setting_change_pass.new_pass_plaholder')}
          secure
          error={fields.errorNewPass && fields.newPass !== '' ? t('error.pass_require') : null}
        />
        <FormField
          testID="settingChangePass.confirm"
          label={t('setting_change_pass.re_pass_label')}
          value={fields.rePass}
          onChangeText={(text) => setFields((now) => withRePass(now, text))}
          placeholder={t('setting_change_pass.re_pass_plaholder')}
          secure
          error={fields.errorRePass && fields.rePass !== '' ? t('error.repass_requite') : null}
        />
        <GradientButton
          testID="settingChangePass.send"
          title={t('setting_change_pass.send')}
          titleStyle={formStyles.buttonText}
          containerStyle={formStyles.button}
          // The change names the account by the profile's id.
          disabled={!profile}
          callBack={() => change.submit(fields, userName, profile)}
        />
      </ScrollView>
    </BaseScreen>
  );
}
