/*
 * Draws one payment record as a card for use in a list. Title, status and total are worked out by
 * the shared card rules; the detail screen takes its title and status from the same functions, so
 * both show the same wording for a record.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentRecord } from '@/api/records/bills';
import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';

import { CardArea } from './BillItem';
import { cardStyles, Separator } from './cardParts';
import { historyStatus, historyTitle, historyTotal } from './logic/cardRules';

/**
 * The record is the only required prop; a card without a handler still shows everything.
 */
export interface PaymentHistoryItemProps {
  item: PaymentRecord;
  /**
   * Receives the whole record, not its id. When it is left out, CardArea gets undefined as its
   * onPress.
   */
  onCallBack?: (item: PaymentRecord) => void;
  /**
   * Root of the ids inside the card. For a bill whose id reads 123, the default gives
   * payment.row.123, with payment.row.123.card and payment.row.123.status below it.
   */
  testID?: string;
}

/** One payment: period, bill id, whether it is paid, and the total. */
export const PaymentHistoryItem = memo(function PaymentHistoryItem({
  item,
  onCallBack,
  testID = `payment.row.${textOf(item.idHoaDon)}`,
}: PaymentHistoryItemProps) {
  // memo compares props by identity, so this body is skipped while item, handler and testID stay
  // the same. A parent that passes a fresh onCallBack on each render loses that saving.
  const title = historyTitle(item);
  const status = historyStatus(item);
  return (
    <View style={cardStyles.card} testID={testID}>
      <CardArea testID={`${testID}.card`} onPress={onCallBack ? () => onCallBack(item) : undefined}>
        <AppText style={cardStyles.title}>{title}</AppText>
        <AppText style={styles.id}>{`#${textOf(item.idHoaDon)}`}</AppText>
        <Separator />
        <View style={styles.row}>
          <AppText style={styles.label}>{t('payment_history.status_pay')}</AppText>
          <View style={styles.status} testID={`${testID}.status`}>
            <AppText style={styles.value}>{status.label}</AppText>
            <SvgIcon source={status.icon} width={16} height={16} />
          </View>
        </View>
        <View style={styles.row}>
          <AppText style={styles.label}>{t('payment_history.total_pay')}</AppText>
          <AppText style={[styles.value, styles.bold]}>{historyTotal(item)}</AppText>
        </View>
      </CardArea>
    </View>
  );
});

/**
 * The total row lists bold after value, so it keeps the size and colour of value and adds only the
 * weight.
 */
const styles = StyleSheet.create({
  id: { marginTop: 2, fontSize: 11, fontWeight: 'bold', color: theme.primaryText },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 3,
  },
  label: { fontSize: 13, color: theme.primaryText },
  status: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 13, color: theme.darkText, marginRight: 4 },
  bold: { fontWeight: 'bold' },
});
