/*
 * Binds one unpaid bill to the shared card layout, deriving its label and test id from the bill.
 */
import { memo } from 'react';

import { textOf } from '@/core/utils';

import { BillCard } from './BillCard';
import { debtBillLabel } from './logic/billLabel';
import type { DebtBill } from './types';

export interface DebtCardProps {
  item: DebtBill;
  /**
   * Receives the whole bill, so the parent can pass one handler to all its cards.
   */
  callBack: (item: DebtBill) => void;
  onClose: (item: DebtBill) => void;
}

/** One unpaid bill on Home; a tap pays it. */
export const DebtCard = memo(function DebtCard({ item, callBack, onClose }: DebtCardProps) {
  return (
    <BillCard
      testID={`home.debt.${textOf(item.idHoaDon)}`}
      label={debtBillLabel(item)}
      callBack={() => callBack(item)}
      onClose={() => onClose(item)}
    />
  );
});
