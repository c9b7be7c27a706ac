// INFO: the applicant, the address and the identity card, by the chosen package's group.
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ContractSelectRow } from '@/components/ContractSelectRow';
import constants from '@/core/constants';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';

import type { NewSupplyController } from '../logic/signUpBuyElectricity';
import { GenderRadioGroup } from '../wizard/GenderRadioGroup';
import { DateRow, Label, SelectFieldRow, TextRow, styles as rows } from '../wizard/fields';
import { contractCaption } from '../wizard/ContractListSheet';
import { QrCccdReader } from '../wizard/QrCccdReader';
import { ID_HINT } from '../wizard/texts';
import type { NewSupplyField, NewSupplyState, PickerKind } from './state';

/**
 * `KIND` supplies the values handed to `openPicker`. This step uses `PHASE`, `CITY` and `WARD`, so
 * those three must stay valid `PickerKind`s.
 */
const { SELECT_MODAL_REGISTER: KIND, REGISTER_ELECTRICT } = constants;

/**
 * Shown as the placeholder of the transaction address, so it disappears once something is typed.
 * That row is multiline, which gives a text this long room.
 */
const TRANSACTION_HINT =
  'Cần ghi rõ số nhà; đường phố; thôn / tổ dân phố; xã / phường / thị trấn; huyện / quận / thị xã; tỉnh / thành phố';

/**
 * The step keeps no state of its own. Values come down in `state`, edits go back through
 * `controller`, and the two callbacks ask the parent to open its sheets.
 */
interface Props {
  controller: NewSupplyController;
  /**
   * Must be the state that `controller` updates. The inputs are controlled, so an edit that does
   * not come back here would not stay visible in its row.
   */
  state: NewSupplyState;
  openPicker: (kind: PickerKind) => void;
  /**
   * Reached only from the contract row, which is drawn when `controller.signedIn` holds.
   */
  openContracts: () => void;
}

/**
 * Fields common to the packages are drawn unconditionally, and the package-dependent ones hang on
 * the flags in `controller.blocks`. A scanned card goes to `controller.onReadCard` as raw text.
 * This component does not parse it, so whatever the scan fills in arrives through `state` like a
 * typed value.
 */
