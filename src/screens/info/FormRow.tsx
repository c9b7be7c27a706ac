/*
 * Provides the labelled form rows shared by screens: a box that opens a list and a box to type in.
 * Both draw their label through FieldLabel and share the same outline, so they line up in one
 * form. Neither stores a value; the caller passes it in and handles the changes.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput, type AppTextInputProps } from '@/components/AppTextInput';
import { SvgIcon } from '@/components/SvgIcon';
import { theme } from '@/core/theme';

/** A field's label, with the red mark of a required one. */
export function FieldLabel({ label, required = true }: { label: string; required?: boolean }) {
  // The mark is on by default. PickerField and TextField pass `required` through even when it is
  // undefined, and a default parameter applies to undefined too, so a caller must pass false to
  // drop the mark.
  return (
    <AppText style={styles.label}>
      {label}
      {required ? <AppText style={styles.star}> *</AppText> : null}
    </AppText>
  );
}

/** A labelled box showing the choice or its prompt, with a drop-down arrow; a tap opens a list. */
export function PickerField({
  label,
  value,
  placeholder,
  onPress,
  testID,
  required,
}: {
  label?: string;
  value: string | null | undefined;
  placeholder: string;
  onPress: () => void;
  testID: string;
  required?: boolean;
}) {
  // Null, undefined and '' all count as nothing chosen. With label "A", placeholder "B" and value
  // '', the box shows "B" in the placeholder colour and is read out as "A: B"; with value "C" it
  // is read out as "A: C".
  const chosen = value !== null && value !== undefined && value !== '';
  return (
    <View style={styles.field}>
      {label ? <FieldLabel label={label} required={required} /> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${chosen ? value : placeholder}` : undefined}
        onPress={onPress}
        style={styles.box}
      >
        <AppText style={[styles.value, !chosen && styles.placeholder]} numberOfLines={2}>
          {chosen ? value : placeholder}
        </AppText>
        <SvgIcon source="dropdown" width={16} height={16} />
      </Pressable>
    </View>
  );
}

/** A labelled text input. */
export function TextField({
  label,
  required,
  children,
  ...input
}: AppTextInputProps & { label?: string; required?: boolean; children?: ReactNode }) {
  // The order of props matters. The caller's props come after the two defaults and can replace
  // them, while `style` comes after the spread so that the caller's style is merged on top of the
  // box instead of replacing it. Children are drawn below the input.
  return (
    <View style={styles.field}>
      {label ? <FieldLabel label={label} required={required} /> : null}
      <AppTextInput
        placeholderTextColor={theme.placeholderText}
        accessibilityLabel={label ?? input.placeholder}
        {...input}
        style={[styles.box, styles.input, input.multiline && styles.multiline, input.style]}
      />
      {children}
    </View>
  );
}

/**
 * `multiline` follows `box` in the style array, so its minimum height of 110 replaces the 44 of a
 * single-line field.
 */
const styles = StyleSheet.create({
  field: { marginTop: 12 },
  label: { fontSize: 14, color: theme.darkText, marginBottom: 6 },
  star: { color: theme.red },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  value: { flex: 1, fontSize: 14, color: theme.darkText, paddingVertical: 10 },
  placeholder: { color: theme.placeholderText },
  input: { fontSize: 14, color: theme.darkText, paddingVertical: 10 },
  multiline: { minHeight: 110, textAlignVertical: 'top' },
});
