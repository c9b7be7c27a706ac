/*
 * Draws one option as a bordered card with a ring, a dot and a title. It keeps no state: a press
 * only calls onSelect, and the dot appears once the owner passes selected back as true.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '@/core/theme';

import { AppText } from './AppText';

export interface RadioButtonProps {
  title?: string;
  /**
   * Left out, it counts as unselected; the double negation gives assistive technology a real false
   * rather than undefined.
   */
  selected?: boolean;
  /**
   * Called on every press, including one on the option already selected.
   */
  onSelect?: () => void;
  /**
   * The dot gets this id with .dot added, and only while selected, so a test can read the choice
   * from its presence.
   */
  testID?: string;
}

/** One option of a single choice. */
export const RadioButton = memo(function RadioButton({
  title,
  selected,
  onSelect,
  testID,
}: RadioButtonProps) {
  return (
    <View style={[styles.card, selected && styles.cardSelected]}>
      <Pressable
        testID={testID}
        accessibilityRole="radio"
        accessibilityState={{ selected: !!selected }}
        aria-checked={!!selected}
        onPress={() => onSelect?.()}
        style={styles.button}
      >
        <View style={[styles.ring, selected && styles.ringSelected]}>
          {selected ? (
            <View style={styles.dot} testID={testID ? `${testID}.dot` : undefined} />
          ) : null}
        </View>
        <AppText style={[styles.title, selected && styles.titleSelected]}>{title}</AppText>
      </Pressable>
    </View>
  );
});

/**
 * The button's 48 plus the card's two borders of 1 make up the card height of 50, so the whole
 * inside of the card can be pressed.
 */
const styles = StyleSheet.create({
  card: {
    height: 50,
    marginTop: 10,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 15,
    backgroundColor: 'white',
    justifyContent: 'center',
  },
  cardSelected: { backgroundColor: theme.btnHover },
  button: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: theme.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: theme.dark },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: theme.red },
  title: { marginLeft: 10, fontSize: 16, color: theme.darkText },
  titleSelected: { fontWeight: 'bold' },
});
