/*
 * Holds the styles shared by the look-up screens and `LookUpField`.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/core/theme';

/**
 * The border belongs to `field`, not to `input`, so a child placed after the input sits inside the
 * same frame while the input takes the remaining width.
 */
export const lookUpStyles = StyleSheet.create({
  page: {
    marginTop: 8,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: theme.defaultPaddingPage,
    flexGrow: 1,
  },
  note: { fontSize: 14, color: theme.darkText, lineHeight: 20, marginBottom: 8 },
  label: { fontSize: 14, fontWeight: 'bold', color: theme.darkText, marginTop: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 15,
    marginTop: 10,
    paddingHorizontal: 12,
  },
  input: { flex: 1, height: 46, fontSize: 14, color: theme.darkText },
  eye: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
