import { StyleSheet } from 'react-native';

import { theme } from '@/core/theme';

/** What the two cost calculators draw alike: the add row, result cards and the picker sheet's head. */
export const calculatorStyles = StyleSheet.create({
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  card: {
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.border,
    backgroundColor: theme.btnHover,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, fontSize: 14, fontWeight: 'bold', color: theme.darkText },
  divider: { height: 1, backgroundColor: theme.border, marginVertical: 8 },
  pair: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pairValue: { fontSize: 14, fontWeight: 'bold', color: theme.darkText },
  bottom: { height: 40 },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: theme.darkText },
  action: { fontSize: 15, fontWeight: 'bold', color: theme.redText },
});
