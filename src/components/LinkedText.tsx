/*
 * Splits a string into pieces and draws them inside one text, the plain ones as they are and the
 * others as pressable links. Nesting the links in the outer text lets them wrap with the words
 * around them.
 */
import { memo, useMemo } from 'react';
import { Linking, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { theme } from '@/core/theme';

import { AppText } from './AppText';
import { linkify, type LinkedPiece } from './linkify';

export interface LinkedTextProps {
  children?: string | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Only these kinds are handed to the system; a press on a piece of another kind does nothing.
 */
function open(piece: LinkedPiece) {
  if (piece.kind === 'web' || piece.kind === 'phone' || piece.kind === 'digits') {
    // An address the system cannot open leaves the text as it is.
    Linking.openURL(piece.url).catch(() => undefined);
  }
}

/** Text with web addresses, phone numbers, e-mail addresses and 8-10 digit runs drawn as links. */
export const LinkedText = memo(function LinkedText({ children, style, testID }: LinkedTextProps) {
  const pieces = useMemo(() => linkify(children), [children]);
  // The pieces come in a fixed order from one string and hold no state, so the index serves as
  // their key.
  return (
    <AppText style={[styles.text, style]} testID={testID}>
      {pieces.map((piece, i) =>
        piece.kind === 'text' ? (
          piece.text
        ) : (
          <AppText
            key={i}
            testID={`link.${piece.kind}`}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => open(piece)}
          >
            {piece.text}
          </AppText>
        ),
      )}
    </AppText>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 14, color: theme.darkText, textAlign: 'justify' },
  link: { fontSize: 14, color: theme.redText },
});
