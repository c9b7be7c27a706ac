import { Platform, StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

import type { OverlayPlace, OverlayProps } from './types';

/** Above the stacks and the splash picture (800); the banner in front of the spinner. */
const Z: Record<OverlayPlace, number> = { busy: 950, banner: 960 };

/**
 * On iOS a window of its own above the platform's modals, which passes on every touch its
 * content does not take. Android's modal is a window the app cannot draw over: there the
 * overlay stays in the app's window, over the screens.
 */
export function Overlay({ place, children }: OverlayProps) {
  const body = (
    <View style={[StyleSheet.absoluteFill, { zIndex: Z[place] }]} pointerEvents="box-none">
      {children}
    </View>
  );
  return Platform.OS === 'ios' ? <FullWindowOverlay>{body}</FullWindowOverlay> : body;
}
