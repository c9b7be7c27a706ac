/*
 * Draws a contact form whose values, open sheet and sending flag are owned by a controller from
 * ./logic/contact. The screen lends that controller what belongs to the app around it: dispatch,
 * dialogs, the document and date pickers, and the way back after sending. Typed text, picks and
 * the attachment go to controller methods, and the resulting state comes back through `onChange`
 * to be drawn. The title, recommendation, ward and answer pickers share one sheet, whose content
 * follows `state.sheet`; the date has a picker of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { BtnMenu } from '@/components/BtnMenu';
import { GradientButton } from '@/components/GradientButton';
import { SvgIcon } from '@/components/SvgIcon';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { formatDate } from '@/core/utils';
import { pickDate } from '@/platform/datePicker';
import { dialog } from '@/platform/dialog';
import { documentPicker } from '@/platform/documentPicker';

import { HeadOfficeContactCard, SocialLinksCard } from './ContactCards';
import { PickerField, TextField } from './FormRow';
import {
  ANSWER_FORMS,
  CONTACT_SENT,
  createContactController,
  RECOMMENDATIONS,
  showsEmail,
  showsRecommendation,
  TITLES,
  type ContactController,
  type ContactState,
} from './logic/contact';
import { textOf } from './logic/types';
import { useStart } from './useStart';
import { panelStyle } from './Panel';
import { PickerSheet, PickList } from './PickerSheet';
import { HELP_TEXTS, OFFICE_TEXTS } from './texts';

/**
 * Route names are plain strings here, so the compiler doesn't check the name passed to `navigate`
 * below.
 */
type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/**
 * The button takes a pair of gradient colours; the same one twice gives a flat fill.
 */
const RED: readonly [string, string] = ['#EC1D24', '#EC1D24'];

/**
 * Local midnight of the current day: a call at 15:40 returns 00:00 of that day. Used as the
 * earliest date, it leaves today itself selectable.
 */
