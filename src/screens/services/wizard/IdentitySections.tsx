// IMAGE: the identity section with its database block, then the service's document sections.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { DateField } from '@/components/DateField';
import { FileAttachField } from '@/components/FileAttachField';
import { GradientButton } from '@/components/GradientButton';
import constants from '@/core/constants';
import { t } from '@/core/strings';
import { textOf } from '@/core/utils';
import { theme } from '@/core/theme';

import type { AttachmentFile } from '@/components/attachments';

import type { DocumentTypeEntry } from './catalogue';
import { sectionTitle, type SectionDefinition } from './definition';
import { TextRow, styles as rows } from './fields';
import type { IdentityCheckState, IdentityField } from './identityChecks';
import type { ServiceKind } from './rules';
import * as TEXT from './texts';
import { IDENTITY_LIST, type ModalType } from './wizardController';

/**
 * Its ID, LAND and BUSINESS entries tell openTypes which document-type list a section wants.
 */
const { SELECT_MODAL } = constants;

/** What the sections draw of a form's state: its attachments, document types and look-ups. */
export interface IdentitySectionState extends IdentityCheckState {
  /**
   * Keyed by list name: IDENTITY_LIST for the identity section and each definition's `list` for
   * the others. A key may be missing, and the section is then drawn with no files.
   */
  files: Readonly<Record<string, AttachmentFile[]>>;
  selectedIdentification: DocumentTypeEntry | null;
  /**
   * Captions the sections of kind 'holder'.
   */
  selectedLandContract: DocumentTypeEntry | null;
  /**
   * Captions the sections that are neither 'plain' nor 'holder'.
   */
  selectedBusinessContract: DocumentTypeEntry | null;
  /**
   * Opens the person block under the identity section and is handed to its attachment field as
   * isShowUpload.
   */
  type_dldc: boolean;
  /**
   * Does the same for 'holder' sections, where it opens the household-head block. It is
   * independent of type_dldc, so both blocks can be open together.
   */
  type_dldc2: boolean;
}

/** What the sections call on the form. */
export interface IdentitySectionControls {
  /**
   * Receives the text on each change exactly as the input reports it; nothing is trimmed or
   * checked here.
   */
  setField(field: IdentityField, value: string): void;
  /**
   * Handed over as a bare function, as are both look-ups below, so an implementation must not
   * depend on being called with the form as `this`.
   */
  setHeadBirthday(day: Date | null): void;
  setFiles(list: string, files: AttachmentFile[]): void;
  onGetInfoIdentification_DLDC(): void;
  onGetInfoIdentification_Household_DLDC(): void;
}

interface Props {
  wizard: IdentitySectionControls;
  state: IdentitySectionState;
  /**
   * Each section's `list` serves as React key, test id suffix and key into `files`, so it must be
   * unique within the service: two sections with the same list would show and overwrite the same
   * attachments.
   */
  service: { sections: readonly SectionDefinition[]; kind?: ServiceKind };
  /** opens the document-type sheet on a section's list */
  openTypes: (type: ModalType) => void;
  /** drawn after the sections, above the commitment note */
  children?: ReactNode;
  /** a household service also shows the household-head fields in the person block */
  headWithPerson?: boolean;
  /** the commitment note ends with a full stop */
  commitmentStop?: boolean;
}

function LookupButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <GradientButton
      testID={testID}
      type="outline"
      title={TEXT.GET_INFO}
      titleStyle={styles.lookupTitle}
      containerStyle={styles.lookup}
      callBack={onPress}
    />
  );
}

/** The household head's number, birthday, look-up and its result; `id` names the copy. */
function HeadFields({
  wizard,
  state,
  id,
  fieldId,
}: {
  wizard: IdentitySectionControls;
  state: IdentitySectionState;
  /**
   * Prefix of the look-up button's and message's test ids, as in wizard.household.lookup, while
   * fieldId prefixes the two inputs, as in wizard.field.identification_dldc. Both copies of the
   * head fields can be on screen at once, so each needs its own pair of prefixes.
   */
  id: string;
  fieldId: string;
}) {
  // Nothing is kept locally: both copies read and write the same form fields, so a number typed in
  // one appears in the other. The message element stays mounted before any look-up has run.
  return (
    <>
      <TextRow
        testID={`${fieldId}.identification_dldc`}
        label={TEXT.HEAD_ID}
        starred
        placeholder={TEXT.HEAD_ID}
        value={state.identification_dldc}
        onChangeText={(text) => wizard.setField('identification_dldc', text)}
      />
      <View style={rows.row}>
        <AppText style={rows.label}>
          {TEXT.HEAD_BIRTHDAY}
          <AppText style={rows.star}> *</AppText>
        </AppText>
        <DateField
          testID={`${fieldId}.dayForIdentity_dldc`}
          title={TEXT.HEAD_BIRTHDAY}
          value={state.dayForIdentity_dldc}
          onChange={wizard.setHeadBirthday}
        />
      </View>
      <LookupButton
        testID={`${id}.lookup`}
        onPress={wizard.onGetInfoIdentification_Household_DLDC}
      />
      <AppText style={styles.confirmed} testID={`${id}.message`}>
        {state.msgCheckChuHo}
      </AppText>
    </>
  );
}

