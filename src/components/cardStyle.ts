import type { ViewStyle } from 'react-native';

import { theme } from '@/core/theme';

/** The raised card behind the menu rows and the collapsible help items. */
export const cardStyle = {
  borderRadius: 15,
  marginBottom: 16,
  backgroundColor: theme.btnHover,
  shadowColor: theme.border,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.5,
  shadowRadius: 3,
  elevation: 2,
} satisfies ViewStyle;
