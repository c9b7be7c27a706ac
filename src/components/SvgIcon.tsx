import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Icon, iconNameOf, isIconName, useOwnIds, type IconName } from '@/core/icons';

/** An icon of the app's set by name, or SVG markup (owners often pass `icons.x` itself). */
export type IconSource = IconName | string;

export interface SvgIconProps {
  source: IconSource | null | undefined;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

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