const startOfToday = () => {
  // Read on each call and not once per module, so an app left open past midnight gets the new day.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** The contact form, signed in or not, with one attached file; the company's contacts above it. */
export function Contact({ navigation }: Props) {
  const dispatch = useDispatch();
  // Null until the controller first calls `onChange`. The controller is created below with
  // `setState` already in hand, so its own state can't be the initial value here; readers fall
  // back to `contact.state`.
  const [state, setState] = useState<ContactState | null>(null);
  // Created once, on the first render, so the form survives re-rendering. The callbacks below
  // therefore keep the values of that first render, `navigation` included; anything that changes
  // between renders would be stale inside them.
  const [contact] = useState(() =>
    createContactController({
      send: dispatch,
      onChange: setState,
      alert: (message) =>
        dialog.show('', message, [{ text: t('common.ok') }], { cancelable: false }),
      pickDocument: () => documentPicker.pickDocument(),
      // `today` is read once and used for both the starting value and the minimum. Two separate
      // reads around midnight could put the starting value a day before the minimum. With no date
      // chosen yet, the picker opens on today.
      pickDate: (current, onTurn) => {
        const today = startOfToday();
        return pickDate({
          value: current ?? today,
          minimumDate: today,
          title: OFFICE_TEXTS.chooseDate,
          confirmText: t('contact.confirm'),
          onChange: onTurn,
        });
      },
      // Called by the controller; it shows the notice and then leaves the screen, so there is no
      // form left here to reset.
      onSent: () => {
        AlertHelper.show('success', t('common.success'), CONTACT_SENT);
        navigation.goBack();
      },
    }),
  );
  useStart(contact);

  // Before the first `onChange`, `state` is null and the controller's own state is drawn instead,
  // so the form has values from the first render.
  const { form, sending, sheet } = state ?? contact.state;
  // Makes the pair of props that binds a text field to the form: `{...text('phone')}` shows
  // `form.phone` and sends edits to `setText('phone', value)`. The field type is taken from
  // `setText` itself, so a name the controller doesn't accept fails to compile.
  const text = (field: Parameters<ContactController['setText']>[0]) => ({
    value: form[field],
    onChangeText: (value: string) => contact.setText(field, value),
  });

  // `keyboardShouldPersistTaps="handled"` lets a picker or button react to the first tap while the
  // keyboard is open; by default that tap would just close the keyboard. The recommendation and
  // email fields appear according to predicates from the logic module, which keeps those
  // conditions out of the layout. The send button is disabled while `sending` is true, so a second
  // press doesn't submit the form again.
  return (
    <BaseScreen bgr header left navigation={navigation} name={t('contact.page_title')}>
      <ScrollView
        style={styles.panel}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="contact.scroll"
      >
        <BtnMenu
          testID="contact.other"
          icon="other_contact"
          title={t('contact.other_contact')}
          callBack={() => navigation.navigate('OtherContactInformation')}
        />
        <HeadOfficeContactCard />
        <SocialLinksCard />
        <AppText style={styles.or}>{t('contact.or_fill_form')}</AppText>
        <PickerField
          testID="contact.title"
          label={t('contact.title')}
          value={form.selectedTitle?.title}
          placeholder={t('contact.select_title')}
          onPress={() => contact.openSheet('TITLE')}
        />
        {showsRecommendation(form) ? (
          <PickerField
            testID="contact.recommend"
            label={t('contact.recommended_content')}
            value={form.selectedRecommend?.title}
            placeholder={t('contact.select_recommend')}
            onPress={() => contact.openSheet('RECOMMAND')}
          />
        ) : null}
        <TextField
          testID="contact.name"
          label={t('contact.full_name')}
          required
          placeholder={t('contact.enter_full_name')}
          {...text('fullName')}
        />
        <TextField
          testID="contact.phone"
          label={t('contact.phone')}
          required
          keyboardType="phone-pad"
          placeholder={t('contact.enter_phone')}
          {...text('phone')}
        />
        <TextField
          testID="contact.addressInput"
          label={t('contact.address_contact')}
          required
          placeholder={t('contact.enter_address')}
          {...text('address')}
        />
        <PickerField
          testID="contact.ward"
          label={t('contact.ward')}
          value={textOf(form.selectedWard?.tenDonViHanhChinh)}
          placeholder={t('contact.select_ward')}
          onPress={() => contact.openSheet('WARD')}
        />
        <PickerField
          testID="contact.date"
          label={t('contact.desired_time_resolved')}
          value={formatDate(form.resolvedDate, 'DD/MM/YYYY', '')}
          placeholder={t('contact.choose_date')}
          onPress={() => void contact.pickDate()}
        />
        <TextField
          testID="contact.time"
          placeholder={t('contact.enter_time')}
          {...text('resolvedTime')}
        />
        <PickerField
          testID="contact.answer"
          label={t('contact.select_form_resolution')}
          value={form.selectedFormResolution?.name}
          placeholder={t('contact.choose_form_resolution')}
          onPress={() => contact.openSheet('FORM_RESOLUTION')}
        />
        {showsEmail(form) ? (
          <TextField
            testID="contact.emailInput"
            label={t('contact.email_contact')}
            required
            keyboardType="email-address"
            autoCapitalize="none"
            placeholder={t('contact.enter_email')}
            {...text('email')}
          />
        ) : null}
        <TextField
          testID="contact.content"
          label={t('contact.content')}
          required
          multiline
          numberOfLines={5}
          placeholder={t('contact.enter_content')}
          {...text('content')}
        />
        <AppText style={styles.fileLabel}>{t('contact.file_attached')}</AppText>
        <Attachment state={state ?? contact.state} contact={contact} />
        <GradientButton
          testID="contact.send"
          title={t('contact.sent_request')}
          colors={RED}
          disabled={sending}
          titleStyle={styles.sendTitle}
          containerStyle={styles.send}
          callBack={contact.submit}
        />
      </ScrollView>
      <PickerSheet visible={sheet !== null} onClosed={contact.closeSheet} divisionModal={1.8}>
        <SheetContent state={state ?? contact.state} contact={contact} />
      </PickerSheet>
    </BaseScreen>
  );
}

/**
 * The single attachment slot: an add tile while there is no file, otherwise the file's name with a
 * remove button. The add tile is gone once a file is set, so swapping files means removing the
 * first.
 */
function Attachment({ state, contact }: { state: ContactState; contact: ContactController }) {
  const { width } = useWindowDimensions();
  // A third of the window less 20, so a window 390 wide gives a tile of 110. The hook renders
  // again when the window size changes, for example on rotation.
  const size = width / 3 - 20;
  const { file } = state.form;
  if (!file) {
    return (
      <Pressable
        testID="contact.attach"
        accessibilityRole="button"
        accessibilityLabel={t('contact.file_attached')}
        onPress={() => void contact.attach()}
        style={[styles.tile, styles.dashed, { width: size, height: size }]}
      >
        <SvgIcon source="plush" width={24} height={24} />
      </Pressable>
    );
  }
  // The remove button's label includes the file name, so a screen reader says what will be removed
  // and not just the action.
  return (
    <View style={[styles.tile, { width: size, height: size }]} testID="contact.file">
      <SvgIcon source="file" width={32} height={32} />
      <AppText numberOfLines={1} style={styles.fileName}>
        {file.fileName}
      </AppText>
      <Pressable
        testID="contact.file.remove"
        accessibilityRole="button"
        accessibilityLabel={`${HELP_TEXTS.remove} ${file.fileName}`}
        onPress={contact.removeFile}
        style={styles.remove}
        hitSlop={8}
      >
        <SvgIcon source="close" width={16} height={16} />
      </Pressable>
    </View>
  );
}

/**
 * Draws the list that belongs to the open sheet. Picks go straight to the controller, and the
 * current choice is found by comparing ids with the form.
 */
function SheetContent({ state, contact }: { state: ContactState; contact: ContactController }) {
  const { form } = state;
  // These cases must be spelled exactly as in the `openSheet` calls above, 'RECOMMAND' included.
  switch (state.sheet) {
    case 'TITLE':
      return (
        <PickList
          testID="contact.titles"
          title={t('contact.title')}
          items={TITLES}
          labelOf={(item) => item.title}
          isChosen={(item) => item.id === form.selectedTitle?.id}
          onPick={contact.selectTitle}
        />
      );
    case 'RECOMMAND':
      return (
        <PickList
          testID="contact.recommends"
          title={t('contact.recommended_content')}
          items={RECOMMENDATIONS}
          labelOf={(item) => item.title}
          isChosen={(item) => item.id === form.selectedRecommend?.id}
          onPick={contact.selectRecommendation}
        />
      );
    // Wards are the one list here kept in state and able to fail; the others are constants.
    // `onRetry` is passed only after a failure, so otherwise the list receives no retry action.
    case 'WARD':
      return (
        <PickList
          testID="contact.wards"
          title={t('contact.ward')}
          items={state.wards}
          labelOf={(ward) => textOf(ward.tenDonViHanhChinh)}
          isChosen={(ward) => ward.idDiaChinh === form.selectedWard?.idDiaChinh}
          onPick={contact.selectWard}
          onRetry={state.wardsFailed ? contact.retryWards : undefined}
        />
      );
    case 'FORM_RESOLUTION':
      return (
        <PickList
          testID="contact.answers"
          title={t('contact.select_form_resolution')}
          items={ANSWER_FORMS}
          labelOf={(item) => item.name}
          isChosen={(item) => item.id === form.selectedFormResolution?.id}
          onPick={contact.selectAnswerForm}
        />
      );
    // Reached when `sheet` is null, since the sheet component stays mounted while closed.
    default:
      return null;
  }
}

/**
 * Both forms of the attachment slot share `tile`, so adding a file doesn't shift the layout;
 * `dashed` changes just the border of the empty one. `remove` is positioned absolutely so that it
 * sits in the corner without pushing the icon and name off centre.
 */
const styles = StyleSheet.create({
  panel: { ...panelStyle, flex: 1, marginTop: 8 },
  content: { padding: theme.defaultPaddingPage, paddingBottom: 40 },
  or: { marginTop: 16, fontSize: 14, fontWeight: 'bold', color: theme.blueText },
  fileLabel: { marginTop: 16, fontSize: 14, fontWeight: 'bold', color: theme.darkText },
  tile: {
    marginTop: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.border,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  dashed: { borderStyle: 'dashed' },
  fileName: { fontSize: 12, color: theme.darkText, marginTop: 6, maxWidth: '100%' },
  remove: { position: 'absolute', top: 4, right: 4 },
  send: { marginTop: 24, height: 44, borderRadius: 15 },
  sendTitle: { color: '#FFFFFF', fontWeight: 'bold' },
});
