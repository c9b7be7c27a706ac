import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { AppText } from './AppText';

export interface LoadFailedProps {
  /** Asks again; the screen shows its loading state meanwhile. */
  onRetry(): void;
  /** The screen's own failure text; the kit's general one when left out. */
  message?: string;
  /** Set while the retry is on its way, so a second press sends nothing. */
  retrying?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * What a screen draws where its content would be when the load it opened with failed (a 5xx, no
 * reply, a page that is not JSON, a malformed payload): never an empty list, which reads as a fact.
 * It brings its own light card, so its text stays readable where it lands on a dark band.
 */
export const LoadFailed = memo(function LoadFailed({
  onRetry,
  message,
  retrying = false,
  style,
  testID = 'load.failed',
}: LoadFailedProps) {
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLiveRegion="polite">
      <AppText style={styles.message} accessibilityRole="alert">
        {message ?? t('common.load_failed')}
      </AppText>
      <Pressable
        testID={`${testID}.retry`}
        accessibilityRole="button"
        aria-disabled={retrying}
        disabled={retrying}
        onPress={onRetry}
        style={[styles.button, retrying && styles.busy]}
      >
        <AppText style={styles.buttonText}>{t('common.reload')}</AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#fff',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 32,
    paddingHorizontal: 24,
  },
  message: { color: theme.primaryText, fontSize: 15, textAlign: 'center', marginBottom: 16 },
  button: {
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: theme.primaryBlue,
  },
  busy: { opacity: 0.6 },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
