/*
 * Shows the account's name fields read-only, with a button to the edit screen and, when opened
 * with `root`, an avatar that can be changed. The load feeds two consumers: the displayed fields,
 * and the avatar controller, which is told the user name and account id as they arrive. The
 * controller answers through the state setters it was given, so a chosen picture or a changed
 * selection re-renders the screen. The picker sheet is opened and closed here through a ref, while
 * the pictures themselves go to the controller.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/api/store';
import type { AttachmentFile } from '@/components/attachments';
import { BaseScreen } from '@/components/BaseScreen';
import { ImagePickerModal } from '@/components/ImagePickerModal';
import { LoadFailed } from '@/components/LoadFailed';
import type { SheetHandle } from '@/components/SheetModal';
import { SvgIcon } from '@/components/SvgIcon';
import constants from '@/core/constants';
import { convertBase64File } from '@/core/files';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { dialog } from '@/platform/dialog';
import type { PhotoItem } from '@/platform/photos';

import { formStyles } from './form/formStyles';
import { ReadOnlyField } from './form/ReadOnlyField';
import {
  avatarUri,
  createAvatar,
  EMPTY_PROFILE_FIELDS,
  profileFieldsOf,
  type ProfileFields,
} from './logic/profile';
import type { ScreenProps } from './screenProps';
import { useAccountLoad } from './hooks/useAccountLoad';
import { idOf } from './logic/replies';

type Props = ScreenProps<{ root?: boolean } | undefined>;

/**
 * Side of the square in layout units. The box and the picture both use it with a radius of half,
 * 112 / 2 = 56, which makes them circles, so change the size here and not in the styles.
 */
const AVATAR = 112;
/**
 * Accessibility labels for the two buttons that show only a picture or an icon, so a screen reader
 * has something to announce.
 */
export const CHANGE_AVATAR = 'Đổi ảnh đại diện';
export const EDIT_ACCOUNT = 'Sửa thông tin tài khoản';

/** The account's profile: the avatar (from the account menu only) and a read-only summary. */
export function AccountManager({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const user = useSelector((state: RootState) => state.userReducer.user);
  // Opened without params, this is undefined === true, hence false. Just a literal true brings out
  // the avatar button and the picker.
  const root = route.params?.root === true;
  const [fields, setFields] = useState<ProfileFields>(EMPTY_PROFILE_FIELDS);
  const [chosen, setChosen] = useState<AttachmentFile | null>(null);
  const [selection, setSelection] = useState<PhotoItem[]>([]);
  // Stays null while the picker is not mounted, which is the case whenever `root` is false. That
  // is why the calls on it use `?.`.
  const sheet = useRef<SheetHandle>(null);
  // Created once per mount. React keeps state setters stable, so the controller can hold setChosen
  // and setSelection for its whole life without going stale.
  const [avatar] = useState(() =>
    createAvatar({
      send: dispatch,
      dialog,
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      convert: convertBase64File,
      onChosen: setChosen,
      onSelection: setSelection,
    }),
  );

  const load = useAccountLoad(
    (userName) => {
      // The controller gets the name from this callback too, not just from the profile one, so it
      // knows the name even if the profile load fails.
      avatar.onUserName(userName);
      // Merges, so the full name and ID number already on display are kept.
      setFields((now) => ({ ...now, userName }));
    },
    (profile, name) => {
      // The id goes through idOf before the controller sees it; the raw profile value is not
      // passed on.
      avatar.onAccount(name, idOf(profile.id));
      // Replaces all the fields at once. Nothing can be typed on this screen, so there is no user
      // input to preserve, unlike in AccountEdit.
      setFields(profileFieldsOf(name, profile));
    },
  );
  // Disposes the controller on unmount, since its callbacks set state of this screen.
  useEffect(() => () => avatar.dispose(), [avatar]);

  // Worked out on each render from the picture chosen here and the one stored on the user, so
  // either change shows up at once. An empty result falls back to the user icon.
  const shown = avatarUri(chosen, user?.imageProfile);

  // A failed load swaps the three fields for the retry notice but leaves the top row usable. The
  // picker sits outside the scroll view and depends on `root` alone, not on the user being
  // present.
  return (
    <BaseScreen navigation={navigation} bgr header left name={t('account_manager.page_title')}>
      {user ? (
        <ScrollView contentContainerStyle={formStyles.body} testID="accountManager.body">
          <View style={styles.top}>
            {root ? (
              <Pressable
                testID="accountManager.avatar"
                accessibilityRole="button"
                accessibilityLabel={CHANGE_AVATAR}
                onPress={() => sheet.current?.open()}
                style={styles.avatarBox}
              >
                {shown ? (
                  <Image
                    testID="accountManager.avatar.picture"
                    source={{ uri: shown }}
                    style={styles.avatar}
                  />
                ) : (
                  <SvgIcon source="user1" width={48} height={48} />
                )}
                <View style={styles.badge}>
                  <SvgIcon source="camera" width={32} height={32} />
                </View>
              </Pressable>
            ) : null}
            <Pressable
              testID="accountManager.edit"
              accessibilityRole="button"
              accessibilityLabel={EDIT_ACCOUNT}
              onPress={() => NavigationService.navigate('AccountEdit')}
              style={styles.edit}
            >
              <SvgIcon source="edit2" width={32} height={32} />
            </Pressable>
          </View>
          {load.status === 'failed' ? (
            <LoadFailed testID="accountManager.failed" onRetry={load.retry} />
          ) : (
            <>
              <ReadOnlyField
                testID="accountManager.userName"
                label={t('account_manager.user_name_label')}
                value={fields.userName}
                placeholder={t('account_manager.user_name_plaholder')}
              />
              <ReadOnlyField
                testID="accountManager.fullName"
                label={t('register.full_name_label')}
                value={fields.fullName}
                placeholder={t('register.full_name_plaholder')}
              />
              <ReadOnlyField
                testID="accountManager.cardId"
                label={t('register.card_id_label')}
                value={fields.cardId}
                placeholder={t('register.card_id_plaholder')}
              />
            </>
          )}
        </ScrollView>
      ) : null}
      {root ? (
        <ImagePickerModal
          ref={sheet}
          assetType={constants.PICKER_IMAGES_TYPE.IMAGE}
          selected={selection}
          choosePhotos={avatar.choosePhoto}
          cameraShot={(picture) => {
            // A camera shot finishes the choice by itself: the sheet closes and the picture goes
            // straight on. Photos picked from the library leave the sheet open until the done
            // button.
            sheet.current?.close();
            avatar.cameraShot(picture);
          }}
          onClickDone={() => {
            // Done passes no pictures. The controller already knows them from the choosePhoto
            // calls, and `selection` only mirrors its state back into the picker.
            sheet.current?.close();
            avatar.done();
          }}
        />
      ) : null}
    </BaseScreen>
  );
}

/**
 * The edit button is absolutely positioned and adds no height to the row. Without the avatar the
 * row would collapse, so minHeight is 40: the 32 icon plus 4 padding above and below.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center', minHeight: 40 },
  avatarBox: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: '#E5E9F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  edit: { position: 'absolute', right: 0, top: 0, padding: 4 },
});
