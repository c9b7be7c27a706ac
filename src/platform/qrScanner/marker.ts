/*
 * Styles the square frame centred over the camera previews.
 */
import { StyleSheet } from 'react-native';

/**
 * The border lies inside this size: 240 less 3 a side leaves 234.
 */
export const MARKER_SIZE = 240;

/** The frame laid over the preview, centred. */
export const markerStyles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: MARKER_SIZE, height: MARKER_SIZE, borderWidth: 3, borderRadius: 16 },
});
