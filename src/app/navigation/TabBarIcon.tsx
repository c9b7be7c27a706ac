import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useOwnIds } from '@/core/icons';

export interface TabBarIconProps {
  svg?: string;
  tintColor?: string;
  size?: number;
  /** A picture instead of the markup. */
  source?: ImageSourcePropType;
  testID?: string;
}

/** A tab's icon: markup at size by size, or a tinted picture 1.5 times as wide as it is high. */
export const TabBarIcon = memo(function TabBarIcon({
  svg,
  tintColor,
  size = 28,
  source,
  testID,
}: TabBarIconProps) {
  const xml = useOwnIds(svg);
  if (source) {
    return (
      <Image
        testID={testID}
        source={source}
        resizeMode="contain"
        style={[styles.margin, { width: size * 1.5, height: size, tintColor }]}
      />
    );
  }
  if (!xml) return null;
  return (
    <View testID={testID} style={styles.margin}>
      <SvgXml xml={xml} width={size} height={size} color={tintColor} />
    </View>
  );
});

const styles = StyleSheet.create({ margin: { margin: 2 } });
