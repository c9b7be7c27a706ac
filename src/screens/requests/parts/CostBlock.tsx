/*
 * Draws one row with the price label and amount on the left and the payment button on the right.
 * It keeps no state and decides nothing: the owner passes a finished text and handles the press.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { TEXTS } from '../texts';

/** The cost of the request with its red "Thanh toán" pill. */
export const CostBlock = memo(function CostBlock({
  amount,
  onPay,
}: {
  /**
   * Shown as it comes, currency included, like the text from `costBlock`. That function can return
   * null, so the owner has to leave the row out in that case.
   */
  amount: string;
  /**
   * `memo` compares by reference, so a new function on each render of the owner redraws the row.
   */
  onPay: () => void;
}) {
  return (
    <View testID="detail.cost" style={styles.block}>
      <View style={styles.texts}>
        <AppText style={styles.label}>{t('request_detail.price')}</AppText>
        <AppText testID="detail.cost.amount" style={styles.amount}>
          {amount}
        </AppText>
      </View>
      <Pressable
        testID="detail.pay"
        accessibilityRole="button"
        accessibilityHint={TEXTS.pay}
        onPress={onPay}
        style={styles.pay}
      >
        <AppText style={styles.payText}>{t('request_detail.payment')}</AppText>
      </Pressable>
    </View>
  );
});

/**
 * The growing `texts` column pushes the button to the right edge. The button's radius is half its
 * height, 15 of 30, which rounds its ends fully; change them together.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
    paddingVertical: 16,
  },
  texts: { flex: 1 },
  label: { fontSize: 14, fontWeight: 'bold', color: theme.darkText },
  amount: { fontSize: 16, fontWeight: 'bold', color: theme.blueText, marginTop: 4 },
  pay: {
    height: 30,
    borderRadius: 15,
    backgroundColor: theme.red,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  payText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
