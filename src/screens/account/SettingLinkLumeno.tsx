/*
 * Shows the customer code and a phone field for linking the account to the points service, and
 * submits the link. The logic and its state belong to the object made by createLinkLumeno: the
 * screen calls load, onPhone and submit, and each new state arrives through onChange and redraws
 * it. The button is off while the state isn't enabled or a submission is running, so a second
 * press can't start another one.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import appConfig, { LUMENO_STORE_URL } from '@/api/config';
import type { RootState } from '@/api/store';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { LoadFailed } from '@/components/LoadFailed';
import { t } from '@/core/strings';
import { dialog } from '@/platform/dialog';
import { links } from '@/platform/links';

import { FormField } from './form/FormField';
import { formStyles } from './form/formStyles';
import { ReadOnlyField } from './form/ReadOnlyField';
import { createLinkLumeno, INITIAL_LINK_LUMENO } from './logic/points';
import { textOf } from './logic/replies';
import type { ScreenProps } from './screenProps';

type Props = ScreenProps<undefined>;

/** Signing up with the points service and recording the link on the company's server. */
export function SettingLinkLumeno({ navigation }: Props) {
  const dispatch = useDispatch();
  const store = useStore();
  // Holds a copy for drawing; the screen never changes it by itself, since setState is handed over
  // as onChange.
  const [state, setState] = useState(INITIAL_LINK_LUMENO);
  // Made once per mount. Its methods are passed on as bare functions, for example link.submit as
  // callBack, so they must work without a this.
  const [link] = useState(() =>
    createLinkLumeno({
      send: dispatch,
      dialog,
      links,
      storePage: LUMENO_STORE_URL,
      posAccessToken: appConfig.pos_access_token,
      // Looked up when called, so it gives the customer code of that moment; user can be null, in
      // which case textOf receives undefined.
      maKhachHang: () => textOf((store.getState() as RootState).userReducer.user?.maKhachHang),
      onChange: setState,
    }),
  );
  // Loading starts after the first draw, and the retry button calls the same load. The cleanup
  // ends the object's work together with the screen.
  useEffect(() => {
    link.load();
    return () => link.dispose();
  }, [link]);

  return (
    <BaseScreen navigation={navigation} bgr header left name={t('setting_link_lumeno.page_title')}>
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        {state.status === 'failed' ? (
          <LoadFailed testID="linkLumeno.failed" onRetry={link.load} />
        ) : null}
        <ReadOnlyField
          testID="linkLumeno.customerCode"
          label={t('setting_link_lumeno.customer_code')}
          value={state.customerCode}
        />
        <FormField
          testID="linkLumeno.phone"
          label={t('setting_link_lumeno.phone_label')}
          value={state.phone}
          onChangeText={link.onPhone}
          placeholder={t('setting_link_lumeno.phone_plaholder')}
          keyboardType="phone-pad"
        />
        <GradientButton
          testID="linkLumeno.send"
          title={t('setting_link_lumeno.send')}
          titleStyle={formStyles.buttonText}
          containerStyle={formStyles.button}
          disabled={!state.enabled || state.sending}
          leftIcon={
            state.sending ? (
              <ActivityIndicator
                testID="linkLumeno.sending"
                color="white"
                accessibilityLabel={t('common.loading')}
              />
            ) : undefined
          }
          callBack={link.submit}
        />
      </ScrollView>
    </BaseScreen>
  );
}
