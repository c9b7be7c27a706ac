import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { theme } from '@/core/theme';

import { lookUpStyles as styles } from './lookUpStyles';

interface LookUpFieldProps {
  testID: string;
  /** the label above the field, also what a screen reader calls it */
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  secureTextEntry?: boolean;
  /** drawn inside the field, after the input */
  children?: ReactNode;
}

/** A labelled field of the look-up screens: codes and passwords, never corrected. */
export function LookUpField({ testID, label, placeholder, children, ...input }: LookUpFieldProps) {
  return (
    <>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.field}>
        <AppTextInput
          testID={testID}
          accessibilityLabel={label}
          placeholder={placeholder}
          placeholderTextColor={theme.placeholderText}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
          {...input}
        />
        {children}
      </View>
    </>
  );
}
