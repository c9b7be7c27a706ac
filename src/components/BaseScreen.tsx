import { memo, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { BareScreen } from './BareScreen';
import { BaseFooter, type BaseFooterProps } from './BaseFooter';
import { BaseHeader, type BaseHeaderHandle, type BaseHeaderProps } from './BaseHeader';
import { useScreenTitle } from './screenTitle';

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
  // The title the header shows (a search field takes its place); a screen without one is named
  // by the app.
  useScreenTitle(header && !rest.input ? rest.name : undefined);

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
    <BareScreen
      mainStyle={mainStyle}
      bgr={bgr}
      keyboardAvoidingView={keyboardAvoidingView}
      top={header ? <BaseHeader {...rest} ref={headerRef} /> : null}
      bottom={footer ? <BaseFooter {...rest} /> : null}
    >
      {children}
    </BareScreen>
  );
});
