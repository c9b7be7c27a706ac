import type { StyleProp, ViewStyle } from 'react-native';

import type { IconName } from '@/core/icons/names';

/** An icon of the app's set by name, or SVG markup (owners often pass `icons.x` itself). */
export type IconSource = IconName | string;

export interface SvgIconProps {
  source: IconSource | null | undefined;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}