/**
 * State flows down from the form and each edit goes back through `wizard`, so this component holds
 * no state of its own. `service` decides which document sections follow the identity section, and
 * the two type_dldc flags decide which look-up blocks open beneath them.
 */
export function IdentitySections({
  wizard,
  state,
  service,
  openTypes,
  children,
  headWithPerson,
  commitmentStop,
}: Props) {
  // Called as a plain function, not rendered as a component. Being recreated on each render, it
  // would count as a new component type every time, and React would remount the inputs inside it
  // and drop their focus.
  const section = (definition: SectionDefinition) => {
    const files = state.files[definition.list] ?? [];
    // Binds the section's own list name, so the attachment field can report files without knowing
    // which section it belongs to.
    const onClickDone = (list: typeof files) => wizard.setFiles(definition.list, list);
    const common = {
      title: sectionTitle(definition),
      note: definition.note ? t(definition.note) : undefined,
      files,
      onClickDone,
    };
    // A plain section has no document type to pick, so it gets neither the type sheet nor a
    // look-up block.
    if (definition.kind === 'plain') return <FileAttachField {...common} />;
    const holder = definition.kind === 'holder';
    // This choice and the sheet opened below must agree: a 'holder' section shows
    // selectedLandContract and opens LAND, any other kind left here shows selectedBusinessContract
    // and opens BUSINESS. A new kind in the definitions would fall into the business branch unless
    // it is handled before this point.
    const chosen = holder ? state.selectedLandContract : state.selectedBusinessContract;
    return (
      <>
        <FileAttachField
          {...common}
          selectAndImage
          identificationText={textOf(chosen?.tenLoaiHoSo)}
          openModalId={() => openTypes(holder ? SELECT_MODAL.LAND : SELECT_MODAL.BUSINESS)}
          isShowUpload={holder && state.type_dldc2}
        />
        {holder && state.type_dldc2 ? (
          <View style={styles.block} testID="wizard.household">
            <HeadFields
              wizard={wizard}
              state={state}
              id="wizard.household"
              fieldId="wizard.field"
            />
          </View>
        ) : null}
      </>
    );
  };

  // The household head can be asked for in two places. With type_dldc set, headWithPerson given
  // and a service of kind 'household', the fields appear inside the person block; with type_dldc2
  // set, they appear under each 'holder' section. A 'household' service without headWithPerson has
  // just the second place.
  return (
    <View>
      <View testID={`wizard.section.${IDENTITY_LIST}`}>
        <FileAttachField
          title={t('change_contract_infomation.identification')}
          files={state.files[IDENTITY_LIST] ?? []}
          onClickDone={(list) => wizard.setFiles(IDENTITY_LIST, list)}
          selectAndImage
          identificationText={textOf(state.selectedIdentification?.tenLoaiHoSo)}
          openModalId={() => openTypes(SELECT_MODAL.ID)}
          isShowUpload={state.type_dldc}
        />
      </View>
      {state.type_dldc ? (
        <View style={styles.block} testID="wizard.person">
          <TextRow
            testID="wizard.field.fullName_dldc"
            label={t('change_contract_infomation.full_name')}
            starred
            placeholder={t('change_contract_infomation.placeholder_name')}
            value={state.fullName_dldc}
            onChangeText={(text) => wizard.setField('fullName_dldc', text)}
          />
          <TextRow
            testID="wizard.field.idCard_dldc"
            label={t('sign_up_buy_electicity.identification')}
            starred
            placeholder={TEXT.ID_HINT}
            value={state.idCard_dldc}
            onChangeText={(text) => wizard.setField('idCard_dldc', text)}
          />
          <TextRow
            testID="wizard.field.birthYear_dldc"
            label={TEXT.BIRTH_YEAR}
            starred
            placeholder={TEXT.BIRTH_YEAR}
            value={state.birthYear_dldc}
            onChangeText={(text) => wizard.setField('birthYear_dldc', text)}
          />
          <LookupButton
            testID="wizard.person.lookup"
            onPress={wizard.onGetInfoIdentification_DLDC}
          />
          <AppText style={styles.confirmed} testID="wizard.person.message">
            {state.msgCheckSoDinhDanh}
          </AppText>
          {headWithPerson && service.kind === 'household' ? (
            <>
              <AppText style={rows.sectionTitle}>{TEXT.HOLDER_PAPERS}</AppText>
              <HeadFields
                wizard={wizard}
                state={state}
                id="wizard.personHead"
                fieldId="wizard.personHead.field"
              />
            </>
          ) : null}
        </View>
      ) : null}
      {service.sections.map((definition) => (
        <View
          key={definition.list}
          style={styles.section}
          testID={`wizard.section.${definition.list}`}
        >
          {section(definition)}
        </View>
      ))}
      {children}
      <AppText style={styles.commitment}>
        {commitmentStop ? `${TEXT.COMMITMENT}.` : TEXT.COMMITMENT}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 60 },
  section: { marginTop: 20 },
  lookup: {
    marginTop: 16,
    height: 44,
    borderRadius: 15,
    borderColor: theme.redText,
    backgroundColor: 'white',
  },
  lookupTitle: { color: theme.redText, fontWeight: 'bold', fontSize: 15 },
  confirmed: { color: '#008000', fontSize: 16, textAlign: 'right', marginTop: 8 },
  commitment: { fontSize: 16, fontWeight: 'bold', color: theme.darkText, marginVertical: 20 },
});