export function InfoStep({ controller, state, openPicker, openContracts }: Props) {
  const blocks = controller.blocks;
  // Without blocks there is no package layout to follow, so nothing is drawn. The guard also lets
  // the code below read `blocks.company` and the other flags without null checks.
  if (!blocks) return null;
  // Builds a text row in which `field` is at once the state key read, the key written and the end
  // of the `testID`. The default options apply only when the argument is left out: email passes
  // `{}` and so loses its star, while a multiline row has to repeat `starred: true`. It is called
  // as a function and not used as a component, because a component type created anew on each
  // render would remount its input and drop the keyboard focus.
  const text = (
    field: NewSupplyField,
    label: string,
    placeholder: string,
    options: { starred?: boolean; multiline?: boolean } = { starred: true },
  ) => (
    <TextRow
      testID={`newSupply.field.${field}`}
      label={label}
      starred={options.starred}
      multiline={options.multiline}
      placeholder={placeholder}
      value={state[field]}
      onChangeText={(value) => controller.setField(field, value)}
    />
  );
  // Affects only the wording of the company label. Which blocks appear is decided by `blocks`, not
  // by this flag.
  const medium = state.selected === REGISTER_ELECTRICT.MEDIUM;
  // The city and ward rows open their pickers independently, and nothing here demands a city
  // before a ward. An unset choice passes through `?.`, leaving the row to its placeholder.
  // `handleGenderChange` is handed over as a bare reference, unlike the other controller calls, so
  // it must not rely on being called as a method of the controller.
  return (
    <View testID="newSupply.info">
      {controller.signedIn ? (
        <ContractSelectRow
          testID="newSupply.contract"
          selectDefault={t('change_contract_infomation.customer_choose')}
          selected={contractCaption(state.selectedContract)}
          onSelectItem={openContracts}
        />
      ) : null}
      <AppText style={styles.title}>{t('sign_up_buy_electicity.service_register_info')}</AppText>
      <View style={styles.scan}>
        <AppText style={styles.scanTitle}>Quét CCCD/CMND</AppText>
        <QrCccdReader onRead={({ raw }) => controller.onReadCard(raw)} />
      </View>
      {blocks.company ? (
        <>
          {text(
            'company',
            medium ? 'Tên cơ quan / Họ tên người sử dụng điện' : 'Tên cơ quan (hộ KD hoặc SX)',
            'Tên cơ quan',
          )}
          {text('director', 'Tên đại diện / Họ tên người sử dụng điện', 'Tên đại diện')}
          {text(
            'taxCode',
            'Mã số thuế (không có nhập bằng 0)',
            'Nhập mã số thuế (không có nhập bằng 0)',
          )}
        </>
      ) : null}
      {text(
        'fullName',
        t('change_contract_infomation.full_name'),
        t('change_contract_infomation.placeholder_name'),
      )}
      {text(
        'phone',
        t('change_contract_infomation.phone'),
        t('change_contract_infomation.placeholder_phone'),
      )}
      {text(
        'email',
        t('change_contract_infomation.email'),
        t('change_contract_infomation.placeholder_email'),
        {},
      )}
      {blocks.phase ? (
        <SelectFieldRow
          testID="newSupply.field.selectedPhase"
          label={t('sign_up_buy_electicity.phase_number')}
          value={state.selectedPhase?.title}
          placeholder={t('sign_up_buy_electicity.phase_placeholder')}
          onPress={() => openPicker(KIND.PHASE)}
        />
      ) : null}
      {blocks.project ? (
        <>
          {text(
            'iProjectElectric',
            t('sign_up_buy_electicity.project_electric'),
            t('sign_up_buy_electicity.project_electric'),
          )}
          {text(
            'iContentRequest',
            t('sign_up_buy_electicity.content_request'),
            t('sign_up_buy_electicity.content_request'),
            { starred: true, multiline: true },
          )}
        </>
      ) : null}
      {text(
        'addressUseElectric',
        t('sign_up_buy_electicity.address_use_electric'),
        'Nhập địa chỉ sử dụng điện của chủ hộ',
      )}
      <SelectFieldRow
        testID="newSupply.field.selectedCity"
        label={t('sign_up_buy_electicity.city')}
        value={textOf(state.selectedCity?.tenThanhPho)}
        placeholder={t('sign_up_buy_electicity.city_placeholder')}
        onPress={() => openPicker(KIND.CITY)}
      />
      <SelectFieldRow
        testID="newSupply.field.selectedWard"
        label={t('sign_up_buy_electicity.ward')}
        value={textOf(state.selectedWard?.tenDonViHanhChinh)}
        placeholder={t('sign_up_buy_electicity.ward_placeholder')}
        onPress={() => openPicker(KIND.WARD)}
      />
      {blocks.residence
        ? text(
            'placeResidence',
            t('sign_up_buy_electicity.place_residence'),
            'Nhập địa chỉ thường trú của chủ hộ',
          )
        : null}
      {text('idCard', t('sign_up_buy_electicity.identification'), ID_HINT)}
      <DateRow
        testID="newSupply.field.dayForIdentityCard"
        label={t('sign_up_buy_electicity.date')}
        value={state.dayForIdentityCard}
        onChange={(day) => controller.setDate('dayForIdentityCard', day)}
      />
      {text('place', t('sign_up_buy_electicity.place'), 'Chọn nơi cấp CCCD/CMT')}
      {blocks.transaction
        ? text('requireContent', 'Địa chỉ giao dịch', TRANSACTION_HINT, {
            starred: true,
            multiline: true,
          })
        : null}
      <DateRow
        testID="newSupply.field.dayForBirthDay"
        label={t('update_identify_id.birthday')}
        value={state.dayForBirthDay}
        onChange={(day) => controller.setDate('dayForBirthDay', day)}
      />
      <View style={rows.row}>
        <Label text={t('sign_up_buy_electicity.gender')} starred />
        <GenderRadioGroup
          testID="newSupply.field.gender"
          value={state.gender}
          onChange={controller.handleGenderChange}
        />
      </View>
    </View>
  );
}

/**
 * Covers just the heading and the scan line, where `space-between` puts the caption at the left
 * and the reader at the right. The gender row borrows `rows.row` from the shared field styles to
 * line up with the other rows.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', color: theme.darkText },
  scan: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  scanTitle: { fontSize: 14, fontWeight: 'bold', color: theme.darkText },
});
