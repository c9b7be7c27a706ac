import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { BaseScreen } from '@/components/BaseScreen';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import type { ScreenProps } from '@/screens/account/screenProps';

import { useLookUp } from './lookUp/useLookUp';
import { LookUpFooter } from './parts/LookUpFooter';
import { lookUpStyles as styles } from './parts/lookUpStyles';

/** Look-up of a value-added service by its one look-up code. */
export function PowerLevelExtra({ navigation }: ScreenProps<undefined>) {
  const lookUp = useLookUp();
  const [code, setCode] = useState('');
  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={t('power_level_extra.page_title')}
      footer
      footerComponent={
        <LookUpFooter
          onSearch={() => lookUp.onCallSearch({ screen: 'PowerLevelExtra', code, pass: code })}
        />
      }
    >
      <ScrollView
        contentContainerStyle={styles.page}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <AppText style={styles.label}>{t('power_level_extra.require_code')}</AppText>
        <View style={styles.field}>
          <AppTextInput
            testID="powerLevelExtra.code"
            accessibilityLabel={t('power_level_extra.require_code')}
            value={code}
            onChangeText={setCode}
            placeholder={t('power_level_extra.placeholder_code')}
            placeholderTextColor={theme.placeholderText}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
        </View>
      </ScrollView>
    </BaseScreen>
  );
}
