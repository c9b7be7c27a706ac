/*
 * Lets the customer check a name, ID number and birth date, or choose a correction with photos and
 * consent, and sends the update. The rules and requests sit in the controller from createIdentity;
 * the screen keeps a copy of its state, refreshed through onChange, and feeds edits back through
 * the controller's methods. Data thus runs in a circle: field, controller, onChange, render. The
 * controller is loaded on mount and disposed on unmount. Picking a date is the one asynchronous
 * step handled here, behind a guard against a second picker.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { POLICY_PAGES } from '@/api/config';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { FileAttachField } from '@/components/FileAttachField';
import { GradientButton } from '@/components/GradientButton';
import { LoadFailed } from '@/components/LoadFailed';
import { SelectRow } from '@/components/SelectRow';
import { SheetModal, type SheetHandle } from '@/components/SheetModal';
import { convertBase64Files } from '@/core/files';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { datePicker } from '@/platform/datePicker';
import { dialog } from '@/platform/dialog';
import { links } from '@/platform/links';

import { CheckBox } from './form/CheckBox';
import { FormField } from './form/FormField';
import { SelectField } from './form/SelectField';
import {
  birthDateShown,
  CORRECTIONS,
  createIdentity,
  dateOfDay,
  initialIdentity,
  updateShown,
  type UpdateIdentifyIdParams,
} from './logic/identity';
import { openLink } from './logic/policy';
import type { ScreenProps } from './screenProps';

type Props = ScreenProps<UpdateIdentifyIdParams>;

const WAY_ONE = 'Cách 1: Xác thực dữ liệu dân cư quốc gia';
const WAY_TWO = 'Cách 2: Cập nhật thông tin';

/** The contract holder's identity against the national database, or a correction request. */
export function UpdateIdentifyId({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const sheet = useRef<SheetHandle>(null);
  // A ref changes at once and causes no render. With state, a second tap before the next render
  // would still see the old value and open another picker.
  const picking = useRef(false);
  // Supplies the first render; later states arrive through onChange, so fields are not written
  // with setState directly elsewhere in this component.
  const [state, setState] = useState(() => initialIdentity(route.params));
  // Built once and kept, so route params that change later do not reach it. Passing setState in is
  // sound because React keeps the same setter for the life of the component. The methods are
  // handed to the fields and buttons as bare functions, so they must work without being called on
  // the identity object.
  const [identity] = useState(() =>
    createIdentity({
      send: dispatch,
      params: route.params,
      dialog,
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      onChange: setState,
      convert: convertBase64Files,
      // A function and not a fixed date, so the controller reads the time when it needs it, not
      // when the screen opened. The tests pass a constant clock here.
      now: () => new Date(),
      toHome: () => NavigationService.navigate('TabScreens', { screen: 'Home' }),
    }),
  );
  // The identity object does not change between renders, so load runs on mount and dispose on
  // unmount, not after each state change. A retry calls the same load again.
  useEffect(() => {
    identity.load();
    return () => identity.dispose();
  }, [identity]);

  // Opens the picker on the stored birth day, or on today when there is none, with the present
  // moment as the latest date. The stored day is a string such as '1990-02-01', so dateOfDay turns
  // it into a Date first.
  const pickBirthDate = async () => {
    // A tap while the picker is still open is dropped.
    if (picking.current) return;
    picking.current = true;
    try {
      const date = await datePicker.pickDate({
        value: state.birthDay ? dateOfDay(state.birthDay) : new Date(),
        maximumDate: new Date(),
        title: t('update_identify_id.birthday'),
      });
      // The result is passed on as it comes: a dismissed picker yields null, which empties the
      // birth date and brings the placeholder back.
      identity.onBirthDate(date);
    } finally {
      // Runs on failure too. If pickDate rejected and the flag stayed true, the birth date field
      // would ignore taps until the screen was opened anew.
      picking.current = false;
    }
  };
  // The state holds just the id of the correction, so its row is looked up for the title. With no
  // choice made nothing matches, and the field gets an empty value and shows its placeholder.
  const choice = CORRECTIONS.find((row) => row.id === state.choice);

  // The footer button follows updateShown: under choice 2 it is missing until consent is ticked,
  // otherwise it is there. The photo field, consent box and policy link are rendered under choice
  // 2 alone, but their values live in the controller, so photos picked earlier survive a switch to
  // choice 1 and back.
  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={t('update_identify_id.page_title')}
      footer={updateShown(state.choice, state.consent)}
      onAction={identity.update}
      footerActionTitle={t('update_identify_id.button_update')}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {state.unitStatus === 'failed' ? (
          <LoadFailed testID="identity.failed" onRetry={identity.load} />
        ) : null}
        <AppText style={styles.way}>{WAY_ONE}</AppText>
        <View style={styles.box}>
          <FormField
            testID="identity.name"
            label={t('update_identify_id.full_name')}
            required
            value={state.fullName}
            onChangeText={identity.onFullName}
            placeholder={t('update_identify_id.placeholder_name')}
          />
          <FormField
            testID="identity.idNumber"
            label={t('update_identify_id.identification')}
            required
            value={state.idNumber}
            onChangeText={identity.onIdNumber}
            placeholder={t('update_identify_id.placeholder_identification')}
          />
          <SelectField
            testID="identity.birthday"
            title={t('update_identify_id.birthday')}
            required
            value={state.birthDay ? birthDateShown(state.birthDay) : ''}
            placeholder={t('update_identify_id.placeholder_birthday')}
            onSelectItem={() => void pickBirthDate()}
          />
          <GradientButton
            testID="identity.check"
            type="outline"
            title={t('update_identify_id.confirm')}
            titleStyle={styles.outlineText}
            containerStyle={styles.check}
            callBack={identity.check}
          />
          {state.check.message ? (
            <AppText testID="identity.checked" style={styles.checked}>
              {state.check.message}
            </AppText>
          ) : null}
        </View>
        <AppText style={styles.way}>{WAY_TWO}</AppText>
        <View style={styles.box}>
          <SelectField
            testID="identity.choice"
            title={t('update_identify_id.title')}
            value={choice?.title ?? ''}
            placeholder={t('update_identify_id.select_title')}
            onSelectItem={() => sheet.current?.open()}
          />
          {state.choice === 2 ? (
            <>
              <View style={styles.files}>
                <FileAttachField
                  title={t('update_identify_id.choose_image')}
                  files={state.attachments}
                  onClickDone={identity.onAttachments}
                />
              </View>
              <CheckBox
                testID="identity.consent"
                checked={state.consent}
                label={t('update_identify_id.check_box')}
                onPress={identity.toggleConsent}
              />
              <Pressable
                testID="identity.policy"
                accessibilityRole="link"
                onPress={() => openLink(links, POLICY_PAGES.POLICY_PRIVACY_URL)}
              >
                <AppText style={styles.policy}>{t('update_identify_id.policy')}</AppText>
              </Pressable>
            </>
          ) : null}
        </View>
      </ScrollView>
      <SheetModal ref={sheet} divisionModal={1.8} subtractionModal={0} testID="corrections">
        <ScrollView contentContainerStyle={styles.sheet}>
          <AppText style={styles.sheetTitle}>{t('update_identify_id.title')}</AppText>
          {CORRECTIONS.map((row) => (
            <SelectRow
              key={row.id}
              testID={`correction.${row.id}`}
              item={row}
              title={row.title}
              selected={(state.choice ?? 0) === row.id}
              callBack={() => {
                // Uses the id of the row this closure was made for, so whatever SelectRow passes
                // to its callback does not matter.
                identity.onChoice(row.id);
                sheet.current?.close();
              }}
            />
          ))}
        </ScrollView>
      </SheetModal>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: theme.defaultPaddingPage },
  way: { fontSize: 15, fontWeight: 'bold', color: theme.darkText, marginTop: 12, marginBottom: 8 },
  box: {
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 10,
    backgroundColor: 'white',
    padding: 12,
  },
  check: { height: 42, marginTop: 16 },
  outlineText: { color: theme.primary, fontSize: 15, fontWeight: 'bold' },
  checked: { marginTop: 10, fontSize: 14, color: theme.tealText },
  files: { marginTop: 12 },
  policy: { marginTop: 8, fontSize: 14, color: theme.primary, textDecorationLine: 'underline' },
  sheet: { padding: theme.defaultPaddingPage },
  sheetTitle: {
    textAlign: 'center',
    fontSize: 15,
    fontWeight: 'bold',
    color: theme.darkText,
    marginBottom: 12,
  },
});
