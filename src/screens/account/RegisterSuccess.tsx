/*
 * Shows a fixed closing screen with a picture, a title, a note and one link to the sign-in form.
 * It takes no props, keeps no state and sends no request.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { SvgIcon } from '@/components/SvgIcon';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

/**
 * Sets the picture's size and also how far it is pulled up over the panel's edge, so both change
 * together.
 */
const PICTURE = 120;

/** The end of a registration; the user signs in on the form with the new account. */
export function RegisterSuccess() {
  // Unlike the registration form, this passes no `navigation`, `header` or `left`, so the link is
  // the way out that the screen itself offers.
  return (
    <BaseScreen bgr>
      <View style={styles.band} />
      <View style={styles.panel}>
        <SvgIcon source="success" width={PICTURE} height={PICTURE} style={styles.picture} />
        <AppText style={styles.title} testID="registerSuccess.title">
          {t('register_success.title')}
        </AppText>
        <AppText style={styles.note}>{t('register_success.note')}</AppText>
        <View style={styles.foot}>
          <Pressable
            testID="registerSuccess.login"
            accessibilityRole="link"
            // Back to the first screen of the stack: the registration screens close.
            onPress={NavigationService.reset('Login')}
          >
            <AppText style={styles.link}>{t('register_success.go_login')}</AppText>
          </Pressable>
        </View>
      </View>
    </BaseScreen>
  );
}

/**
 * The panel fills what the 200-high band leaves. The picture's margin of -60 lifts its upper half
 * onto the band. `foot` takes the panel's remaining height and aligns to its end, which keeps the
 * link 40 above the bottom edge.
 */
const styles = StyleSheet.create({
  band: { height: 200 },
  panel: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingHorizontal: theme.defaultPaddingPage,
  },
  picture: { marginTop: -PICTURE / 2 },
  title: {
    marginTop: 16,
    textAlign: 'center',
    fontSize: 22,
    fontWeight: 'bold',
    color: theme.darkText,
  },
  note: { marginTop: 12, textAlign: 'center', fontSize: 14, color: theme.primaryText },
  foot: { flex: 1, justifyContent: 'flex-end', paddingBottom: 40 },
  link: { fontSize: 15, color: theme.primary, fontWeight: 'bold' },
});
