import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BareScreenProps {
  mainStyle?: StyleProp<ViewStyle>;
  bgr?: boolean;
  /**
   * Any value but false puts the content in a body of its own, which gives way to the keyboard on
   * iOS (the browser has no keyboard to give way to).
   */
  keyboardAvoidingView?: boolean;
  /** Drawn above and below the body: the header and the footer of `BaseScreen`. */
  top?: ReactNode;
  bottom?: ReactNode;
  children?: ReactNode;
}
