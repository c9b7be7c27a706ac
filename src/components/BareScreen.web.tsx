import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { images } from '@/core/images';

import { SvgIcon } from './SvgIcon';

import type { BareScreenProps } from './BareScreen.types';

export type { BareScreenProps };

const picture = (images.bgr as { uri?: string }).uri;

/**
 * The frame of a screen in the browser, where the sign-in form is drawn from the first page: the
 * background is the page's own picture and SVG, the body a plain box (no keyboard to give way to).
 */
export function BareScreen({
  mainStyle,
  bgr,
  keyboardAvoidingView,
  top,
  bottom,
  children,
}: BareScreenProps) {
  const window = useWindowDimensions();
  return (
    <View style={[styles.main, mainStyle]} testID="screen">
      {bgr ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="screen.background">
          {/* Sized by the window, which holds the frame, and cut to it. */}
          <img
            data-testid="screen.picture"
            src={picture}
            alt=""
            draggable={false}
            style={{ ...PICTURE, width: window.width, height: window.height }}
          />
          <SvgIcon source="bgr" width={window.width} height={200} style={styles.band} />
        </View>
      ) : null}
      {top}
      {keyboardAvoidingView !== false ? (
        <View testID="screen.body" style={styles.body}>
          {children}
        </View>
      ) : (
        children
      )}
      {bottom}
    </View>
  );
}

const PICTURE = { position: 'absolute', top: 0, left: 0, objectFit: 'cover' } as const;

const styles = StyleSheet.create({
  main: { flex: 1 },
  body: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0 },
});
