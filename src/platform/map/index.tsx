/*
 * Wraps the native map behind the app's own props and handle. The parent's ref receives an object
 * with a single move method, and the native map itself stays inside, so callers depend on nothing
 * else the library offers.
 */
import { memo, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import NativeMap from 'react-native-maps';

import type { MapViewComponent, MapViewProps } from './types';

/** react-native-maps: Google Maps on Android (its key is a build setting), Apple Maps on iOS. */
export const MapView = memo(function MapView({
  initialRegion,
  showsUserLocation,
  userLocationUpdateInterval,
  userLocationFastestInterval,
  showsMyLocationButton = false,
  rotateEnabled = true,
  zoomTapEnabled = true,
  style,
  testID,
  ref,
}: MapViewProps) {
  // Separate from the parent's ref, which must not expose the native component.
  const map = useRef<NativeMap>(null);
  useImperativeHandle(
    ref,
    () => ({
      // Reads the ref when called, so the handle can be built once; a move without a mounted map
      // does nothing.
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
    }),
    [],
  );
  return (
    <NativeMap
      ref={map}
      testID={testID}
      style={[styles.fill, style]}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      userLocationUpdateInterval={userLocationUpdateInterval}
      userLocationFastestInterval={userLocationFastestInterval}
      showsMyLocationButton={showsMyLocationButton}
      rotateEnabled={rotateEnabled}
      zoomTapEnabled={zoomTapEnabled}
    />
  );
}) satisfies MapViewComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });

export type { MapViewHandle, MapViewProps, Region } from './types';
