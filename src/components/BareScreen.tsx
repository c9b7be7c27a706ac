import {
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { images } from '@/core/images';

import { SvgIcon } from './SvgIcon';

import type { BareScreenProps } from './BareScreen.types';

export type { BareScreenProps };

/**
 * The frame of a screen without the header's and footer's code: the sign-in form is drawn in
 * it from the first page, before the navigation the header needs has loaded.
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
          {/* Sized by the window, which holds the frame: left to itself the browser draws the
              picture at its file's own size. */}
          <Image
            testID="screen.picture"
            source={images.bgr}
            resizeMode="cover"
            style={[styles.picture, { width: window.width, height: window.height }]}
          />
          <SvgIcon source="bgr" width={window.width} height={200} style={styles.band} />
        </View>
      ) : null}
      {top}
      {keyboardAvoidingView !== false ? (
        <KeyboardAvoidingView
          testID="screen.body"
          style={styles.body}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          enabled={Platform.OS === 'ios'}
        >
          {children}
        </KeyboardAvoidingView>
      ) : (
        children
      )}
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  body: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0 },
  band: { position: 'absolute', top: 0, left: 0 },
});
