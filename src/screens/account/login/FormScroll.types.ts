import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FormScrollProps {
  /** The style of the content, which is at least as high as the frame. */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
