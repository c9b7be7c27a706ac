/*
 * Draws a fixed confirmation page: an empty band, a white card with a picture and the thanks
 * texts, and a footer with one outlined button. It keeps no state and sends nothing. The button
 * navigates through NavigationService, while the navigation prop is merely handed on to BaseScreen
 * for its header.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import type { HeaderNavigation } from '@/components/BaseHeader';
import { GradientButton } from '@/components/GradientButton';
import { SvgIcon } from '@/components/SvgIcon';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

/** The page after a survey is sent; the close goes back, the button home. */
export function ThankYouPage({ navigation }: { navigation: HeaderNavigation }) {
  // The home button names the TabScreens navigator and passes Home as the nested screen, so it
  // opens that tab whichever tab was active before.
  return (
    <BaseScreen navigation={navigation} bgr header close>
      <View style={styles.band} />
      <View style={styles.card} testID="survey.thanks">
        <SvgIcon source="rating_success" width={120} height={120} style={styles.picture} />
        <AppText style={styles.title}>{t('general_assessment.rating_success')}</AppText>
        <AppText style={styles.note}>
          {t('general_assessment.note_one')}
          <AppText style={styles.bold}>{t('general_assessment.app_name')}</AppText>.
        </AppText>
        <AppText style={styles.note}>{t('general_assessment.note_two')}</AppText>
      </View>
      <View style={styles.footer}>
        <GradientButton
          testID="survey.home"
          type="outline"
          title={t('general_assessment.go_home')}
          titleStyle={styles.homeTitle}
          callBack={() => NavigationService.navigate('TabScreens', { screen: 'Home' })}
          containerStyle={styles.button}
        />
      </View>
    </BaseScreen>
  );
}

/**
 * The picture is 120 high with a top margin of -60, so its upper half lies over the 200 high band:
 * it spans 140 to 260 while the card starts at 200. Changing its height means changing the margin
 * to half of it, and the card must keep its top padding at zero.
 */
const styles = StyleSheet.create({
  band: { height: 200 },
  card: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  picture: { marginTop: -60 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: theme.darkText },
  note: { fontSize: 14, textAlign: 'center', color: theme.darkText, marginTop: 10 },
  bold: { fontWeight: 'bold' },
  footer: { padding: theme.defaultPaddingPage, backgroundColor: 'white' },
  button: { height: 40, borderRadius: 15, borderColor: theme.redText, backgroundColor: 'white' },
  homeTitle: { color: theme.redText, fontWeight: 'bold', fontSize: 16 },
});
