/*
 * Shows the signed-in user's card, a menu built from a table, and the sign-out button. Two sources
 * feed the card: the picture comes from the user in the store, while the full name and user name
 * come from a profile loaded for this screen. The card can therefore stand with its picture and
 * blank names while the load runs or after it fails. Navigation goes through NavigationService,
 * and sign-out goes through the store's dispatch. Without a user in the store the body is not
 * drawn at all.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/api/store/state';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { BtnMenu } from '@/components/BtnMenu';
import { Glyph } from '@/components/Glyph';
import { LoadFailed } from '@/components/LoadFailed';
import { SvgIcon } from '@/components/SvgIcon';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import type { AccountProfile } from '@/screens/home/types';

import { useAccountLoad } from './hooks/useAccountLoad';
import { textOf } from './logic/replies';
import { ACCOUNT_MENU, APP_VERSION } from './user/menu';
import { signOut } from './user/signOut';

/**
 * Route names are left open as plain strings, since the screen reads no params of its own.
 */
type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/**
 * One number sets the size in the image source, the size in the style and the radius: 80 / 2 = 40
 * makes the square a circle. The empty avatar uses the same style, so the card does not shift when
 * there is no picture.
 */
const AVATAR = 80;

/** The account screen: profile card, the account's functions and sign-out. */
export function User({ navigation }: Props) {
  const dispatch = useDispatch();
  // This selection decides whether the body exists. Once sign-out sets the user to null, the
  // component renders again with an empty frame, so nothing below has to cope with a missing user.
  const user = useSelector((state: RootState) => state.userReducer.user);
  // Null until a profile has arrived. The card reads it with optional chaining, so the texts start
  // out blank instead of failing.
  const [khachHangInfo, setKhachHangInfo] = useState<AccountProfile | null>(null);
  // The state setter is handed over as the receiver of the loaded profile. The returned object
  // supplies the status and the retry used below.
  const load = useAccountLoad(() => undefined, setKhachHangInfo);

  const onLogout = () => signOut(dispatch);

  // A failed load adds a retry block between the card and the menu and replaces neither, so the
  // menu and sign-out stay usable. Each menu entry's id serves as its key and as the end of its
  // test ID: "onSetting" becomes "user.onSetting". Renaming an id therefore also changes what
  // tests look up.
  return (
    <BaseScreen bgr header left navigation={navigation} name={t('user.page_title')}>
      {user ? (
        <ScrollView contentContainerStyle={styles.body} testID="user.body">
          <Pressable
            testID="user.profile"
            accessibilityRole="button"
            onPress={() => NavigationService.navigate('AccountManagerRoot', { root: true })}
            style={styles.card}
          >
            {textOf(user.imageProfile) ? (
              <Image
                testID="user.avatar"
                source={{ uri: textOf(user.imageProfile), width: AVATAR, height: AVATAR }}
                resizeMethod="resize"
                style={styles.avatar}
              />
            ) : (
              <View testID="user.avatar.empty" style={[styles.avatar, styles.noAvatar]}>
                <SvgIcon source="user1" width={44} height={44} />
              </View>
            )}
            <View style={styles.cardTexts}>
              <AppText testID="user.fullName" style={styles.name}>
                {textOf(khachHangInfo?.fullName)}
              </AppText>
              <View style={styles.pill}>
                <AppText testID="user.userName" style={styles.pillText}>
                  {textOf(khachHangInfo?.userName)}
                </AppText>
              </View>
            </View>
            <Glyph name="chevron-right" size={24} color={theme.placeholderText} />
          </Pressable>
          {load.status === 'failed' ? (
            <LoadFailed testID="user.profile.failed" onRetry={load.retry} style={styles.failed} />
          ) : null}
          {ACCOUNT_MENU.map((entry) => (
            <BtnMenu
              key={entry.id}
              testID={`user.${entry.id}`}
              icon={entry.icon}
              title={t(entry.title)}
              callBack={() => NavigationService.navigate(entry.screen)}
            />
          ))}
          <Pressable
            testID="user.logout"
            accessibilityRole="button"
            onPress={onLogout}
            style={styles.logout}
          >
            <SvgIcon source="logout" width={24} height={24} />
            <AppText style={styles.logoutText}>{t('user.logout')}</AppText>
          </Pressable>
          <AppText style={styles.version}>{t('user.version', { ver: APP_VERSION })}</AppText>
        </ScrollView>
      ) : null}
    </BaseScreen>
  );
}

/**
 * In the card's row, cardTexts takes the width left between the avatar and the chevron. The pill
 * needs alignSelf, as a column stretches its children by default and the pill would otherwise fill
 * that width. noAvatar is applied after avatar and adds only the background and the centring of
 * the icon.
 */
const styles = StyleSheet.create({
  body: { padding: theme.defaultPaddingPage },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  failed: { backgroundColor: 'white', borderRadius: 12, marginBottom: 12, paddingVertical: 16 },
  noAvatar: { backgroundColor: '#E5E9F0', alignItems: 'center', justifyContent: 'center' },
  cardTexts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: theme.darkText },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: theme.btnHover,
  },
  pillText: { fontSize: 13, color: theme.blueText },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: 'white',
  },
  logoutText: { marginLeft: 8, fontSize: 15, color: theme.redText, fontWeight: 'bold' },
  version: { marginTop: 12, textAlign: 'center', fontSize: 12, color: theme.placeholderText },
});
