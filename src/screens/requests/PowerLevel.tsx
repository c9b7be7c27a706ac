/*
 * Collects a request code and its password and hands them to the shared look-up when the footer's
 * search is pressed. Both texts live in this component and are passed on exactly as typed, with no
 * check here, together with the screen's name. The search itself is the look-up hook's work.
 */
import { useState } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { EyeIcon, HIDE_PASSWORD, SHOW_PASSWORD } from '@/screens/account/login/EyeIcon';
import type { ScreenProps } from '@/screens/account/screenProps';

import { useLookUp } from './lookUp/useLookUp';
import { LookUpField } from './parts/LookUpField';
import { LookUpFooter } from './parts/LookUpFooter';
import { lookUpStyles as styles } from './parts/lookUpStyles';

/** Look-up of a request by the code and password sent after a new-supply registration. */
export function PowerLevel({ navigation }: ScreenProps<undefined>) {
  const lookUp = useLookUp();
  const [code, setCode] = useState('');
  const [pass, setPass] = useState('');
  // The password starts hidden. The field's `secureTextEntry` and the icon's `masked` are both the
  // negation of this flag, while the button's label names what a press will do, so the three must
  // change together.
  const [showPass, setShowPass] = useState(false);
  // The search handler is made anew on each render, so it sends the latest texts. With `handled`,
  // a tap on the eye works while the keyboard is open instead of only closing it.
  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={t('power_level.page_title')}
      footer
      footerComponent={
        <LookUpFooter onSearch={() => lookUp.onCallSearch({ screen: 'PowerLevel', code, pass })} />
      }
    >
      <ScrollView
        contentContainerStyle={styles.page}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <AppText style={styles.note}>{t('power_level.note')}</AppText>
        <LookUpField
          testID="powerLevel.code"
          label={t('power_level.require_code')}
          placeholder={t('power_level.placeholder_code')}
          value={code}
          onChangeText={setCode}
        />
        <LookUpField
          testID="powerLevel.pass"
          label={t('power_level.password')}
          placeholder={t('power_level.placeholder_pass')}
          value={pass}
          onChangeText={setPass}
          secureTextEntry={!showPass}
        >
          <Pressable
            testID="powerLevel.eye"
            accessibilityRole="button"
            accessibilityLabel={showPass ? HIDE_PASSWORD : SHOW_PASSWORD}
            onPress={() => setShowPass((shown) => !shown)}
            style={styles.eye}
          >
            <EyeIcon masked={!showPass} color={theme.placeholderText} />
          </Pressable>
        </LookUpField>
      </ScrollView>
    </BaseScreen>
  );
}
