import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FormScrollProps } from './FormScroll.types';

// The page's own scrolling, down only: the first page draws this form, and the scroll view
// would weigh on it. React Native's type knows one overflow for both axes; the browser takes two.
const DOWN_ONLY = { overflowX: 'hidden', overflowY: 'auto' } as ViewStyle;

/** Scrolls the sign-in form in a window too short for it, as at 200 % zoom. */
export function FormScroll({ contentStyle, children }: FormScrollProps) {
  return (
    <View testID="login.scroll" style={[styles.frame, DOWN_ONLY]}>
      <View style={[styles.content, contentStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flexGrow: 1 },
});
