// The contract sheet of the request forms: one row per linked contract, the chosen one ticked.
import type { RefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { contractLabel, type LinkedContract } from '@/api/records/contracts';
import { SelectRow } from '@/components/SelectRow';
import { SheetModal, type SheetHandle } from '@/components/SheetModal';
import { t } from '@/core/strings';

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
        {contracts.map((contract: LinkedContract) => (
          <SelectRow
            key={String(contract.id)}
            testID={`${testID}.${contract.id}`}
            item={contract}
            title={contractLabel(contract)}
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
