/*
 * Provides the white sheet that info screens put their content on, and exports its look as
 * `panelStyle` for screens that need their own scroller.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '@/core/theme';

/** The white sheet with rounded top corners under the header, scrolling, at least screen tall. */
export function Panel({
  children,
  testID,
  style,
}: {
  children: ReactNode;
  testID?: string;
  style?: ViewStyle;
}) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // With a window of 800, a top inset of 40 and a header of 60, the sheet is at least 700 tall.
  // The caller's `style` comes last and can override this.
  return (
    <ScrollView testID={testID} showsVerticalScrollIndicator={false} style={styles.scroll}>
      <View style={[styles.panel, { minHeight: height - insets.top - theme.headerHeight }, style]}>
        {children}
      </View>
    </ScrollView>
  );
}

export const panelStyle = {
  backgroundColor: '#FFFFFF',
  borderTopLeftRadius: 15,
  borderTopRightRadius: 15,
} as const;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  panel: {
    ...panelStyle,
    marginTop: 8,
    paddingHorizontal: theme.defaultPaddingPage,
    paddingTop: 16,
    paddingBottom: 34,
  },
});
