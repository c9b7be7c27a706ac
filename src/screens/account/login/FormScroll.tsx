import { ScrollView, StyleSheet } from 'react-native';

import type { FormScrollProps } from './FormScroll.types';

/** Scrolls the sign-in form on a phone too short for it; a tap with the keyboard up still lands. */
export function FormScroll({ contentStyle, children }: FormScrollProps) {
  return (
    <ScrollView
      testID="login.scroll"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, contentStyle]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
