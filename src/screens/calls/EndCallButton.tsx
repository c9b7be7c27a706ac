/*
 * Draws the end button that both call screens share. It only reports the press; closing the screen
 * and hanging up are left to the caller's onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

/** The red end button of both call screens, across the width less 20 at each side. */
export function EndCallButton({ height, onPress }: { height: number; onPress: () => void }) {
  // Half the height as radius keeps the ends round at either size in use: 30 for the audio
  // screen's 60, 25 for the video screen's 50.
  return (
    <Pressable
      testID="call.end"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { height, borderRadius: height / 2 }]}
    >
      <SvgIcon source="callend" width={40} height={40} />
      <AppText style={styles.title}>{t('home.endcall').toUpperCase()}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 20,
    backgroundColor: theme.red,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: 'white', fontWeight: 'bold', fontSize: 16, marginLeft: 8 },
});
