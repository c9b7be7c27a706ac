/*
 * Draws the settings rows that settingRows derives from the master state and sends each press to
 * navigation, the biometric toggle or the account deletion. The rules for toggling and deleting
 * live in the object made by createSettings, which reaches the store, dialogs, banners and saved
 * sign-in through the functions passed here. Changes come back through masterReducer, whose new
 * value redraws the rows, the switch position and the note.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { SUPPORT_HOTLINE } from '@/api/config';
import { deleteKeychain, touchCheck, type RootState } from '@/api/store';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { BtnMenu } from '@/components/BtnMenu';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { AppHelper } from '@/core/helpers/AppHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { dialog } from '@/platform/dialog';

import { createSettings, settingNote, settingRows, type SettingRow } from './logic/settings';
import type { ScreenProps } from './screenProps';

type Props = ScreenProps<undefined>;

/** The account's settings: contacts, relatives, password, biometric sign-in and deletion. */
export function Setting({ navigation }: Props) {
  const dispatch = useDispatch();
  const store = useStore();
  const master = useSelector((state: RootState) => state.masterReducer);
  // The initializer runs once, so the same settings object serves every render.
  const [settings] = useState(() =>
    createSettings({
      send: dispatch,
      // Read from the store at call time; the master value of the first render would go stale in
      // this closure.
      master: () => (store.getState() as RootState).masterReducer,
      dialog,
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      signedOut: () => AppHelper.changeState({ token: false }),
      // Returns before the removal has finished, so callers can't tell when the saved sign-in is
      // gone.
      forgetSavedLogin: () => void deleteKeychain(),
      hotline: SUPPORT_HOTLINE,
    }),
  );

  // Nothing comes back here: the biometric row appears once the check has set a support flag in
  // masterReducer.
  useEffect(() => {
    void touchCheck();
  }, []);

  // A row with neither a screen nor a switch falls through to the deletion, so a new kind of row
  // needs its own branch before the last one.
  const press = (row: SettingRow) => {
    if (row.screen) NavigationService.navigate(row.screen);
    else if (row.switch) settings.toggleBiometric();
    else settings.deleteAccount();
  };
  const note = settingNote(master);

  return (
    <BaseScreen navigation={navigation} bgr header left name={t('setting.page_title')}>
      <ScrollView contentContainerStyle={styles.body} testID="setting.list">
        {settingRows(master).map((row) => (
          <View key={row.id}>
            <BtnMenu
              testID={`setting.${row.id}`}
              icon={row.icon}
              title={t(row.title)}
              callBack={() => press(row)}
              switchBtn={row.switch}
              isAuto={master.onFaceID}
              onValueChangeSwitch={() => settings.toggleBiometric()}
            />
            {row.switch && note ? (
              <AppText testID="setting.note" style={styles.note}>
                <AppText style={styles.noteLabel}>{note.label}</AppText> {note.text}
              </AppText>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: theme.defaultPaddingPage },
  note: { marginTop: -6, marginBottom: 16, fontSize: 13, color: theme.primaryText },
  noteLabel: { fontWeight: 'bold' },
});
