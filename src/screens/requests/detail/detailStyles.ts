/*
 * Styles shared by the detail screens; `flexGrow` on the page lets its white background reach the
 * bottom when the rows are few.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/core/theme';

export const detailStyles = StyleSheet.create({
  page: {
    marginTop: 8,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: theme.defaultPaddingPage,
    paddingBottom: 30,
    flexGrow: 1,
  },
  heading: { fontSize: 14, fontWeight: 'bold', color: theme.darkText, marginTop: 20 },
  commitment: { fontSize: 16, fontWeight: 'bold', color: theme.darkText, marginTop: 20 },
});
