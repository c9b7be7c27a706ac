import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type ReactElement } from 'react';

import type { LinkedContract } from '@/api/records/contracts';
import { ContractSelectRow } from '@/components/ContractSelectRow';
import { LoadFailed } from '@/components/LoadFailed';
import type { SheetHandle } from '@/components/SheetModal';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { dialog as platformDialog } from '@/platform/dialog';
import type { DialogService } from '@/platform/dialog/types';

import type { ContractChoice, ContractChoiceState } from './contractChoice';
import { ContractSheet } from './ContractSheet';
import { labelOf } from './labelOf';

const dialog: DialogService = platformDialog;

export const NO_CONTRACT_MESSAGE =
  'Bạn chưa liên kết tài khoản với hợp đồng nào, Vui lòng liên kết để tiếp tục thực hiện nghiệp vụ';
export const LINK_BUTTON = 'Liên kết';

/** The no-contract dialog: "Liên kết" opens the contract hub, "Huỷ bỏ" only closes. */
export function showNoContractDialog() {
  dialog.show('', NO_CONTRACT_MESSAGE, [
    { text: LINK_BUTTON, onPress: () => NavigationService.navigate('Contract') },
    { text: t('common.cancel'), style: 'cancel' },
  ]);
}

export interface ContractChoiceView {
  /** The row for the top of the screen's content; a press opens the sheet. */
  row: ReactElement;
  /** The contract sheet, drawn anywhere in the screen. */
  sheet: ReactElement;
  /** Where the content would be, when the look-up failed: the failed-load state with "Tải lại". */
  failure: ReactElement | null;
}

/**
 * The row, the sheet and the failure of a screen's contract choice. The screen's controller
 * owns the choice (`createContractChoice`) and hands its state here on every change. A look-up
 * that another screen cancelled runs again when this screen regains focus.
 */
export function useContractChoice(
  choice: Pick<ContractChoice, 'onSelectContract' | 'retry' | 'resume'>,
  state: ContractChoiceState,
): ContractChoiceView {
  const sheetRef = useRef<SheetHandle>(null);
  const select = useCallback(
    (entry: LinkedContract) => {
      // The sheet closes at once; the reload's reply lands whenever it comes.
      sheetRef.current?.close();
      choice.onSelectContract(entry);
    },
    [choice],
  );
  const openSheet = useCallback(() => sheetRef.current?.open(), []);
  useFocusEffect(useCallback(() => choice.resume(), [choice]));
  return {
    row: (
      <ContractSelectRow
        selected={state.selectedContract ? labelOf(state.selectedContract) : ''}
        selectDefault={t('change_contract_infomation.customer_choose')}
        onSelectItem={openSheet}
      />
    ),
    sheet: (
      <ContractSheet
        ref={sheetRef}
        contracts={state.contractList}
        selectedId={state.selectedContract?.id}
        onSelect={select}
      />
    ),
    failure:
      state.phase === 'failed' ? (
        <LoadFailed testID="contractChoice.failed" onRetry={choice.retry} />
      ) : null,
  };
}
