/*
 * Draws one debt as a card and turns each press into a call that hands the same bill back to the
 * parent. The component keeps no state: the rule functions decide the title, the rows and whether
 * there are amounts or a notice to offer. A bill without amounts is reduced to its title and a
 * separator, so it offers neither the notice nor the pay button.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { DebtBill } from '@/api/records/bills';
import { textOf } from '@/core/utils';

import { Card } from './BillItem';
import { CardTitle, cardStyles, ForwardLink, PayButton, Rows, Separator } from './cardParts';
import { debtHasAmounts, debtHasNotice, debtRows, debtTitle } from './logic/cardRules';

type Handler = (item: DebtBill) => void;

export interface BillItem2Props {
  item: DebtBill;
  /** The card itself; the Payment tab gives none. */
  onCallBack?: Handler;
  callNotification?: Handler;
  callPayment?: Handler;
  testID?: string;
}

/** One unpaid bill: its kind and period, what is owed, the notice (electricity only) and pay. */
export const BillItem2 = memo(function BillItem2({
  item,
  onCallBack,
  callNotification,
  callPayment,
  testID = `debt.row.${textOf(item.idHoaDon)}`,
}: BillItem2Props) {
  const title = debtTitle(item);
  const amounts = debtHasAmounts(item);
  // Stays undefined when no handler is given, so the card and its title receive no press action
  // instead of a function that does nothing.
  const onPress = onCallBack ? () => onCallBack(item) : undefined;
  return (
    <Card testID={testID} onPress={onPress}>
      <CardTitle title={title} onPress={onPress} testID={`${testID}.title`} />
      <Separator />
      {amounts ? (
        <>
          <Rows rows={debtRows(item)} testID={`${testID}.rows`} />
          <Separator />
          <View style={cardStyles.buttons} testID={`${testID}.buttons`}>
            {debtHasNotice(item) ? (
              <ForwardLink
                testID={`${testID}.notification`}
                title="Thông báo hóa đơn"
                onPress={() => callNotification?.(item)}
              />
            ) : null}
            <PayButton testID={`${testID}.pay`} onPress={() => callPayment?.(item)} />
          </View>
        </>
      ) : null}
    </Card>
  );
});
