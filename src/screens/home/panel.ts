import { theme } from '@/core/theme';

/** The white sheet with rounded top corners that the home screens draw their content on. */
export const topPanel = {
  marginTop: 8,
  backgroundColor: 'white',
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  paddingHorizontal: theme.defaultPaddingPage,
} as const;
