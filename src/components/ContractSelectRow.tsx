import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { theme } from '@/core/theme';

import { AppText } from './AppText';
import { SvgIcon } from './SvgIcon';

export interface ContractSelectRowProps {
  /** The chosen value's text; empty shows `selectDefault`. */
  selected?: string;
  selectDefault?: string;
  onSelectItem?: () => void;
  /** Passed by the forms; the row does not draw it. */
  title?: string;
  testID?: string;
}

/** A closed drop-down field: the chosen contract (or the placeholder) and the drop-down icon. */
export const ContractSelectRow = memo(function ContractSelectRow({
  selected,
  selectDefault,
  onSelectItem,
  title,
  testID,
}: ContractSelectRowProps) {
  const chosen = !!selected;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title ? `${title}: ${chosen ? selected : selectDefault}` : undefined}
      onPress={() => onSelectItem?.()}
      style={styles.row}
    >
      <AppText style={[styles.text, chosen ? styles.value : styles.placeholder]}>
        {chosen ? selected : selectDefault}
      </AppText>
      <SvgIcon source="dropdown" width={16} height={16} />
    </Pressable>
  );
});

/** A contract as the row shows it: the name, " - " and the address of use without outer blanks. */
export function contractLabel(
  contract: { tenKhachHang?: string | null; diaChiDungDien?: string | null } | null | undefined,
): string {
  if (!contract) return '';
  return `${contract.tenKhachHang ?? ''} - ${(contract.diaChiDungDien ?? '').trim()}`;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 20,
    backgroundColor: 'white',
  },
  text: { flex: 1, fontSize: 14, fontWeight: '400' },
  value: { color: theme.darkText },
  placeholder: { color: theme.placeholderText },
});
