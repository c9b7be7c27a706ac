import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { backdropA11y } from './backdropA11y';

export interface BackdropProps {
  /** Given when a press on the backdrop closes what it lies behind. */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The backdrop of a sheet or dialog: a press target only when a press closes; one that does not
 * is a plain view, since anything pressable takes the focus in a browser.
 */
export function Backdrop({ onClose, style, testID }: BackdropProps) {
  return onClose ? (
    <Pressable style={style} testID={testID} {...backdropA11y(true)} onPress={onClose} />
  ) : (
    <View style={style} testID={testID} {...backdropA11y(false)} />
  );
}
