import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { markup } from './markup';
import { isIconName } from './names';
import type { IconName } from './names';

export { ICON_NAMES, isIconName } from './names';
export type { IconName } from './names';

/** Icon name to a complete SVG document; colours are part of the markup. */
export const icons: Readonly<Record<IconName, string>> = Object.freeze(markup);

export interface IconProps {
  name: IconName;
  /** Width and height at once; `width` and `height` win over it. */
  size?: number;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** Draws an icon at the caller's size, or at the size written in its markup when none is given. */
export const Icon = memo(function Icon({ name, size, width, height, style }: IconProps) {
  // Names can come from data typed loosely at runtime; an unknown one draws nothing.
  if (!isIconName(name)) return null;
  // An explicit undefined would override the markup's own size, so pass only what is set.
  const w = width ?? size;
  const h = height ?? size;
  const sizing = { ...(w !== undefined && { width: w }), ...(h !== undefined && { height: h }) };
  return <SvgXml xml={icons[name]} {...sizing} style={style} />;
});
