/*
 * Shows fixed instructions for paying on the web site, one row per step. The texts come from the
 * string table, and the site address from the configuration is added to the first step. Nothing is
 * loaded and nothing on the steps reacts to a press.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { WEB_SITE_URL } from '@/api/config';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { Glyph } from '@/components/Glyph';
import { t, type StringKey } from '@/core/strings';
import { theme } from '@/core/theme';
import { topPanel } from '@/screens/home/panel';

import type { BillsParams } from './routeTypes';

type Props = NativeStackScreenProps<BillsParams, 'PayOnWeb'>;

/**
 * The order matters: it gives the step numbers, and the address is attached to whichever key
 * stands first.
 */
const STEPS: readonly StringKey[] = [
  'pay_on_web.step1',
  'pay_on_web.step2',
  'pay_on_web.step3',
  'pay_on_web.step4',
];

/** A fixed page: four steps of paying on the company's customer web site. */
export function PayOnWeb({ navigation }: Props) {
  // The label, the step and the address are nested in one text element, so they wrap together as a
  // single paragraph. For i = 0 the label gets num 1 and the row ends in ".step.1".
  return (
    <BaseScreen navigation={navigation} bgr header left name={t('pay_on_web.page_title')}>
      <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
        {STEPS.map((key, i) => (
          <View key={key} style={styles.row} testID={`payOnWeb.step.${i + 1}`}>
            <Glyph name="dot" size={20} color={theme.darkText} />
            <AppText style={styles.text}>
              <AppText style={styles.step}>{t('pay_on_web.step', { num: i + 1 })}</AppText>
              {` ${t(key)}`}
              {/* The address is shown, not linked. */}
              {i === 0 ? <AppText style={styles.address}>{` ${WEB_SITE_URL}`}</AppText> : null}
            </AppText>
          </View>
        ))}
      </ScrollView>
    </BaseScreen>
  );
}

/**
 * The flex on the text keeps long steps wrapping beside the dot and not running off the screen.
 */
const styles = StyleSheet.create({
  panel: { ...topPanel, flex: 1 },
  content: { paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  text: { flex: 1, fontSize: 14, color: theme.darkText },
  step: { fontWeight: 'bold', color: theme.redText },
  address: { color: theme.redText },
});
