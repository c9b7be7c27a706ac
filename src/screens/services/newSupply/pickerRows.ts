// The rows the one picker sheet lists for each kind, with their captions, marks and effects.
import constants, { PHASE } from '@/core/constants';
import { t } from '@/core/strings';
import { textOf } from '@/core/utils';

import type { NewSupplyController } from '../logic/signUpBuyElectricity';
import type { NewSupplyState, PickerKind } from './state';

const { SELECT_MODAL_REGISTER: KIND } = constants;

export interface PickerRow {
  key: string;
  title: string;
  selected: boolean;
  choose: () => void;
}

/**
 * Partial because only the kinds with a fixed Vietnamese caption stand here; pickerTitle covers a
 * kind without an entry with its general title, so leaving one out is not an error.
 */
const PICKER_TITLES: Partial<Record<PickerKind, string>> = {
  [KIND.CITY]: 'Tỉnh, thành phố ',
  [KIND.WARD]: 'Phường, xã',
  [KIND.PHASE]: 'Số pha',
  [KIND.RECEPTIONUNIT]: 'Chọn đơn vị tiếp nhận hồ sơ',
};

/**
 * The picker sheet's title: the list's own name; the holder's and the purpose's document sheets
 * name their section, the identity one keeps the general title.
 */
export function pickerTitle(kind: PickerKind): string {
  if (kind === KIND.LAND) return t('change_contract_infomation.infi_indentifying');
  if (kind === KIND.BUSINESS) return t('change_contract_infomation.use_infomation');
  return PICKER_TITLES[kind] ?? t('change_contract_infomation.identification');
}

/** The loads the list of a kind comes from: when one of them failed, the sheet says so. */
export function pickerLoads(kind: PickerKind): readonly string[] {
  if (kind === KIND.CITY) return ['cities'];
  if (kind === KIND.WARD) return ['wards'];
  if (kind === KIND.RECEPTIONUNIT) return ['units'];
  // The phases are the PHASE constant and wait for no request, so no failed load can be blamed for
  // this sheet.
  if (kind === KIND.PHASE) return [];
  // Every remaining kind, the holder's and the purpose's included, lists document types and shares
  // the one load key.
  return ['documents'];
}

/**
 * Rows are built afresh from the state on each call, so marks and closures follow the lists as
 * they stand then. An empty list gives no rows. Marks compare identifiers and not objects, so an
 * entry that was loaded again still shows as chosen.
 */
export function pickerRows(state: NewSupplyState, controller: NewSupplyController): PickerRow[] {
  switch (state.modalType) {
    case KIND.CITY:
      return state.cities.map((city) => ({
        key: String(city.idThanhPho),
        title: textOf(city.tenThanhPho),
        selected: city.idThanhPho === state.selectedCity?.idThanhPho,
        choose: () => controller.onSelectCity(city),
      }));
    case KIND.WARD:
      return state.wards.map((ward) => ({
        key: String(ward.idDiaChinh),
        title: textOf(ward.tenDonViHanhChinh),
        selected: ward.idDiaChinh === state.selectedWard?.idDiaChinh,
        choose: () => controller.onSelectWard(ward),
      }));
    case KIND.PHASE:
      return PHASE.map((phase) => ({
        key: String(phase.id),
        title: phase.title,
        selected: phase.id === state.selectedPhase?.id,
        choose: () => controller.onSelectPhase(phase),
      }));
    case KIND.RECEPTIONUNIT:
      return state.receptionUnits.map((unit) => ({
        key: textOf(unit.maDonViQuanLy),
        title: textOf(unit.tenDonViQuanLy),
        selected: unit.maDonViQuanLy === state.selectedReceptionUnit?.maDonViQuanLy,
        choose: () => controller.onSelectReceptionUnit(unit),
      }));
    // Any kind without a case of its own lands here, and one that is neither LAND nor BUSINESS
    // reads the identity list. The list and its chosen entry are picked as a pair: mixing them
    // would mark a row from another section's choice.
    default: {
      const [list, chosen] =
        state.modalType === KIND.LAND
          ? [state.identificationLandList, state.selectedLandContract]
          : state.modalType === KIND.BUSINESS
            ? [state.identificationBusinessList, state.selectedBusinessContract]
            : [state.identificationList, state.selectedIdentification];
      return list.map((entry) => ({
        key: entry.maLoaiHoSo,
        title: textOf(entry.tenLoaiHoSo),
        selected: entry.maLoaiHoSo === chosen?.maLoaiHoSo,
        // One method serves all three document lists and gets only the entry; the call does not
        // say which list it came from.
        choose: () => controller.chooseDocument(entry),
      }));
    }
  }
}
