import { memo } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Icon, iconNameOf, isIconName, useOwnIds } from '@/core/icons';

import type { IconSource, SvgIconProps } from './SvgIcon.types';

export type { IconSource, SvgIconProps };

/** Draws an icon at the size the caller fixes; the test id names the icon so tests can tell states apart. */
export const SvgIcon = memo(function SvgIcon({ source, width, height, style }: SvgIconProps) {
  const name = source ? (isIconName(source) ? source : iconNameOf(source)) : undefined;
  // Markup of no known icon is drawn as given, with ids of its own like every drawn copy.
  const own = useOwnIds(name ? null : source);
  if (!source) return null;
  if (name) {
    return (
      <View testID={`icon.${name}`} style={style} pointerEvents="none">
        <Icon name={name} width={width} height={height} />
      </View>
    );
  }
  return (
    <View testID="icon.markup" style={style} pointerEvents="none">
      <SvgXml xml={own ?? null} width={width} height={height} />
    </View>
  );
});
