/*
 * Draws the bottom bar of a detail and keeps no state of its own. The parent decides whether
 * signing is offered and whether it is blocked, and presses go back to it through the two
 * callbacks. Because of `memo`, the bar skips a render while its props stay identical.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientButton } from '@/components/GradientButton';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { TEXTS } from '../texts';

/** "Đồng ý và ký" while documents wait for a signature, and "Đánh giá" always. */
export const DetailFooter = memo(function DetailFooter({
  showSign,
  signDisabled,
  onSignAll,
  onRate,
}: {
  showSign: boolean;
  /**
   * Blocks signing only; rating stays pressable, even before a detail has come.
   */
  signDisabled: boolean;
  onSignAll: () => void;
  onRate: () => void;
}) {
  // Both buttons carry `flex: 1`, so they share the row equally and a lone rating button takes its
  // full width.
  return (
    <View style={styles.bar}>
      {showSign ? (
        <GradientButton
          testID="detail.signAll"
          title={t('power_level.agree_sign')}
          titleStyle={styles.text}
          containerStyle={styles.button}
          disabled={signDisabled}
          callBack={onSignAll}
        />
      ) : null}
      <GradientButton
        testID="detail.rate"
        title={TEXTS.rateButton}
        titleStyle={styles.text}
        containerStyle={styles.button}
        callBack={onRate}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingHorizontal: theme.defaultPaddingPage,
    paddingVertical: 6,
    gap: 10,
    backgroundColor: 'white',
  },
  button: { flex: 1, height: 40, borderRadius: 15 },
  text: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
