/*
 * Draws a fixed-size pill with a label at each end and a knob over one of them. The position comes
 * from `on` alone: a press calls `onChange` without a value, and the knob stays put until the
 * owner renders again with the other state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

export interface ToggleSwitchProps {
  /**
   * Left out, it counts as off, for the knob and for the checked state alike.
   */
  on?: boolean;
  onTitle?: string;
  offTitle?: string;
  /** The owner flips `on` here. */
  onChange?: () => void;
  testID?: string;
}

/** A two-label pill switch; the knob covers the left end when on. */
export const ToggleSwitch = memo(function ToggleSwitch({
  on,
  onTitle,
  offTitle,
  onChange,
  testID,
}: ToggleSwitchProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      aria-checked={!!on}
      onPress={() => onChange?.()}
      style={styles.pill}
    >
      <AppText style={[styles.label, styles.left]}>{onTitle}</AppText>
      <AppText style={[styles.label, styles.right]}>{offTitle}</AppText>
      <View style={[styles.knob, on ? styles.knobLeft : styles.knobRight]} />
    </Pressable>
  );
});

/**
 * The border takes 1 from each side of the 30 high pill, leaving 28; the 26 knob at top 1
 * therefore has 1 free above and below.
 */
const styles = StyleSheet.create({
  pill: {
    width: 60,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: 'white',
    justifyContent: 'center',
  },
  label: { position: 'absolute', color: 'white', fontSize: 10 },
  left: { left: 6 },
  right: { right: 6 },
  knob: {
    position: 'absolute',
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: 'white',
    top: 1,
  },
  knobLeft: { left: 1 },
  knobRight: { right: 1 },
});
