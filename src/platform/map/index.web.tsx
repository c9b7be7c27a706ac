import { memo, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { regionText, type MapViewComponent, type MapViewProps } from './types';

const DARK = '#071B40';

/**
 * No map tiles can be fetched here, so the browser shows a plain panel naming the region on
 * view; moves replace it at once.
 */
export const MapView = memo(function MapView({
  initialRegion,
  style,
  testID = 'map',
  ref,
}: MapViewProps) {
  const [region, setRegion] = useState(initialRegion);
  useImperativeHandle(ref, () => ({ animateToRegion: (next) => setRegion(next) }), []);
  return (
    <View style={[styles.panel, style]} testID={testID} accessibilityLabel="Bản đồ">
      <Text style={styles.caption}>Khu vực bản đồ</Text>
      <Text style={styles.region} testID={`${testID}.region`}>
        {regionText(region)}
      </Text>
    </View>
  );
}) satisfies MapViewComponent;

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 80,
    backgroundColor: '#E8EEF5',
  },
  caption: { fontSize: 13, color: DARK },
  region: { marginTop: 4, fontSize: 13, color: DARK, fontWeight: 'bold' },
});

export type { MapViewHandle, MapViewProps, Region } from './types';
