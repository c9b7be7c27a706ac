/*
 * Draws a map that fills its parent and lets that parent move it through a ref, while the region
 * itself stays with the map.
 */
import { memo, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import constants from '@/core/constants';
import { MapView } from '@/platform/map';
import type { MapViewHandle, Region } from '@/platform/map/types';

/**
 * Exposes the animation alone, so the rest of the map's handle stays private to this component.
 */
export interface PaymentPlaceMapHandle {
  animateToRegion(region: Region, durationMs: number): void;
}

/** The map under the payment-places sheet: the city's centre, the user's position, no markers. */
export const PaymentPlaceMap = memo(function PaymentPlaceMap({
  ref,
}: {
  ref?: Ref<PaymentPlaceMapHandle>;
}) {
  const map = useRef<MapViewHandle>(null);
  // The inner ref is read at call time, so the handle can be built once with no dependencies. A
  // call made before the map is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({ animateToRegion: (region, ms) => map.current?.animateToRegion(region, ms) }),
    [],
  );
  return (
    <MapView
      ref={map}
      testID="map"
      style={StyleSheet.absoluteFill}
      initialRegion={constants.INIT_REGION}
      showsUserLocation
      userLocationUpdateInterval={60000}
      userLocationFastestInterval={3600000}
      showsMyLocationButton={false}
      rotateEnabled={false}
      zoomTapEnabled={false}
    />
  );
});
