/*
 * Draws the remember-me checkbox with its label, keeping no state: the tick follows `checked`, and
 * a press only notifies the owner.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import { theme } from '@/core/theme';

import { REMEMBER_ME } from './formTexts';

/**
 * `onPress` carries no new value, so the owner flips its own flag and passes it back for the tick
 * to change.
 */
export function RememberMe({ checked, onPress }: { checked: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="login.remember"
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
      <AppText style={styles.text}>{REMEMBER_ME}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 6, fontSize: 14, color: theme.primaryText },
});
