/*
 * Draws a one-field form whose footer button starts a look-up. The typed text lives in this
 * component's state and reaches the look-up hook when the button is pressed, so a change to the
 * text just redraws the field. The same text goes out twice, as code and as pass.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { BaseScreen } from '@/components/BaseScreen';
import { t } from '@/core/strings';
import type { ScreenProps } from '@/screens/account/screenProps';

import { useLookUp } from './lookUp/useLookUp';
import { LookUpField } from './parts/LookUpField';
import { LookUpFooter } from './parts/LookUpFooter';
import { lookUpStyles as styles } from './parts/lookUpStyles';

/** Look-up of a value-added service by its one look-up code. */
export function PowerLevelExtra({ navigation }: ScreenProps<undefined>) {
  const lookUp = useLookUp();
  // Begins as an empty string, so the field is controlled from the first render; a press before
  // typing passes '' for both values.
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
        <LookUpField
          testID="powerLevelExtra.code"
          label={t('power_level_extra.require_code')}
          placeholder={t('power_level_extra.placeholder_code')}
          value={code}
          onChangeText={setCode}
        />
      </ScrollView>
    </BaseScreen>
  );
}
