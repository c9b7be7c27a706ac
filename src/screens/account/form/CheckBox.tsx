/*
 * Draws a labelled tick box that keeps no state of its own: the parent passes `checked`, and a
 * press on the row just calls `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import { theme } from '@/core/theme';

export interface CheckBoxProps {
  /**
   * Drives the icon and both accessibility values, so the tick moves once the parent has passed
   * the flipped value back, not on the press itself.
   */
  checked: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}

/** A square box with its label; the whole row toggles it. */
export function CheckBox({ checked, label, onPress, testID }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // The browser build reads the state only from here.
      aria-checked={checked}
      onPress={onPress}
      style={styles.row}
    >
      <SvgIcon
        source={checked ? 'rectange_checked' : 'rectange_unchecked'}
        width={18}
        height={18}
      />
      <AppText style={styles.text}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  text: { flex: 1, marginLeft: 8, fontSize: 14, color: theme.primaryText, lineHeight: 20 },
});
