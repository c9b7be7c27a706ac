// The contract sheet of the request forms: one row per linked contract, the chosen one ticked.
import type { RefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { contractLabel, type LinkedContract } from '@/api/records/contracts';
import { textOf } from '@/core/utils';
import { SelectRow } from '@/components/SelectRow';
import { SheetModal, type SheetHandle } from '@/components/SheetModal';
import { t } from '@/core/strings';

/** A contract as the forms name it, whatever its fields hold: holder, " - ", address of use. */
export const contractCaption = (contract: LinkedContract | null | undefined): string =>
  contract
    ? contractLabel({
        tenKhachHang: textOf(contract.tenKhachHang),
        diaChiDungDien: textOf(contract.diaChiDungDien),
      })
    : '';

export function ContractListSheet({
  sheetRef,
  testID,
  contracts,
  selected,
  onSelect,
}: {
  sheetRef: RefObject<SheetHandle | null>;
  /** the sheet's id; each row's is `<testID>.<contract id>` */
  testID: string;
  contracts: readonly LinkedContract[];
  selected: LinkedContract | null | undefined;
  onSelect: (contract: LinkedContract) => void;
}) {
  return (
    <SheetModal
      ref={sheetRef}
      testID={testID}
      divisionModal={1.8}
      subtractionModal={0}
      title={t('require_power_back.customer_info')}
    >
      <ScrollView contentContainerStyle={styles.sheet}>
        {contracts.map((contract: LinkedContract, index) => (
          <SelectRow
            key={textOf(contract.id) || String(index)}
            testID={`${testID}.${textOf(contract.id)}`}
            item={contract}
            title={contractCaption(contract)}
            selected={contract.id === selected?.id}
            callBack={(chosen: LinkedContract) => {
              onSelect(chosen);
              sheetRef.current?.close();
            }}
          />
        ))}
      </ScrollView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
});
