import { StyleSheet } from 'react-native';

import { theme } from '@/core/theme';

/** The layout every account form shares: a white panel, its note and its main button. */
export const formStyles = StyleSheet.create({
  body: {
    margin: theme.defaultPaddingPage,
    padding: 16,
    borderRadius: 10,
    backgroundColor: 'white',
  },
  note: { fontSize: 14, color: theme.primaryText, lineHeight: 20 },
  button: { height: 46, marginTop: 24 },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
