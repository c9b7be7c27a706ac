/*
 * Binds the contract-change definition to the shared request wizard and adds the parts of the info
 * step that differ by service. The wizard hands each slot its state, its setters and the chosen
 * service, and the slots hold no state of their own: values come from `state` and go back through
 * `setField` or `setExtra`. Two service codes get extra rows, a household count or the new
 * holder's identity, and the latter can also be filled by scanning a card.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { dialog as platformDialog } from '@/platform/dialog';
import type { DialogService } from '@/platform/dialog/types';

import { contractChangeDefinition, type ContractChangeValues } from './changeContract/definition';
import { parseCccdQr } from './wizard/cccdQrFields';
import type { FormDefinition, SlotProps } from './wizard/definition';
import { DateRow, Label, TextRow, styles as rows } from './wizard/fields';
import { GenderRadioGroup } from './wizard/GenderRadioGroup';
import { QrCccdReader } from './wizard/QrCccdReader';
import { ServiceRequestWizard, type WizardScreenProps } from './wizard/ServiceRequestWizard';
import { ID_HINT } from './wizard/texts';

/**
 * Ties the slot props to this form's values, so a misspelt key of `extra` fails to compile.
 */
type Slot = SlotProps<ContractChangeValues>;

const dialog: DialogService = platformDialog;

/** The new holder's card read from its QR code fills the request at once; another text fills nothing. */
function CardReader({ wizard }: Slot) {
  // Gets the code's raw text, whatever it holds; deciding whether it is a card is left to
  // `parseCccdQr`.
  const onRead = ({ raw }: { raw: string }) => {
    const card = parseCccdQr(raw);
    // Leaves before the first setter runs, so a refused text cannot leave the form half filled and
    // earlier typing stays.
    if (!card) {
      dialog.show('', t('error.cccd_qr_format'), [{ text: t('common.ok') }]);
      return;
    }
    // Name and address are fields every service of the wizard has; the values below belong to this
    // form alone and so go to `extra`.
    wizard.setField('fullName', card.fullName);
    wizard.setField('address', card.address);
    // `setExtra` merges the given keys into the rest. The place of issue is not on the card and
    // stays as it was, to be typed by hand.
    wizard.setExtra({
      idCard: card.idCard,
      dayForIdentityCard: card.dayForIdentityCard,
      dayForBirthDay: card.dayForBirthDay,
      gender: card.gender,
    });
  };
  return (
    <View style={styles.scan}>
      <AppText style={styles.scanTitle}>Quét CCCD/CMND</AppText>
      <QrCccdReader onRead={onRead} />
    </View>
  );
}

/**
 * Returning null keeps the scanner out of the other services, where the requester is the present
 * customer and not a new holder.
 */
function InfoTop(props: Slot) {
  return props.service.code === 'CDKM_D' ? <CardReader {...props} /> : null;
}

function InfoFields({ wizard, state, service }: Slot) {
  const { extra } = state;
  // The old count is only shown, as it comes from the customer record. The new one is kept as
  // typed text, so "3" stays a string up to the request.
  if (service.code === 'SOHO_D') {
    return (
      <>
        <TextRow
          testID="wizard.field.oldHousehold"
          label={t('change_contract_infomation.old_number_households')}
          value={extra.oldHousehold}
          editable={false}
        />
        <TextRow
          testID="wizard.field.newHousehold"
          label={t('change_contract_infomation.new_number_households')}
          placeholder={t('change_contract_infomation.placeholder_new_household')}
          keyboardType="numeric"
          value={extra.newHousehold}
          onChangeText={(newHousehold) => wizard.setExtra({ newHousehold })}
        />
      </>
    );
  }
  // Services other than the two handled here add no rows and show just the wizard's common fields.
  if (service.code !== 'CDKM_D') return null;
  // These rows edit the same `extra` keys the card reader fills, so scanned values can be
  // corrected by hand. A gender not yet chosen is passed to the radio group as an empty string.
  return (
    <>
      <TextRow
        testID="wizard.field.idCard"
        label={t('sign_up_buy_electicity.identification')}
        starred
        placeholder={ID_HINT}
        value={extra.idCard}
        onChangeText={(idCard) => wizard.setExtra({ idCard })}
      />
      <DateRow
        testID="wizard.field.dayForIdentityCard"
        label={t('sign_up_buy_electicity.date')}
        value={extra.dayForIdentityCard}
        onChange={(dayForIdentityCard) => wizard.setExtra({ dayForIdentityCard })}
      />
      <TextRow
        testID="wizard.field.place"
        label={t('sign_up_buy_electicity.place')}
        starred
        placeholder="Chọn nơi cấp CCCD/CMT"
        value={extra.place}
        onChangeText={(place) => wizard.setExtra({ place })}
      />
      <DateRow
        testID="wizard.field.dayForBirthDay"
        label={t('update_identify_id.birthday')}
        value={extra.dayForBirthDay}
        onChange={(dayForBirthDay) => wizard.setExtra({ dayForBirthDay })}
      />
      <View style={rows.row}>
        <Label text={t('sign_up_buy_electicity.gender')} starred />
        <GenderRadioGroup
          testID="wizard.field.gender"
          value={extra.gender ?? ''}
          onChange={(gender) => wizard.setExtra({ gender })}
        />
      </View>
    </>
  );
}

/**
 * The slots come after the spread, so they win over slots of the same name in the definition.
 * Being built once at module level, the object stays the same across renders.
 */
export const CHANGE_CONTRACT_FORM: FormDefinition<ContractChangeValues> = {
  ...contractChangeDefinition,
  InfoTop,
  InfoFields,
};

/** Changes of a supply contract: nine services over the request wizard. */
export function ChangeContractInfomation(props: WizardScreenProps) {
  // `definition` follows the spread props, so a caller cannot replace it by accident.
  return <ServiceRequestWizard {...props} definition={CHANGE_CONTRACT_FORM} />;
}

const styles = StyleSheet.create({
  scan: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  scanTitle: { fontSize: 14, fontWeight: 'bold', color: theme.darkText },
});
