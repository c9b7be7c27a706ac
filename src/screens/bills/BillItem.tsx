import { memo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { PaymentRecord } from '@/api/records/bills';
import { touchOnly } from '@/components/a11y';
import { AppText } from '@/components/AppText';
import { t } from '@/core/strings';
import { textOf } from '@/core/utils';

import { CardTitle, cardStyles, ForwardLink, PayButton, Rows, Separator } from './cardParts';
import { billRows, billStatus, billTitle } from './logic/cardRules';

type Handler = (item: PaymentRecord) => void;

export interface BillItemProps {
  item: PaymentRecord;
  /** The card itself. */
  onCallBack?: Handler;
  callNotification?: Handler;
  callPayment?: Handler;
  callDetail?: Handler;
  testID?: string;
}

/**
 * The whole card, its button row included, as one touch target when the screen gives it a
 * handler; each button inside stays a target of its own. The card is no control itself (a screen
 * reader reads its texts, the keyboard passes it by): its title is the control for its press
 * (`CardTitle`), so no control sits inside another.
 */
export function Card({
  onPress,
  testID,
  children,
}: {
  onPress?: () => void;
  testID: string;
  children: ReactNode;
}) {
  return onPress ? (
    <Pressable testID={testID} {...touchOnly()} onPress={onPress} style={cardStyles.card}>
      {children}
    </Pressable>
  ) : (
    <View testID={testID} style={cardStyles.card}>
      {children}
    </View>
  );
}

/**
 * A part of a card that is a touch target when the screen gives it a handler. A screen reader
 * reads it by its texts, all of which it shows.
 */
export function CardArea({
  onPress,
  testID,
  children,
}: {
  onPress?: () => void;
  testID: string;
  children: ReactNode;
}) {
  return onPress ? (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      {children}
    </Pressable>
  ) : (
    <View testID={testID}>{children}</View>
  );
}

/** One bill of a period: status, amounts, and the notice, pay or receipt buttons. */
export const BillItem = memo(function BillItem({
  item,
  onCallBack,
  callNotification,
  callPayment,
  callDetail,
  testID = `bill.row.${textOf(item.idHoaDon)}`,
}: BillItemProps) {
  const title = billTitle(item);
  const status = billStatus(item);
  const { owed, rows } = billRows(item);
  const onPress = onCallBack ? () => onCallBack(item) : undefined;
  return (
    <Card testID={testID} onPress={onPress}>
      {/* The card's press opens a paid bill only: an owed card's title is no control. */}
      <CardTitle title={title} onPress={owed ? undefined : onPress} testID={`${testID}.title`} />
      <AppText style={cardStyles.status} testID={`${testID}.status`}>
        {status.label}
        {status.kind === 'due' ? (
          <AppText style={cardStyles.statusBold}>{` ${status.date}`}</AppText>
        ) : null}
      </AppText>
      <Separator />
      <Rows rows={rows} testID={`${testID}.rows`} />
      <Separator />
      {owed ? (
        <View style={cardStyles.buttons} testID={`${testID}.buttons`}>
          <ForwardLink
            testID={`${testID}.notification`}
            title={t('bill_manager.notification')}
            onPress={() => callNotification?.(item)}
          />
          <PayButton testID={`${testID}.pay`} onPress={() => callPayment?.(item)} />
        </View>
      ) : (
        <View style={cardStyles.buttons} testID={`${testID}.buttons`}>
          <ForwardLink
            testID={`${testID}.receipt`}
            title={t('bill_manager.show_receipt')}
            onPress={() => callDetail?.(item)}
          />
        </View>
      )}
    </Card>
  );
});
