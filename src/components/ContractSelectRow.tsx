import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { theme } from '@/core/theme';

import { AppText } from './AppText';
import { SvgIcon } from './SvgIcon';

export interface ContractSelectRowProps {
  /** The chosen value's text; empty shows the placeholder. */
  selected?: string;
  /** The placeholder. */
  selectDefault?: string;
  /** A press anywhere on the row. */
  onSelectItem?: () => void;
  /** Forms pass the section title; the row does not draw it. */
  title?: string;
  /** Both texts in the plain app text style, without the row's own colour and size. */
  plainText?: boolean;
  testID?: string;
}

/** A closed drop-down: the chosen contract (or a placeholder) and an arrow; the owner opens its sheet. */
export const ContractSelectRow = memo(function ContractSelectRow({
  selected,
  selectDefault,
  onSelectItem,
  plainText,
  testID = 'contractRow',
}: ContractSelectRowProps) {
  const chosen = !!selected;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityHint={selectDefault}
      onPress={() => onSelectItem?.()}
      style={styles.row}
    >
      <AppText
        testID={`${testID}.text`}
        style={
          plainText ? styles.plain : [styles.text, chosen ? styles.chosen : styles.placeholder]
        }
      >
        {chosen ? selected : selectDefault}
      </AppText>
      <SvgIcon source="dropdown" width={16} height={16} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 20,
    backgroundColor: 'white',
  },
  text: { flex: 1, fontSize: 14, fontWeight: '400', marginRight: 8 },
  plain: { flex: 1, marginRight: 8 },
  chosen: { color: theme.darkText },
  placeholder: { color: theme.placeholderText },
});
