/*
 * Draws one payment record as a card with a title, a status, rows that can expand, and a link to
 * the receipt. The wording and rows come from the card rules, and the frame is the Card shared
 * with BillItem. The card keeps no state: its presses hand the record back to the parent, which
 * decides what opens or expands.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PaymentRecord } from '@/api/records/bills';
import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { textOf } from '@/core/utils';

import { Card } from './BillItem';
import { CardTitle, cardStyles, ForwardLink, Rows, Separator } from './cardParts';
import { billHistoryRows, billHistoryStatus, billTitle } from './logic/cardRules';

/**
 * Taking the item as an argument lets a list pass one function to its rows; a new closure per row
 * on each render would defeat the memo below.
 */
type Handler = (item: PaymentRecord) => void;

export interface BillHistoryItemProps {
  item: PaymentRecord;
  /**
   * Held by the parent: the toggle only calls callShow, and the card changes once this prop comes
   * back different. It picks the rows, the arrow and the spoken label together.
   */
  isShow?: boolean;
  onCallBack?: Handler;
  callShow?: Handler;
  callDetail?: Handler;
  testID?: string;
}

/** A bill of the history with an expandable collector and place of payment. */
export const BillHistoryItem = memo(function BillHistoryItem({
  item,
  isShow = false,
  onCallBack,
  callShow,
  callDetail,
  testID = `billHistory.row.${textOf(item.idHoaDon)}`,
}: BillHistoryItemProps) {
  const title = billTitle(item);
  const status = billHistoryStatus(item);
  // Left undefined without a handler, so that Card draws a plain view instead of a touch target.
  // The title gets the same function, which gives screen readers and the keyboard a way to the
  // card's press.
  const onPress = onCallBack ? () => onCallBack(item) : undefined;
  return (
    <Card testID={testID} onPress={onPress}>
      <View style={styles.head}>
        <View style={styles.grow}>
          <CardTitle title={title} onPress={onPress} testID={`${testID}.title`} />
          <AppText style={cardStyles.status}>
            {status.label}
            {status.date ? (
              <AppText style={cardStyles.statusBold}>{` ${status.date}`}</AppText>
            ) : null}
          </AppText>
        </View>
        <Pressable
          testID={`${testID}.toggle`}
          accessibilityRole="button"
          accessibilityLabel={isShow ? 'Thu gọn' : 'Mở rộng'}
          aria-expanded={isShow}
          hitSlop={10}
          onPress={() => callShow?.(item)}
        >
          <SvgIcon source={isShow ? 'up_dark' : 'down_dark'} width={16} height={16} />
        </Pressable>
      </View>
      <Separator />
      <Rows rows={billHistoryRows(item, isShow)} testID={`${testID}.rows`} />
      <Separator />
      <ForwardLink
        testID={`${testID}.receipt`}
        title={t('bill_manager.show_receipt')}
        onPress={() => callDetail?.(item)}
      />
    </Card>
  );
});

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
});
