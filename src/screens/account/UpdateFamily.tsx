/*
 * Shows a form for one relative and hands the filled form to a controller that saves it. The
 * controller is built on the first render and gets dispatch, the route params, the dialog, the
 * banner and the way to the list, so the component sends nothing itself. Typed text and the chosen
 * relationship live in local state, which starts from the controller's initialForm and returns to
 * it as the argument of save. A user record reaches the controller through takeUser, not through
 * the form. The relationship is picked in a sheet opened by ref.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import type { UserInfo } from '@/api/store/state';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { LoadFailed } from '@/components/LoadFailed';
import { SelectRow } from '@/components/SelectRow';
import { SheetModal, type SheetHandle } from '@/components/SheetModal';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { dialog } from '@/platform/dialog';

import { FormField } from './form/FormField';
import { formStyles } from './form/formStyles';
import { SelectField } from './form/SelectField';
import {
  createUpdateFamily,
  RELATIONSHIP_LIST,
  type Relationship,
  type RelativeForm,
  type UpdateFamilyController,
  type UpdateFamilyParams,
} from './logic/relatives';
import { textOf } from './logic/replies';
import type { ScreenProps } from './screenProps';
import { useUserOnMount } from './hooks/useUserOnMount';

/**
 * The params may be undefined, and they are passed on to createUpdateFamily as they are; this
 * component reads no field of them.
 */
type Props = ScreenProps<UpdateFamilyParams | undefined>;

/**
 * Declared outside the component, so useUserOnMount gets the same function on each render.
 */
const takeUser = (family: UpdateFamilyController, user: UserInfo) =>
  family.onUserName(textOf(user.name));

/** Adding a relative, or editing one. */
export function UpdateFamily({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const sheet = useRef<SheetHandle>(null);
  // The initialiser form of useState builds the controller once and keeps it for the life of the
  // screen. A plain call here would make a new controller on each render, and route params that
  // change later do not reach the one already built.
  const [family] = useState(() =>
    createUpdateFamily({
      send: dispatch,
      params: route.params,
      dialog,
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      toList: () => NavigationService.navigate('FamilyManager'),
    }),
  );
  // initialForm counts on the first render alone; after that the form changes through set and
  // choose.
  const [form, setForm] = useState<RelativeForm>(family.initialForm);

  const load = useUserOnMount(family, takeUser);

  // Returns the change handler for one text field: set('soCMT')('123') copies the latest form and
  // replaces soCMT. The updater form keeps two changes made before a render from overwriting each
  // other. The relationship is excluded by type because it holds a whole row, not text.
  const set = (name: Exclude<keyof RelativeForm, 'relationship'>) => (text: string) =>
    setForm((now) => ({ ...now, [name]: text }));
  // Stores the whole row, since the field shows its name and the sheet marks the selected row by
  // its id.
  const choose = (relationship: Relationship) => {
    setForm((now) => ({ ...now, relationship }));
    // The ref is null while the sheet is not mounted, hence the optional call.
    sheet.current?.close();
  };

  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={t(family.isAdd ? 'update_family.page_title_add' : 'update_family.page_title_edit')}
    >
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        {load.status === 'failed' ? (
          <LoadFailed testID="updateFamily.failed" onRetry={load.retry} />
        ) : null}
        <FormField
          testID="updateFamily.name"
          label={t('update_family.full_name_label')}
          required
          value={form.hoTenThanNhan}
          onChangeText={set('hoTenThanNhan')}
          placeholder={t('update_family.full_name_plaholder')}
        />
        <SelectField
          testID="updateFamily.relationship"
          title={t('update_family.relationship_label')}
          required
          value={form.relationship?.name ?? ''}
          placeholder={t('update_family.relationship_plaholder')}
          onSelectItem={() => sheet.current?.open()}
        />
        <FormField
          testID="updateFamily.phone"
          label={t('update_family.phone_label')}
          value={form.dienThoaiLienHe}
          onChangeText={set('dienThoaiLienHe')}
          placeholder={t('update_family.phone_plaholder')}
        />
        <FormField
          testID="updateFamily.email"
          label={t('update_family.email_label')}
          value={form.emailLienHe}
          onChangeText={set('emailLienHe')}
          placeholder={t('update_family.email_plaholder')}
        />
        <FormField
          testID="updateFamily.cardId"
          label={t('update_family.card_id_label')}
          value={form.soCMT}
          onChangeText={set('soCMT')}
          placeholder={t('update_family.card_id_plaholder')}
        />
        <GradientButton
          testID="updateFamily.save"
          title={t(family.isAdd ? 'update_family.save' : 'update_family.update')}
          titleStyle={formStyles.buttonText}
          containerStyle={formStyles.button}
          callBack={() => family.save(form)}
        />
      </ScrollView>
      <SheetModal ref={sheet} divisionModal={1.8} subtractionModal={0} testID="relationships">
        <ScrollView contentContainerStyle={styles.sheet}>
          <AppText style={styles.sheetTitle}>{t('contact.title')}</AppText>
          {RELATIONSHIP_LIST.map((row) => (
            <SelectRow
              key={row.id}
              testID={`relationship.${row.id}`}
              item={row}
              title={row.name}
              selected={form.relationship?.id === row.id}
              callBack={choose}
            />
          ))}
        </ScrollView>
      </SheetModal>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: theme.defaultPaddingPage },
  sheetTitle: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: theme.darkText,
    marginBottom: 12,
  },
});
