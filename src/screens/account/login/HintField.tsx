import type { Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput, type AppTextInputProps } from '@/components/AppTextInput';
import { theme } from '@/core/theme';

export interface HintFieldProps extends AppTextInputProps {
  /** The room at the right end of the field, wider for a button laid over it. */
  endRoom?: number;
  ref?: Ref<TextInput>;
}

const SIDE = 12;

/**
 * A field of the sign-in form whose placeholder is a text drawn under it, which wraps: a field's
 * own placeholder keeps to one line, and a narrow phone (or a zoomed page) cuts it short. The
 * field grows with the text it shows; the placeholder stays on the field for screen readers.
 */
export function HintField({
  placeholder,
  value,
  endRoom = 0,
  ref,
  style,
  ...rest
}: HintFieldProps) {
  const room = { paddingRight: SIDE + endRoom };
  return (
    <View style={styles.box}>
      {value ? null : (
        <AppText aria-hidden style={[styles.text, styles.hint, room]}>
          {placeholder}
        </AppText>
      )}
      <AppTextInput
        ref={ref}
        {...rest}
        value={value}
        placeholder={placeholder}
        placeholderTextColor="transparent"
        style={[StyleSheet.absoluteFill, styles.text, styles.input, room, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 44,
    borderRadius: 5,
    backgroundColor: theme.bgInput,
    justifyContent: 'center',
  },
  text: { paddingLeft: SIDE, fontSize: 15 },
  hint: { paddingVertical: 4, color: theme.placeholderText },
  input: { paddingVertical: 0, color: theme.primaryBlack },
});
