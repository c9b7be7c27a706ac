/*
 * Supplies the information step of the rooftop solar request and hands the rest to the shared
 * wizard. SolarInfo draws the wizard's state and keeps none of its own: typing goes back through
 * setField or setExtra, and pressing a picker row only asks the wizard to open the matching sheet.
 * SOLAR_FORM joins this body to the solar definition, and the screen passes the result to
 * ServiceRequestWizard.
 */
import { View } from 'react-native';

import { DateField } from '@/components/DateField';
import constants from '@/core/constants';
import { t, type StringKey } from '@/core/strings';
import { textOf } from '@/core/utils';

import { solarDefinition, type SolarValues } from './solar/definition';
import type { FormDefinition, SlotProps } from './wizard/definition';
import { Label, PickerRow, TextRow, styles as rows } from './wizard/fields';
import { ServiceRequestWizard, type WizardScreenProps } from './wizard/ServiceRequestWizard';
import { ID_HINT } from './wizard/texts';

const { SELECT_MODAL_REGISTER: PICK } = constants;

type Slot = SlotProps<SolarValues>;
/**
 * The keys of SolarValues whose value is a string. Other keys map to never and drop out of the
 * union, so a choice such as selectedBank cannot be bound to a text row by mistake: the compiler
 * rejects it.
 */
type TextKey = {
  [K in keyof SolarValues]: SolarValues[K] extends string ? K : never;
}[keyof SolarValues];

/** The plant's data: label key, field, required. */
const PLANT: readonly [TextKey, boolean][] = [
  ['quyMoCongSuat', true],
  ['loaiTamPinMatTroi', true],
  ['nhaSanXuatPinMatTroi', true],
  ['capDienApDauNoi', true],
  ['loaiInverter', true],
  ['nhaSanXuatInverter', true],
  ['diaDiemLapDat', true],
  ['duongdaytaidien', false],
  ['diemDauNoiDuKien', false],
];

/** INFO's 21 fields: contact, tax, bank, identity card, address, the plant, the form. */
function SolarInfo({ wizard, state, openPicker }: Slot) {
  // The name, phone and email sit directly on the state and change through setField; the values
  // special to this form sit in extra and change through setExtra.
  const { extra } = state;
  // Builds one text row bound to extra[key]. The React key is needed because PLANT.map() returns
  // these rows as a list. The cast is there because TypeScript widens an object with a computed
  // union key to a plain string index. The starred flag goes to the row alone; nothing is
  // validated here.
  const text = (key: TextKey, label: string, placeholder: string, starred: boolean) => (
    <TextRow
      key={key}
      testID={`wizard.field.${key}`}
      label={label}
      starred={starred}
      placeholder={placeholder}
      value={extra[key]}
      onChangeText={(value) => wizard.setExtra({ [key]: value } as Partial<SolarValues>)}
    />
  );
  // The rows follow the reading order of the form, and the name is shown but cannot be edited.
  // Plant rows derive both texts from the field name: quyMoCongSuat reads
  // require_power_solar.quyMoCongSuat and the same key with _placeholder. A new entry in PLANT
  // therefore needs both strings, and the StringKey casts keep the compiler from noticing a
  // missing one.
  return (
    <>
      <TextRow
        testID="wizard.field.fullName"
        label={t('change_contract_infomation.full_name')}
        starred
        placeholder={t('change_contract_infomation.placeholder_name')}
        value={state.fullName}
        editable={false}
      />
      <TextRow
        testID="wizard.field.phone"
        label={t('change_contract_infomation.phone')}
        starred
        placeholder={t('change_contract_infomation.placeholder_phone')}
        value={state.phone}
        onChangeText={(value) => wizard.setField('phone', value)}
      />
      <TextRow
        testID="wizard.field.email"
        label={t('change_contract_infomation.email')}
        placeholder={t('change_contract_infomation.placeholder_email')}
        value={state.email}
        onChangeText={(value) => wizard.setField('email', value)}
      />
      {text('taxCode', 'Mã số thuế', 'Nhập mã số thuế (Không có nhập 0)', true)}
      {text('taiKhoanNganHang', 'Số tài khoản ngân hàng', 'Nhập số tài khoản', false)}
      <PickerRow
        testID="wizard.field.bank"
        label={t('require_power_solar.bank')}
        value={textOf(extra.selectedBank?.tenNganHang)}
        placeholder={t('require_power_solar.bank_placeholder')}
        onPress={() => openPicker(PICK.BANK)}
      />
      {text('idCard', t('sign_up_buy_electicity.identification'), ID_HINT, true)}
      <View style={rows.row}>
        <Label text={t('sign_up_buy_electicity.date')} starred />
        <DateField
          testID="wizard.field.dayForIdentityCard"
          title={t('sign_up_buy_electicity.date')}
          value={extra.dayForIdentityCard}
          onChange={(dayForIdentityCard) => wizard.setExtra({ dayForIdentityCard })}
        />
      </View>
      {text('place', t('sign_up_buy_electicity.place'), 'Chọn nơi cấp CCCD/CMT', true)}
      <PickerRow
        testID="wizard.field.city"
        label={t('sign_up_buy_electicity.city')}
        starred
        value={textOf(extra.selectedCity?.tenThanhPho)}
        placeholder={t('sign_up_buy_electicity.city_placeholder')}
        onPress={() => openPicker(PICK.CITY)}
      />
      <PickerRow
        testID="wizard.field.ward"
        label={t('sign_up_buy_electicity.ward')}
        starred
        value={textOf(extra.selectedWard?.tenDonViHanhChinh)}
        placeholder={t('sign_up_buy_electicity.ward_placeholder')}
        onPress={() => openPicker(PICK.WARD)}
      />
      {PLANT.map(([key, starred]) =>
        text(
          key,
          t(`require_power_solar.${key}` as StringKey),
          t(`require_power_solar.${key}_placeholder` as StringKey),
          starred,
        ),
      )}
      <PickerRow
        testID="wizard.field.typeRegister"
        label={t('require_power_solar.typeRegistery')}
        starred
        value={textOf(extra.selectedTypeRegister?.tenHinhThuc)}
        placeholder={t('require_power_solar.typeRegistery_placeholder')}
        onPress={() => openPicker(PICK.TYPEREGISTTER)}
      />
    </>
  );
}

/**
 * InfoBody comes after the spread, so it wins over a body of the same name in solarDefinition. As
 * a module constant the object keeps one identity over all renders.
 */
export const SOLAR_FORM: FormDefinition<SolarValues> = {
  ...solarDefinition,
  InfoBody: SolarInfo,
};

/** A request to build a rooftop solar plant and connect it to the grid. */
export function RequirePowerSolar(props: WizardScreenProps) {
  // The definition follows the spread props, so a caller cannot replace it.
  return <ServiceRequestWizard {...props} definition={SOLAR_FORM} />;
}
