/*
 * Shows one outlined button for each policy entry and, below them, a pressable badge picture.
 * Every press hands an address to openLink together with the links service, and the screen itself
 * keeps no state and waits for no result.
 */
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { POLICY_PAGES } from '@/api/config';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { theme } from '@/core/theme';
import { links } from '@/platform/links';

import { formStyles } from './form/formStyles';
import { openLink, POLICY_ENTRIES, POLICY_TITLE } from './logic/policy';
import type { ScreenProps } from './screenProps';

type Props = ScreenProps<undefined>;

/**
 * The badge holds a picture and no text, so this label is what a screen reader has to announce.
 */
const BADGE_LABEL = 'Thông tin đăng ký ứng dụng';

/** The company's policy pages and the app's registration page, each in the browser. */
export function Policy({ navigation }: Props) {
  return (
    <BaseScreen navigation={navigation} bgr header left name={POLICY_TITLE}>
      <ScrollView contentContainerStyle={[formStyles.body, styles.body]}>
        {POLICY_ENTRIES.map((entry) => (
          <GradientButton
            key={entry.id}
            testID={`policy.${entry.id}`}
            type="outline"
            title={entry.title}
            titleStyle={styles.title}
            containerStyle={styles.button}
            callBack={() => openLink(links, entry.url)}
          />
        ))}
        <Pressable
          testID="policy.onLink"
          accessibilityRole="link"
          accessibilityLabel={BADGE_LABEL}
          onPress={() => openLink(links, POLICY_PAGES.REGISTRATION_BADGE_URL)}
          style={styles.badge}
        >
          <Image
            source={{ uri: POLICY_PAGES.REGISTRATION_BADGE_IMAGE }}
            resizeMode="contain"
            style={styles.badgeImage}
          />
        </Pressable>
      </ScrollView>
    </BaseScreen>
  );
}

/**
 * The body style comes after formStyles.body in the list, so its stretch wins and the buttons take
 * the full width, while the badge opts out by centring itself. The picture is loaded from an
 * address and has no size of its own in React Native; without the width and height it would not be
 * seen.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
  button: { height: 46, marginBottom: 16 },
  title: { color: theme.primary, fontSize: 15, fontWeight: 'bold' },
  badge: { alignSelf: 'center', marginTop: 24 },
  badgeImage: { width: 200, height: 100 },
});
