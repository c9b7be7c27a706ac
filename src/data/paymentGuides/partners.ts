import type { HelpEntry } from '@/components/CollapsibleItem';

import { plainEntry, type StepText } from './steps';

// Placeholders: an installation lists the banks and intermediaries it works with.
const BANKS = Array.from({ length: 16 }, (_, i): StepText => [
  String(i + 1),
  `Ngân hàng đối tác ${i + 1} (NHĐT${i + 1})`,
]);
const INTERMEDIARIES = Array.from({ length: 8 }, (_, i): StepText => [
  String(i + 1),
  `Tổ chức trung gian thanh toán đối tác ${i + 1}`,
]);

/** 8. The banks and intermediaries that collect electricity payments. */
export const partnersGuide: HelpEntry[] = [
  plainEntry([['I.', ''], ...BANKS, ['II.', ''], ...INTERMEDIARIES]),
];
