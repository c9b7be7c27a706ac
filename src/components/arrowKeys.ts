import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { ArrowKey } from './arrowKeys.types';

export type { ArrowKey };

/** A phone's strip is moved by the finger: there are no arrow keys to answer. */
export function useArrowKeys(
  _area: RefObject<View | null>,
  _onArrow: (key: ArrowKey) => void,
): void {}

/** Nothing on a phone takes the keyboard's focus from the strip. */
export function focusQuietly(_node: View | undefined): void {}
