/*
 * Draws a labelled text input whose value lives with the parent, plus an optional eye button,
 * error and note. The one piece of local state is whether a masked value is currently readable.
 * Typing goes straight out through `onChangeText` and comes back as `value`, so the field does no
 * checking or trimming itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { ErrorMessage } from '@/components/ErrorMessage';
import { theme } from '@/core/theme';

import { EyeIcon, HIDE_PASSWORD, SHOW_PASSWORD } from '../login/EyeIcon';

export interface FormFieldProps {
  label: string;
  /** A red " *" after the label. */
  required?: boolean;
  /**
   * Controlled: the parent has to store what `onChangeText` reports, or the typed text does not
   * stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** A masked field with an eye that shows or hides the text. */
  secure?: boolean;
  /** A warning under the field; nothing while absent. */
  error?: string | null;
  /** A plain note under the field. */
  note?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Goes on the input itself; the eye button gets the same id with `.eye` added, so `login.pass`
   * would give `login.pass.eye`.
   */
  testID: string;
}

/** A labelled single-line field of the account forms. */
export function FormField({
  label,
  required,
  value,
  onChangeText,
  placeholder,
  secure,
  error,
  note,
  keyboardType,
  testID,
}: FormFieldProps) {
  // Starts masked on each mount. It matters for `secure` fields alone: `secureTextEntry` is
  // `secure && !shown`, so a plain field is never masked.
  const [shown, setShown] = useState(false);
  // The error and the note are tested for truthiness, so an empty string takes no space, just like
  // null; when both are set, the error stands above the note.
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>
        {label}
        {required ? <AppText style={styles.required}> *</AppText> : null}
      </AppText>
      <View style={styles.inputRow}>
        <AppTextInput
          testID={testID}
          accessibilityLabel={label}
          style={[styles.input, secure && styles.secureInput]}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={theme.placeholderText}
          secureTextEntry={secure && !shown}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={keyboardType}
        />
        {secure ? (
          <Pressable
            testID={`${testID}.eye`}
            accessibilityRole="button"
            accessibilityLabel={shown ? HIDE_PASSWORD : SHOW_PASSWORD}
            style={styles.eye}
            onPress={() => setShown((now) => !now)}
          >
            <EyeIcon masked={!shown} color={theme.placeholderText} />
          </Pressable>
        ) : null}
      </View>
      {error ? <ErrorMessage mess={error} /> : null}
      {note ? <AppText style={styles.note}>{note}</AppText> : null}
    </View>
  );
}

/**
 * The eye is laid over the right 44 points of the input, and `secureInput` pads the text by the
 * same 44 so that it does not run beneath the icon. Change the two together.
 */
const styles = StyleSheet.create({
  field: { marginTop: 12 },
  label: { fontSize: 14, fontWeight: 'bold', color: theme.primaryText, marginBottom: 6 },
  required: { color: theme.redText },
  inputRow: { justifyContent: 'center' },
  input: {
    height: 44,
    borderRadius: 5,
    backgroundColor: theme.bgInput,
    paddingHorizontal: 12,
    fontSize: 15,
    color: theme.primaryBlack,
  },
  secureInput: { paddingRight: 44 },
  eye: {
    position: 'absolute',
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { marginTop: 6, fontSize: 12, color: theme.placeholderText },
});
