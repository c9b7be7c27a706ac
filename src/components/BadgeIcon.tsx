/*
 * Draws a glyph and, when there is a count to show, lays a small round badge over its top right
 * corner. The count is shortened first so it fits the fixed badge size.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/core/theme';

import { AppText } from './AppText';
import { Glyph, type GlyphName } from './Glyph';

export interface BadgeIconProps {
  name: GlyphName;
  size: number;
  color?: string;
  badgeCount?: number;
}

/** Above nine the badge shows "9+". */
export function badgeText(count: number): string {
  // 9 gives "9", while 10 gives "9+".
  return count > 9 ? '9+' : String(count);
}

/** A glyph with a small red count badge at its top right. */
export const BadgeIcon = memo(function BadgeIcon({
  name,
  size,
  color = 'white',
  badgeCount,
}: BadgeIconProps) {
  // A count of 0 or none draws no badge; the explicit null keeps a bare 0 from being rendered
  // outside a text element.
  return (
    <View>
      <Glyph name={name} size={size} color={color} />
      {badgeCount ? (
        <View style={styles.badge} testID="badge">
          <AppText style={styles.text}>{badgeText(badgeCount)}</AppText>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -6,
    top: -10,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: theme.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontWeight: 'bold', fontSize: 10 },
});
