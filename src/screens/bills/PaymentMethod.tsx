/*
 * Lets the user pick one of the demonstration methods and hands the pick to the PaymentResult
 * screen. The list held in state carries the choice itself: the entry whose isChoose is 1 is the
 * chosen one, and a press replaces the list with the one chooseMethod returns. Row highlighting
 * and the method sent onward are both derived from that list on each render, so no second copy of
 * the choice can drift from it. The amount comes from demoAmount and does not depend on the
 * method.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { topPanel } from '@/screens/home/panel';

import { buttonStyles } from './cardParts';
import { chooseMethod, demoAmount, demoMethods } from './logic/demoPayment';
import type { BillsParams } from './routeTypes';

type Props = NativeStackScreenProps<BillsParams, 'PaymentMethod'>;

/** A demonstration picker of payment methods for a fixed amount; nothing is paid. */
export function PaymentMethod({ navigation }: Props) {
  // React skips the redraw when an updater returns the array it was given, so chooseMethod has to
  // return a new array for a press to show.
  const [methods, setMethods] = useState(demoMethods);
  // The first entry flagged 1 wins, and with no flag set the first entry is used. Flags 0, 1, 0
  // give the second method; flags 0, 0, 0 give the first, although no row is then drawn as
  // selected. The list must hold at least one entry, because the result screen reads the title and
  // icon of what is sent.
  const chosen = methods.find((method) => method.isChoose === 1) ?? methods[0];
  return (
    <BaseScreen navigation={navigation} bgr header left name={t('payment_method.page_title')}>
      <View style={styles.panel}>
        <FlatList
          data={methods}
          keyExtractor={(method) => String(method.id)}
          renderItem={({ item }) => {
            // One flag drives the accessibility state, the background, the ring with its dot and
            // the bold title, so what is seen and what is read aloud agree.
            const selected = item.isChoose === 1;
            return (
              <Pressable
                testID={`paymentMethod.row.${item.id}`}
                accessibilityRole="radio"
                accessibilityState={{ selected }}
                aria-checked={selected}
                onPress={() => setMethods((list) => chooseMethod(list, item.id))}
                style={[styles.row, selected && styles.rowSelected]}
              >
                <View style={[styles.ring, selected && styles.ringSelected]}>
                  {selected ? <View style={styles.dot} /> : null}
                </View>
                <SvgIcon source={item.icon} width={30} height={30} style={styles.icon} />
                <AppText style={[styles.title, selected && styles.bold]}>{item.title}</AppText>
              </Pressable>
            );
          }}
          contentContainerStyle={styles.list}
        />
      </View>
      <View style={styles.footer}>
        <View style={styles.half}>
          <AppText style={styles.totalLabel}>{t('payment_method.total_pay')}</AppText>
          <AppText style={styles.total}>{demoAmount()}</AppText>
        </View>
        <View style={styles.half}>
          <GradientButton
            testID="paymentMethod.next"
            title={t('payment_method.next')}
            titleStyle={buttonStyles.title}
            containerStyle={buttonStyles.container}
            callBack={() => navigation.navigate('PaymentResult', { method: chosen })}
          />
        </View>
      </View>
    </BaseScreen>
  );
}

/**
 * The ring is 20 wide with a border of 2, which leaves 16 inside; the centred dot of 10 therefore
 * has a gap of 3 on each side. Radii of half the width make both of them circles.
 */
const styles = StyleSheet.create({
  panel: { ...topPanel, flex: 1 },
  list: { paddingVertical: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 8,
    borderRadius: 12,
  },
  rowSelected: { backgroundColor: theme.btnHover },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: theme.iconColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: theme.red },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.red },
  icon: { marginHorizontal: 12 },
  title: { flex: 1, fontSize: 14, color: theme.darkText },
  bold: { fontWeight: 'bold' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.defaultPaddingPage,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: theme.line,
  },
  half: { flex: 1 },
  totalLabel: { fontSize: 13, color: theme.primaryText },
  total: { fontSize: 18, fontWeight: 'bold', color: theme.red },
});
