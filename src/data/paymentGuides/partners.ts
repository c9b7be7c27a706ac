/*
 * Lists all partners in one entry, banks under “I.” and intermediaries under “II.”, each group
 * numbered from 1.
 */
import type { HelpEntry } from '@/components/CollapsibleItem';

import { BANKS, INTERMEDIARIES } from './partnerNames';
import { plainEntry, type StepText } from './steps';

const banks = BANKS.map((bank, i): StepText => [String(i + 1), `${bank.fullName} (${bank.name})`]);
/**
 * `fullName` stands alone here because it already contains the short name.
 */
const intermediaries = INTERMEDIARIES.map((partner, i): StepText => [
  String(i + 1),
  partner.fullName,
]);

/** 8. The banks and intermediaries that collect electricity payments. */
export const partnersGuide: HelpEntry[] = [
  plainEntry([['I.', ''], ...banks, ['II.', ''], ...intermediaries]),
];
