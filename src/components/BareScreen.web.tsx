import type { ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '@/core/images';

import { SvgIcon } from './SvgIcon';

export interface BareScreenProps {
  mainStyle?: StyleProp<ViewStyle>;
  bgr?: boolean;
  /** Any value but false puts the content in a body of its own (the keyboard needs no room here). */
  keyboardAvoidingView?: boolean;
  /** Drawn above and below the body: the header and the footer of `BaseScreen`. */
  top?: ReactNode;
  bottom?: ReactNode;
  children?: ReactNode;
}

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
