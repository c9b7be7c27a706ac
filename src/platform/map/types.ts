// A map view with a starting region and animated moves.

import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewHandle {
  /** Moves the view to `region` over `durationMs`. */
  animateToRegion(region: Region, durationMs?: number): void;
}

export interface MapViewProps {
  initialRegion: Region;
  /** Draws the user's position (the phone asks for it itself once the permission is held). */
  showsUserLocation?: boolean;
  /** Android: how often the user's position is read, and at most how often, in ms. */
  userLocationUpdateInterval?: number;
  userLocationFastestInterval?: number;
  /** The platform's own my-location button; off unless asked for. */
  showsMyLocationButton?: boolean;
  rotateEnabled?: boolean;
  /** Zooming by a double tap. */
  zoomTapEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapViewHandle>;
}

export type MapViewComponent = ComponentType<MapViewProps>;

/** A region as a short line of text (degrees to five places, the spans after). */
export function regionText(region: Region): string {
  const fixed = (value: number) => value.toFixed(5);
  return `${fixed(region.latitude)}, ${fixed(region.longitude)} (${fixed(region.latitudeDelta)} × ${fixed(region.longitudeDelta)})`;
}
