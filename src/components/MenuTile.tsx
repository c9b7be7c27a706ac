/*
 * Draws an icon with an optional caption as one pressable tile. The icon is square, with iconSize
 * used for both width and height, and the owner's style is applied last.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/core/theme';

import { AppText } from './AppText';
import { SvgIcon, type IconSource } from './SvgIcon';

export interface MenuTileProps {
  source?: IconSource;
  iconSize?: number;
  title?: string;
  onPress?: () => void;
  /** false draws the tile without taking presses. */
  isTouchAble?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Icon with a caption under it; five to a row unless the owner sets the width. */
export const MenuTile = memo(function MenuTile({
  source,
  iconSize = 50,
  title,
  onPress,
  isTouchAble = true,
  containerStyle,
  testID,
}: MenuTileProps) {
  // Only an explicit false disables the tile, since a value left out becomes true. An empty title
  // draws no caption, so no margin is left under the icon.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={isTouchAble === false}
      onPress={onPress}
      style={[styles.tile, containerStyle]}
    >
      <SvgIcon source={source} width={iconSize} height={iconSize} />
      {title ? <AppText style={styles.caption}>{title}</AppText> : null}
    </Pressable>
  );
});

/**
 * The width is a fifth of the parent; a width in containerStyle replaces it because it comes later
 * in the style list.
 */
const styles = StyleSheet.create({
  tile: { width: '20%', alignItems: 'center', justifyContent: 'flex-start' },
  caption: {
    marginTop: 5,
    fontSize: 12,
    fontWeight: 'bold',
    color: theme.blueText,
    textAlign: 'center',
  },
});
