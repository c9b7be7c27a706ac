/*
 * Binds one payment record to the shared card layout, with a label made from the record.
 */
import { memo } from 'react';

import { BillCard } from './BillCard';
import { paymentLabel } from './logic/billLabel';
import type { PaymentRecord } from './types';

export interface LastPaymentCardProps {
  item: PaymentRecord;
  callBack: (item: PaymentRecord) => void;
  onClose: (item: PaymentRecord) => void;
}

/** This month's payment, shown on Home while nothing is owed. */
export const LastPaymentCard = memo(function LastPaymentCard({
  item,
  callBack,
  onClose,
}: LastPaymentCardProps) {
  // The test id is fixed, not built from the record, which works because Home draws at most one of
  // these.
  return (
    <BillCard
      testID="home.lastPayment"
      label={paymentLabel(item)}
      callBack={() => callBack(item)}
      onClose={() => onClose(item)}
    />
  );
});
