/*
 * Measures a picture and animates it from the frame's size to the one `targetSize` works out from
 * the frame, the picture's own size and the fixed sides. Until the measurement arrives, the
 * frame's size is what shows.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Image } from 'react-native';

import { SIZE_MS, targetSize, type Size } from './imageSize';

export interface AutoSizeImageProps {
  uri: string;
  frame?: Size;
  fixedWidth?: boolean;
  fixedHeight?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** A picture fitted to one side of its frame, the other side following its own proportions. */
export const AutoSizeImage = memo(function AutoSizeImage({
  uri,
  frame,
  fixedWidth,
  fixedHeight,
  testID,
  accessibilityLabel,
}: AutoSizeImageProps) {
  // Kept in refs so that re-renders reuse the same animated values. A later frame does not reset
  // them: the effect animates on from the current size. Without a frame both start at 0.
  const width = useRef(new Animated.Value(frame?.width ?? 0)).current;
  const height = useRef(new Animated.Value(frame?.height ?? 0)).current;
  const frameWidth = frame?.width ?? 0;
  const frameHeight = frame?.height ?? 0;

  useEffect(() => {
    if (!uri) return;
    // `getSize` cannot be cancelled, so the cleanup clears this flag. Otherwise a slow answer for
    // an earlier `uri` could resize the picture now shown.
    let alive = true;
    // The callback form: the web's image module has no promise form.
    Image.getSize(
      uri,
      (w, h) => {
        if (!alive) return;
        const target = targetSize(
          { width: frameWidth, height: frameHeight },
          { width: w, height: h },
          { fixedWidth, fixedHeight },
        );
        // No target means no animation: the picture keeps the size it has.
        if (!target) return;
        Animated.parallel([
          Animated.timing(width, {
            toValue: target.width,
            duration: SIZE_MS,
            useNativeDriver: false,
          }),
          Animated.timing(height, {
            toValue: target.height,
            duration: SIZE_MS,
            useNativeDriver: false,
          }),
        ]).start();
      },
      // A size that cannot be read leaves the frame's.
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [uri, frameWidth, frameHeight, fixedWidth, fixedHeight, width, height]);

  if (!uri) return null;
  return (
    <Animated.Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="image"
      source={{ uri }}
      resizeMode="cover"
      resizeMethod="resize"
      style={{ width, height }}
    />
  );
});
