/*
 * Draws the fixed outcome of the demonstration payment. Only the method comes from the route; the
 * amount is read again from demoAmount, the same source the method screen uses. The screen keeps
 * no state and sends no request, so it looks the same each time for a given method. It offers two
 * ways on: the button goes to the Home tab, and the link goes back one screen so that another
 * method can be picked.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { SvgIcon } from '@/components/SvgIcon';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { buttonStyles, Separator } from './cardParts';
import { demoAmount } from './logic/demoPayment';
import type { BillsParams } from './routeTypes';

type Props = NativeStackScreenProps<BillsParams, 'PaymentResult'>;

/**
 * Height of the empty strip above the white panel. The icon reaches 60 into it, which leaves 140
 * clear above the icon.
 */
const BAND = 200;
/**
 * Used for the drawn size and for the overlap in the styles, so a change here keeps the icon
 * centred on the panel's edge.
 */
const ICON = 120;

/** The demonstration result: always a failed payment with the method that was chosen. */
export function PaymentResult({ navigation, route }: Props) {
  // The full method object arrives as a param, so its title and icon are drawn without a lookup by
  // id. The route must be opened with a method, since both fields are read without a check.
  const { method } = route.params;
  // Home is a tab nested in TabScreens, so the outer route is named first and the tab is given as
  // its screen param.
  const goHome = () => NavigationService.navigate('TabScreens', { screen: 'Home' });
  return (
    <BaseScreen navigation={navigation} bgr header close>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band} />
        <View style={styles.panel}>
          <View style={styles.icon}>
            <SvgIcon source="cancel" width={ICON} height={ICON} />
          </View>
          <AppText style={styles.headline}>{t('payment_result.payment_fail')}</AppText>
          <AppText style={styles.note}>{t('payment_result.note_fail')}</AppText>
          <Separator />
          <View style={styles.row}>
            <AppText style={styles.label}>{t('payment_result.payment_amount')}</AppText>
            <AppText style={[styles.value, styles.bold]}>{demoAmount()}</AppText>
          </View>
          <Separator />
          <View style={styles.row}>
            <AppText style={styles.label}>{t('payment_result.cashier')}</AppText>
            <View style={styles.method} testID="paymentResult.method">
              <AppText style={styles.value}>{method.title}</AppText>
              <SvgIcon source={method.icon} width={24} height={24} />
            </View>
          </View>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <GradientButton
          testID="paymentResult.again"
          title={t('payment_result.payment_again')}
          titleStyle={buttonStyles.title}
          containerStyle={buttonStyles.container}
          callBack={goHome}
        />
        {/* The method list is the screen before this one. */}
        <Pressable
          testID="paymentResult.changeMethod"
          accessibilityRole="link"
          onPress={() => navigation.goBack()}
        >
          <AppText style={styles.link}>{t('payment_result.change_method')}</AppText>
        </Pressable>
      </View>
    </BaseScreen>
  );
}

/**
 * Content and panel both use flexGrow so that the white panel fills the space under the band on
 * tall screens, while longer content still scrolls. In a scroll area 700 high the band takes 200
 * and the panel grows to 500. The icon's top margin is minus half its size, here -60, so its upper
 * half lies over the band and its lower half on the panel. This relies on the panel having no top
 * padding, which would push the icon down by that amount.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  band: { height: BAND },
  panel: {
    flexGrow: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: theme.defaultPaddingPage,
    paddingBottom: 24,
  },
  icon: { alignSelf: 'center', marginTop: -ICON / 2 },
  headline: {
    marginTop: 12,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: theme.darkText,
  },
  note: { marginTop: 6, textAlign: 'center', fontSize: 14, color: theme.primaryText },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  label: { fontSize: 14, color: theme.primaryText },
  value: { fontSize: 14, color: theme.darkText, marginRight: 6 },
  bold: { fontWeight: 'bold' },
  method: { flexDirection: 'row', alignItems: 'center' },
  footer: { padding: theme.defaultPaddingPage, backgroundColor: 'white', gap: 12 },
  link: { textAlign: 'center', fontSize: 14, color: theme.blueText },
});
