/*
 * Picks the icon for each slot of the step bar by comparing the slot's number with the current
 * step, from a table of three slots or of four.
 */
import type { IconName } from '@/core/icons';

/**
 * Null marks a case that cannot occur for steps in range: the first slot is never later, the last
 * never earlier.
 */
type Slot = { current: IconName; earlier: IconName | null; later: IconName | null };

const THREE: readonly Slot[] = [
  { current: 'file_red', earlier: 'file_dark', later: null },
  { current: 'user_red', earlier: 'user_dark', later: 'user_white' },
  { current: 'image_red', earlier: null, later: 'image_white' },
];

const FOUR: readonly Slot[] = [
  { current: 'lightning_red', earlier: 'lightning_dark', later: null },
  { current: 'file_red', earlier: 'file_dark', later: 'file_light' },
  { current: 'user_red', earlier: 'user_dark', later: 'user_white' },
  { current: 'image_red', earlier: null, later: 'image_white' },
];

export const STEP_SLOT = 60;

/** The icon of each slot at `step` (slots numbered from 1); null where the slot shows none. */
export function stepIcons(step: number, buyPower = false): (IconName | null)[] {
  // Step 2 of three gives 'file_dark', 'user_red', 'image_white'.
  return (buyPower ? FOUR : THREE).map((slot, index) => {
    const number = index + 1;
    if (number === step) return slot.current;
    return number < step ? slot.earlier : slot.later;
  });
}
