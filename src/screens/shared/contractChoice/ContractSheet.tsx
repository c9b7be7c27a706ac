/*
 * Shows the given contracts in a sheet and hands the tapped one to onSelect. It keeps no selection
 * and does no filtering: the caller owns both, and reaches the sheet itself through the ref passed
 * on to SheetModal.
 */
import { memo, type Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { LinkedContract } from '@/api/records/contracts';
import { AppText } from '@/components/AppText';
import { SelectRow } from '@/components/SelectRow';
import { SheetModal, type SheetHandle } from '@/components/SheetModal';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';

import { labelOf } from './labelOf';

export interface ContractSheetProps {
  contracts: readonly LinkedContract[];
  /**
   * When undefined no row is ticked, not even for a contract whose own id is undefined.
   */
  selectedId?: LinkedContract['id'];
  onSelect: (contract: LinkedContract) => void;
  ref?: Ref<SheetHandle>;
}

/** The usable contracts, one row each, the chosen one ticked. */
export const ContractSheet = memo(function ContractSheet({
  contracts,
  selectedId,
  onSelect,
  ref,
}: ContractSheetProps) {
  // The row key joins id and index, so two entries with the id "A" become "A.0" and "A.1" and stay
  // distinct. Their testID has no index and would be the same.
  return (
    <SheetModal
      ref={ref}
      divisionModal={1.8}
      subtractionModal={0}
      testID="contractSheet"
      accessibilityLabel={t('require_power_back.customer_info')}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.heading}>{t('require_power_back.customer_info')}</AppText>
        {contracts.map((contract, index) => (
          <SelectRow
            key={`${textOf(contract.id)}.${index}`}
            testID={`contractSheet.row.${textOf(contract.id)}`}
            item={contract}
            title={labelOf(contract)}
            selected={selectedId !== undefined && contract.id === selectedId}
            callBack={onSelect}
          />
        ))}
      </ScrollView>
    </SheetModal>
  );
});

const styles = StyleSheet.create({
  content: { padding: theme.defaultPaddingPage, paddingBottom: 40 },
  heading: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: theme.darkText },
});
