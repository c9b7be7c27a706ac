/*
 * Draws a two-option radio row whose ticked option comes either from the parent's `value` or from
 * state kept here. A press goes through one handler, which updates the inner state when the group
 * is uncontrolled and reports the key through `onChange` in both modes.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

import type { Gender } from './cccdQrFields';

export interface GenderRadioGroupProps {
  /** Present (null and "" included): the group shows exactly this. */
  value?: string | null;
  /**
   * Read at mount as the initial state; a later change has no effect, and a controlled group does
   * not show it.
   */
  defaultValue?: Gender;
  onChange?: (gender: Gender) => void;
  labels?: Partial<Record<Gender, string>>;
  /**
   * Diameter of the ring, 22 when absent; the dot is 0.55 of it, so 22 gives a dot 12.1 across
   * with a radius of 6.05.
   */
  size?: number;
  testID?: string;
}

const COLOR = '#2f6feb';
const KEYS: readonly Gender[] = ['male', 'female'];
const DEFAULT_LABELS: Record<Gender, string> = { male: 'Nam', female: 'Nữ' };

/** Male or female; controlled through `value`, else it keeps the choice itself. */
export const GenderRadioGroup = memo(function GenderRadioGroup(props: GenderRadioGroupProps) {
  const { defaultValue, onChange, labels, testID = 'gender' } = props;
  // Tests for the key, not its content: passing value={undefined} still makes the group
  // controlled, with neither option ticked. A parent that wants the group to keep its own choice
  // must leave the prop out.
  const controlled = 'value' in props;
  const [internalGender, setInternalGender] = useState<Gender | undefined>(defaultValue);
  // The ring is sized once, when the group is made.
  const [size] = useState(props.size ?? 22);
  const shown = controlled ? props.value : internalGender;

  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {KEYS.map((key) => {
        // Strict comparison with the key, so null, "" or an unknown string leaves both radios
        // unticked.
        const chosen = shown === key;
        return (
          <Pressable
            key={key}
            testID={`${testID}.${key}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen }}
            aria-checked={chosen}
            onPress={() => {
              if (!controlled) setInternalGender(key);
              // Fires on a press of the option already ticked too. In a controlled group the tick
              // moves once the parent passes the new value back.
              onChange?.(key);
            }}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}>
              {chosen ? (
                <View
                  testID={`${testID}.${key}.dot`}
                  style={[
                    styles.dot,
                    { width: size * 0.55, height: size * 0.55, borderRadius: (size * 0.55) / 2 },
                  ]}
                />
              ) : null}
            </View>
            <AppText style={styles.caption}>{labels?.[key] ?? DEFAULT_LABELS[key]}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', marginRight: 24, paddingVertical: 6 },
  pressed: { opacity: 0.7 },
  ring: { borderWidth: 2, borderColor: COLOR, alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: COLOR },
  caption: { fontSize: 16, marginLeft: 8 },
});
