import type { IconName } from '@/core/icons';
import { t, type StringKey } from '@/core/strings';
import { formatNum } from '@/core/utils';

export interface DemoPaymentMethod {
  id: number;
  icon: IconName;
  title: string;
  /** 1 for the chosen entry, 0 for the others */
  isChoose: 0 | 1;
}

const METHODS: readonly [number, IconName, StringKey][] = [
  [1, 'banking', 'payment_method.banking'],
  [2, 'momo', 'payment_method.momo'],
  [3, 'zalopay', 'payment_method.zalopay'],
  [4, 'viettelpay', 'payment_method.viettelpay'],
  [5, 'vnpay', 'payment_method.vnpay'],
  [6, 'lumeno_icon', 'payment_method.lumeno'],
];

/** The demonstration list, the first entry chosen. */
export function demoMethods(): DemoPaymentMethod[] {
  return METHODS.map(([id, icon, key]) => ({
    id,
    icon,
    title: t(key),
    isChoose: id === 1 ? 1 : 0,
  }));
}

/** Exactly the pressed entry chosen. */
export function chooseMethod(list: readonly DemoPaymentMethod[], id: number): DemoPaymentMethod[] {
  return list.map((method) => ({ ...method, isChoose: method.id === id ? 1 : 0 }));
}

/** The fixed amount of the demonstration screens, as shown: "525.000 VNĐ". */
export const DEMO_AMOUNT = 525000;
export const demoAmount = (): string => `${formatNum(DEMO_AMOUNT)} ${t('payment_method.unit')}`;
