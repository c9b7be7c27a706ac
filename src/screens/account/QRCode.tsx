/*
 * Renders a card from three pieces of state that an object from `createQrCode` fills through
 * callbacks: the customer record, the base64 picture and a failure flag. The load starts on mount
 * with the user from the store, and the object is disposed on unmount. Record and picture arrive
 * by separate callbacks, so one can be on screen while the other is still blank. Saving hands the
 * current picture back to the same object.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/api/store';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { LoadFailed } from '@/components/LoadFailed';
import { SvgIcon } from '@/components/SvgIcon';
import { exportFileBase64 } from '@/core/files';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { formatDate } from '@/core/utils';
import { dialog } from '@/platform/dialog';
import type { CustomerRecord } from '@/screens/home/types';

import { createQrCode } from './logic/qrCode';
import { textOf } from './logic/replies';
import type { ScreenProps } from './screenProps';

type Props = ScreenProps<undefined>;

/**
 * The card has a lower limit that the QR square lacks. At a screen width of 360 the card is 300
 * wide and the square 240; at 480 both are 320.
 */
const CARD = Math.max((theme.screen.width * 2) / 3, 300);
const QR_SIDE = (theme.screen.width * 2) / 3;
const AVATAR = 80;
const QR_LABEL = 'Mã QR của khách hàng';

/** The customer's QR code with the avatar, name and code; saved into the photo library. */
export function QRCode({ navigation }: Props) {
  const dispatch = useDispatch();
  const user = useSelector((state: RootState) => state.userReducer.user);
  const [customer, setCustomer] = useState<CustomerRecord | null>(null);
  const [picture, setPicture] = useState('');
  const [failed, setFailed] = useState(false);
  // The lazy initializer builds one object for the life of the screen. Built on each render
  // instead, it would change the effect's dependency and start a new load every time. Keeping the
  // first render's callbacks is fine, since React's state setters never change.
  const [qr] = useState(() =>
    createQrCode({
      send: dispatch,
      dialog,
      exportPicture: exportFileBase64,
      onCustomer: setCustomer,
      onPicture: setPicture,
      onFailed: () => setFailed(true),
    }),
  );
  // Clears the flag first, so the failure view gives way while the new load runs; nothing else
  // here resets it. This uses the user of the current render, whereas the effect below keeps the
  // user of the first one.
  const retry = () => {
    setFailed(false);
    qr.load(user);
  };
  // An empty result selects the `user1` icon instead of an image without a source.
  const avatarUri = textOf(user?.imageProfile);

  useEffect(() => {
    qr.load(user);
    return () => qr.dispose();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [qr]);

  // The failure view is tested before the picture, so it also hides a picture that is already
  // held. With neither, `qrBox` keeps its fixed size and the card does not jump when the picture
  // arrives. The save button stays active throughout and passes '' until then; the logic answers
  // that with a dialog saying the save failed.
  return (
    <BaseScreen navigation={navigation} bgr header left name={t('qr_code.page_title')}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={styles.avatar}>
            {avatarUri ? (
              <Image testID="qr.avatar" source={{ uri: avatarUri }} style={styles.avatarPicture} />
            ) : (
              <SvgIcon source="user1" width={35} height={35} />
            )}
          </View>
          <AppText testID="qr.name" style={styles.name}>
            {textOf(customer?.tenKhachHang)}
          </AppText>
          <AppText testID="qr.code" style={styles.code}>
            {textOf(customer?.maKhachHang)}
          </AppText>
          <SvgIcon source="line" width={CARD - 40} height={2} />
          <View style={styles.qrBox}>
            {failed ? (
              <LoadFailed testID="qr.failed" onRetry={retry} style={styles.qr} />
            ) : picture ? (
              <Image
                testID="qr.picture"
                accessibilityLabel={QR_LABEL}
                source={{ uri: `data:image/png;base64,${picture}` }}
                style={styles.qr}
              />
            ) : null}
          </View>
          <Pressable
            testID="qr.save"
            accessibilityRole="button"
            onPress={() => void qr.save(picture)}
            style={styles.save}
          >
            <SvgIcon source="downloadWhite" width={20} height={20} />
            <AppText style={styles.saveText}>{t('qr_code.download')}</AppText>
          </Pressable>
        </View>
        <AppText style={styles.update}>
          {t('qr_code.update', { date: formatDate(new Date(), 'DD/MM/YYYY', '') })}
        </AppText>
      </ScrollView>
    </BaseScreen>
  );
}

/**
 * The avatar sits half above the card's upper edge: with AVATAR at 80 its top is -40. The body
 * therefore pads 40 + 20 = 60 above the card, and the card pads 40 + 8 = 48 inside, so the name
 * starts below the avatar. Change these through AVATAR, not one by one.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: AVATAR / 2 + 20, paddingBottom: 24 },
  card: {
    width: CARD,
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    paddingTop: AVATAR / 2 + 8,
    paddingBottom: 16,
    paddingHorizontal: 12,
  },
  avatar: {
    position: 'absolute',
    top: -AVATAR / 2,
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: '#E5E9F0',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { width: AVATAR, height: AVATAR },
  name: { fontSize: 20, fontWeight: 'bold', color: theme.darkText, textAlign: 'center' },
  code: { marginTop: 4, marginBottom: 12, fontSize: 15, color: theme.primaryText },
  qrBox: { width: QR_SIDE, height: QR_SIDE, marginVertical: 12 },
  qr: { width: QR_SIDE, height: QR_SIDE },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: theme.primary,
  },
  saveText: { marginLeft: 8, fontSize: 15, fontWeight: 'bold', color: 'white' },
  update: { marginTop: 16, textAlign: 'center', fontSize: 13, color: theme.primaryText },
});
