import { memo, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '@/core/images';

import { BaseFooter, type BaseFooterProps } from './BaseFooter';
import { BaseHeader, type BaseHeaderHandle, type BaseHeaderProps } from './BaseHeader';
import { SvgIcon } from './SvgIcon';

export interface BaseScreenHandle {
  /** Fills the header's search field; does nothing on a screen without a header. */
  setSearchText(text: string): void;
}

export interface BaseScreenProps extends Omit<BaseHeaderProps, 'ref'>, BaseFooterProps {
  mainStyle?: StyleProp<ViewStyle>;
  bgr?: boolean;
  header?: boolean;
  footer?: boolean;
  /** Any value but false puts the content in a body that gives way to the keyboard on iOS. */
  keyboardAvoidingView?: boolean;
  children?: ReactNode;
  ref?: Ref<BaseScreenHandle>;
}

/** The frame of every screen: background, header, body and footer, back to front, top to bottom. */
export const BaseScreen = memo(function BaseScreen(props: BaseScreenProps) {
  const { mainStyle, bgr, header, footer, keyboardAvoidingView, children, ref, ...rest } = props;
  const headerRef = useRef<BaseHeaderHandle>(null);
  const window = useWindowDimensions();

  useImperativeHandle(
    ref,
    () => ({
      setSearchText(text: string) {
        headerRef.current?.setSearchText(text);
      },
    }),
    [],
  );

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
      {header ? <BaseHeader {...rest} ref={headerRef} /> : null}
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
      {footer ? <BaseFooter {...rest} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  main: { flex: 1 },
  body: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0 },
  band: { position: 'absolute', top: 0, left: 0 },
});
