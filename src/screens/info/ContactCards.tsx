/*
 * Draws two groups of bordered cards, one for the head office's contact details and one for social
 * pages. The details come from CONTACTS, and a tap on an icon hands an address to openLink
 * together with the platform's opener, so the components never call the platform directly. Card is
 * the shared layout for single values, while the social card reuses the same styles with a row of
 * icons in place of a value. Nothing here holds state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import type { IconName } from '@/core/icons';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { links } from '@/platform/links';

import { CONTACTS, hotlineText } from './contactSettings';
import { openLink } from './logic/helpTiles';

/**
 * Binds the platform opener once, so the handlers below pass only an address. The result of
 * openLink is returned, but the press handlers make no use of it.
 */
const open = (address: string) => openLink(address, links.open);

/**
 * The presence of onIcon decides whether the icon is a button. Without it the picture is drawn
 * bare, with no button role and no `.open` test ID, as on the address card.
 */
function Card({
  label,
  value,
  icon,
  iconLabel,
  onIcon,
  big,
  testID,
}: {
  label: string;
  value: string;
  icon: IconName;
  /**
   * Read out for the icon button, so it matters only together with onIcon; the picture itself
   * carries no label.
   */
  iconLabel?: string;
  onIcon?: () => void;
  big?: boolean;
  testID: string;
}) {
  // Built once so that the pressable and the plain branch show the same 48 by 48 drawing.
  const picture = <SvgIcon source={icon} width={48} height={48} />;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.texts}>
        <AppText style={styles.label}>{label}</AppText>
        <AppText style={big ? styles.big : styles.value}>{value}</AppText>
      </View>
      {onIcon ? (
        <Pressable
          testID={`${testID}.open`}
          accessibilityRole="button"
          accessibilityLabel={iconLabel}
          onPress={onIcon}
        >
          {picture}
        </Pressable>
      ) : (
        picture
      )}
    </View>
  );
}

/** The head office's address, the 24/7 hotline and the care e-mail. */
export function HeadOfficeContactCard() {
  // The hotline is shown through hotlineText, but the `tel:` link takes the stored value, so
  // display formatting stays out of the dialled number. An empty careEmail passes '' to open
  // instead of a bare `mailto:` with no recipient.
  return (
    <View>
      <Card
        testID="contact.address"
        label={t('other_contact_infomation.address')}
        value={CONTACTS.headOfficeAddress}
        icon="location_contact"
      />
      <Card
        testID="contact.hotline"
        label={t('other_contact_infomation.hotline')}
        value={hotlineText(CONTACTS.hotline)}
        icon="phone_contact"
        iconLabel={`Gọi ${hotlineText(CONTACTS.hotline)}`}
        onIcon={() => open(`tel:${CONTACTS.hotline}`)}
        big
      />
      <Card
        testID="contact.email"
        label={t('other_contact_infomation.email')}
        value={CONTACTS.careEmail}
        icon="email_contact"
        iconLabel={`Gửi email ${CONTACTS.careEmail}`}
        onIcon={() => open(CONTACTS.careEmail ? `mailto:${CONTACTS.careEmail}` : '')}
      />
    </View>
  );
}

/**
 * Each address is a function, so CONTACTS is read at the moment of the tap and not when the module
 * loads. `as const` keeps the icon names as literals instead of widening them to string.
 */
const SOCIAL = [
  { icon: 'facebook', label: 'Facebook', address: () => CONTACTS.facebook },
  { icon: 'youtube', label: 'YouTube', address: () => CONTACTS.youtube },
  { icon: 'zalo', label: 'Zalo', address: () => CONTACTS.zalo },
] as const;

/** The company's pages on three social networks. */
export function SocialLinksCard() {
  // The icon name doubles as React key and test ID suffix, giving for example
  // `contact.social.zalo`, so it has to stay unique within SOCIAL.
  return (
    <View style={styles.card} testID="contact.social">
      <View style={styles.texts}>
        <AppText style={styles.label}>{t('other_contact_infomation.social')}</AppText>
        <View style={styles.icons}>
          {SOCIAL.map((site) => (
            <Pressable
              key={site.icon}
              testID={`contact.social.${site.icon}`}
              accessibilityRole="link"
              accessibilityLabel={site.label}
              onPress={() => open(site.address())}
              style={styles.social}
            >
              <SvgIcon source={site.icon} width={48} height={48} />
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * `texts` takes the free width with flex: 1, which pushes a card's icon to the right edge and lets
 * long values wrap.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginTop: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.border,
    backgroundColor: '#FFFFFF',
  },
  texts: { flex: 1 },
  label: { fontSize: 14, fontWeight: 'bold', color: theme.darkText },
  value: { fontSize: 14, color: theme.darkText, marginTop: 4 },
  big: { fontSize: 22, fontWeight: 'bold', color: theme.blueText, marginTop: 4 },
  icons: { flexDirection: 'row', marginTop: 8 },
  social: { marginRight: 16 },
});
