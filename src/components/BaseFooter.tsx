/*
 * Draws a bar with up to two equally wide buttons and, below them, whatever extra content the
 * caller supplies. A button exists only while its handler is given, so the handlers decide both
 * what is drawn and how wide it is: they set the button count, from which `footerLayout` works out
 * a single width shared by the buttons of the row.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/core/theme';

import { footerButtonWidth, footerSideMargin } from './footerLayout';
import { GradientButton } from './GradientButton';

export interface BaseFooterProps {
  onAction?: () => void;
  onActionDisable?: boolean;
  footerActionTitle?: string;
  onCancel?: () => void;
  footerCancelTitle?: string;
  footerComponent?: ReactNode;
  footerStyle?: StyleProp<ViewStyle>;
}

/** The white bar at the bottom of a screen with its action (left) and cancel (right) buttons. */
export const BaseFooter = memo(function BaseFooter({
  onAction,
  onActionDisable,
  footerActionTitle,
  onCancel,
  footerCancelTitle,
  footerComponent,
  footerStyle,
}: BaseFooterProps) {
  const margin = footerSideMargin(theme.ipadPadding, theme.defaultPaddingPage);
  // With neither handler the count is still 1, but then no button is drawn and the width goes
  // unused.
  const count = onAction && onCancel ? 2 : 1;
  // On a 390-wide phone with margin and gap 16, two buttons get (390 - 32 - 16) / 2 = 171 each and
  // a single one 358. A `footerStyle` restyles the row but does not change these widths.
  const width = footerButtonWidth(theme.screen.width, margin, theme.defaultPaddingPage, count);
  const buttonStyle = [styles.button, { width }];
  return (
    <View style={styles.bar} testID="footer">
      <View
        style={[styles.row, { width: theme.screen.width, paddingHorizontal: margin }, footerStyle]}
      >
        {onAction ? (
          <GradientButton
            testID="footer.action"
            title={footerActionTitle}
            titleStyle={styles.title}
            colors={theme.gradientBtn}
            disabled={onActionDisable}
            callBack={onAction}
            containerStyle={buttonStyle}
          />
        ) : null}
        {onCancel ? (
          <GradientButton
            testID="footer.cancel"
            title={footerCancelTitle}
            titleStyle={styles.title}
            colors={theme.gradientCancel}
            callBack={onCancel}
            containerStyle={buttonStyle}
          />
        ) : null}
      </View>
      {footerComponent}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { minHeight: 45, backgroundColor: 'white', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  button: { height: 40, borderRadius: 15 },
  title: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
