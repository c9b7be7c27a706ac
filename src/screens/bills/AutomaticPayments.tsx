/*
 * Lays out a static, scrollable list of steps, each with an icon, a title and an HTML body, joined
 * by a thin vertical line. The steps come from autoPaySteps, given the web site's address, and
 * nothing is loaded or sent here. The window width is read on render so that the HTML bodies can
 * be sized to it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { WEB_SITE_URL } from '@/api/config';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { HtmlContent } from '@/components/HtmlContent';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { topPanel } from '@/screens/home/panel';

import { autoPaySteps } from './logic/automaticPayments';
import type { BillsParams } from './routeTypes';

type Props = NativeStackScreenProps<BillsParams, 'AutomaticPayments'>;

/** A fixed guide to paying electricity bills by automatic bank debit. */
export function AutomaticPayments({ navigation }: Props) {
  // Follows the window, so a rotation lays the bodies out again; a 360 wide window gives each body
  // 296.
  const { width } = useWindowDimensions();
  // The only input is an imported constant, hence the empty dependency list: a new width redraws
  // the same steps without building them again.
  const steps = useMemo(() => autoPaySteps(WEB_SITE_URL), []);
  return (
    <BaseScreen navigation={navigation} bgr header left name={t('payment.auto_pay')}>
      <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
        <View style={styles.line} />
        {steps.map((step) => (
          <View key={step.id} style={styles.step} testID={`autoPay.step.${step.id}`}>
            <View style={styles.head}>
              <SvgIcon source={step.icon} width={32} height={32} />
              <AppText style={styles.title}>{step.title}</AppText>
            </View>
            <HtmlContent content={step.body} width={width - 64} />
          </View>
        ))}
      </ScrollView>
    </BaseScreen>
  );
}

/**
 * The line is absolute within the scrolled content and drawn before the steps, so the icons paint
 * over it. Its left of 16 is half the 32 wide icon, and its top of 36 is the 20 of padding plus
 * half an icon; change these together.
 */
const styles = StyleSheet.create({
  panel: { ...topPanel, flex: 1 },
  content: { paddingVertical: 20 },
  line: {
    position: 'absolute',
    left: 16,
    top: 36,
    bottom: 36,
    width: 1,
    backgroundColor: theme.line,
  },
  step: { marginBottom: 20 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { marginLeft: 12, fontSize: 15, fontWeight: 'bold', color: theme.blueText },
});
