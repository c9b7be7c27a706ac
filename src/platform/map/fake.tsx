/*
 * Stands in for the map view in tests. The view draws its region as text, and a move both records
 * itself and changes that text, so a test can check either the request or the result.
 */
import { memo, useImperativeHandle, useState } from 'react';
import { Text, View } from 'react-native';

import { regionText, type MapViewComponent, type MapViewProps, type Region } from './types';

/** For tests: the props the view was drawn with and every move asked of it. */
export function createFakeMap() {
  const moves: { region: Region; durationMs?: number }[] = [];
  const drawn: MapViewProps[] = [];

  const MapView = memo(function MapView(props: MapViewProps) {
    const { initialRegion, testID = 'map', ref } = props;
    const [region, setRegion] = useState(initialRegion);
    // Runs at each render, so a move that redraws the view adds another entry.
    drawn.push(props);
    useImperativeHandle(
      ref,
      () => ({
        animateToRegion(next, durationMs) {
          moves.push({ region: next, durationMs });
          setRegion(next);
        },
      }),
      [],
    );
    return (
      <View testID={testID}>
        <Text testID={`${testID}.region`}>{regionText(region)}</Text>
      </View>
    );
  }) satisfies MapViewComponent;

  return {
    MapView,
    moves,
    drawn,
    reset() {
      // Emptied in place, because the view and the tests hold the same arrays.
      moves.length = 0;
      drawn.length = 0;
    },
  };
}

export type FakeMap = ReturnType<typeof createFakeMap>;

export const fakeMap = createFakeMap();
export const MapView = fakeMap.MapView;
