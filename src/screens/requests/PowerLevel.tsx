import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { BaseScreen } from '@/components/BaseScreen';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { EyeIcon, HIDE_PASSWORD, SHOW_PASSWORD } from '@/screens/account/login/EyeIcon';
import type { ScreenProps } from '@/screens/account/screenProps';

import { useLookUp } from './lookUp/useLookUp';
import { LookUpFooter } from './parts/LookUpFooter';
import { lookUpStyles as styles } from './parts/lookUpStyles';

/** Look-up of a request by the code and password sent after a new-supply registration. */
export function PowerLevel({ navigation }: ScreenProps<undefined>) {
  const lookUp = useLookUp();
  const [code, setCode] = useState('');
  const [pass, setPass] = useState('');
  const [showPass, setShowPass] = useState(false);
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
        <AppText style={styles.label}>{t('power_level.require_code')}</AppText>
        <View style={styles.field}>
          <AppTextInput
            testID="powerLevel.code"
            accessibilityLabel={t('power_level.require_code')}
            value={code}
            onChangeText={setCode}
            placeholder={t('power_level.placeholder_code')}
            placeholderTextColor={theme.placeholderText}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
        </View>
        <AppText style={styles.label}>{t('power_level.password')}</AppText>
        <View style={styles.field}>
          <AppTextInput
            testID="powerLevel.pass"
            accessibilityLabel={t('power_level.password')}
            value={pass}
            onChangeText={setPass}
            placeholder={t('power_level.placeholder_pass')}
            placeholderTextColor={theme.placeholderText}
            secureTextEntry={!showPass}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
          <Pressable
            testID="powerLevel.eye"
            accessibilityRole="button"
            accessibilityLabel={showPass ? HIDE_PASSWORD : SHOW_PASSWORD}
            onPress={() => setShowPass((shown) => !shown)}
            style={styles.eye}
          >
            <EyeIcon masked={!showPass} color={theme.placeholderText} />
          </Pressable>
        </View>
      </ScrollView>
    </BaseScreen>
  );
}
