/*
 * Offers the two kinds of call and a way back, as three buttons that each make one navigation
 * step. No call is placed here and no state is kept: a call screen looks up the customer and
 * places its call once it is open.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { SvgIcon } from '@/components/SvgIcon';
import { images } from '@/core/images';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

/**
 * The route list is left open, so the compiler accepts any name in navigate. CallVideo and
 * CallAudio below must therefore match the names the screens are registered under, or the button
 * leads nowhere.
 */
type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/** The call-centre choice: a video call, an audio call, or back. */
export function CallCenter({ navigation }: Props) {
  // Both call buttons put their screen on top of this one, which stays in the stack, so a call
  // screen that closes comes back to this choice. The cancel button goes back from this screen
  // itself.
  return (
    <BaseScreen bgr header left navigation={navigation} name={t('home.callcenter')}>
      <ScrollView contentContainerStyle={styles.body} testID="callcenter.body">
        <AppText style={styles.heading}>{t('home.callcenter')}</AppText>
        <View style={styles.logo}>
          <SvgIcon source="logo" width={150} height={62} />
        </View>
        <Image
          source={images.webcall_image}
          resizeMode="stretch"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <AppText style={styles.note}>{t('home.callcenter_note')}</AppText>
        <AppText style={styles.note}>{t('home.callcenter_note2')}</AppText>
        <GradientButton
          testID="callcenter.video"
          colors={theme.gradientBlueRed}
          leftIcon={<SvgIcon source="callvideobutton" width={24} height={24} />}
          title={t('home.callvideo').toUpperCase()}
          titleStyle={styles.buttonTitle}
          containerStyle={styles.button}
          callBack={() => navigation.navigate('CallVideo')}
        />
        <GradientButton
          testID="callcenter.audio"
          colors={theme.gradientBlueRed}
          leftIcon={<SvgIcon source="callbutton" width={24} height={24} />}
          title={t('home.call').toUpperCase()}
          titleStyle={styles.buttonTitle}
          containerStyle={styles.button}
          callBack={() => navigation.navigate('CallAudio')}
        />
        <GradientButton
          testID="callcenter.cancel"
          colors={theme.gradientRed}
          title={t('home.cancel').toUpperCase()}
          titleStyle={styles.buttonTitle}
          containerStyle={styles.button}
          callBack={() => navigation.goBack()}
        />
      </ScrollView>
    </BaseScreen>
  );
}

/**
 * The picture takes the full width at a fixed height of 130 and is drawn with stretch, so its
 * proportions change with the width of the phone.
 */
const styles = StyleSheet.create({
  body: { padding: theme.defaultPaddingPage, paddingBottom: 32 },
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    color: theme.blueText,
    textAlign: 'center',
    marginTop: 8,
  },
  logo: { alignItems: 'center', marginVertical: 16 },
  picture: { width: '100%', height: 130 },
  note: { fontSize: 14, color: theme.darkText, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 16, height: 50 },
  buttonTitle: { color: 'white', fontWeight: 'bold', fontSize: 16, marginLeft: 8 },
});
