/*
 * Draws a warning icon and a message side by side in the theme's red, holding no state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/core/theme';

import { AppText } from './AppText';
import { Glyph } from './Glyph';

export interface ErrorMessageProps {
  mess?: string;
}

/** A red warning line under a field. */
export const ErrorMessage = memo(function ErrorMessage({ mess }: ErrorMessageProps) {
  // The icon is drawn even when mess is undefined, so a caller with no error must leave the
  // component out.
  return (
    <View style={styles.row}>
      <Glyph name="ios-warning-outline" size={14} color={theme.redText} />
      <AppText style={styles.text}>{mess}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  text: { marginLeft: 4, fontSize: 12, color: theme.redText },
});
