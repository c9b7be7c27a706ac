/*
 * Fills the page with one fixed Vietnamese message, centred both ways; it takes no props and does
 * no device check, so whoever renders it decides when a device counts as blocked.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { theme } from '@/core/theme';

export const BLOCKED_TEXT =
  'Ứng dụng không hoạt động trên thiết bị đã bị root hoặc jailbreak để bảo vệ thông tin của Quý khách.';

/** All that a rooted or jail-broken device gets to see. */
export function BlockedNotice() {
  return (
    <View style={styles.page} testID="blocked">
      <AppText style={styles.text}>{BLOCKED_TEXT}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#fff',
  },
  text: { fontSize: 16, textAlign: 'center', color: theme.primaryText },
});
