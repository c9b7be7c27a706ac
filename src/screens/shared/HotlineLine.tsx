/*
 * Leaves the action to its caller: the number is drawn from SUPPORT_HOTLINE, but a press does no
 * more than run the given onPress.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SUPPORT_HOTLINE } from '@/api/config';
import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

/** The hotline line: the phone icon, "Hỗ trợ trực tuyến 24/7" and the number in red. */
export function HotlineLine({
  testID,
  onPress,
  style,
}: {
  testID: string;
  onPress: () => void;
  /**
   * Comes after the row's own style in the array, so a property set here wins over the same one
   * there, for example justifyContent: 'flex-start' over the centred default.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.line, style]}
    >
      <SvgIcon source="phone" width={20} height={20} />
      <AppText style={styles.text}>{t('home.contact')}</AppText>
      <AppText style={styles.number}>{SUPPORT_HOTLINE}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 8, fontSize: 14, color: theme.darkText },
  number: { marginLeft: 6, fontSize: 14, fontWeight: 'bold', color: theme.redText },
});
