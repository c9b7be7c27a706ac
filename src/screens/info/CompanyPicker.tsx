/*
 * Draws the member-company choice from the state and controller its parent passes in, and keeps no
 * state itself. Pressing the bar opens the sheet, a pick goes to the controller, and the result
 * returns as `state.selectedCompany`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { LoadFailed } from '@/components/LoadFailed';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import type { OfficesController, OfficesState } from './logic/offices';
import { textOf } from './logic/types';
import { PickerSheet, PickList } from './PickerSheet';

/** The bar that shows the chosen member company, and its list in a sheet. */
export function CompanyPicker({
  state,
  offices,
}: {
  state: OfficesState;
  offices: OfficesController;
}) {
  // Empty until a company is picked; it switches both the bar's text and its style from prompt to
  // name. The list compares `maDonViQuanLy` codes, so the mark doesn't depend on object identity.
  const chosen = state.selectedCompany;
  // A failed load replaces the bar and the sheet together, even when a company is already chosen.
  if (state.companiesFailed) return <LoadFailed onRetry={offices.retryCompanies} />;
  return (
    <>
      <Pressable
        testID="offices.company"
        accessibilityRole="button"
        onPress={offices.openSheet}
        style={styles.bar}
      >
        <AppText style={chosen ? styles.name : styles.prompt} numberOfLines={2}>
          {chosen ? textOf(chosen.tenDonViQuanLy) : t('other_contact_infomation.choose_member')}
        </AppText>
        <SvgIcon source="ballon_arrow" width={16} height={16} />
      </Pressable>
      <PickerSheet visible={state.sheetOpen} onClosed={offices.closeSheet} divisionModal={1.8}>
        <PickList
          testID="offices.companies"
          title={t('other_contact_infomation.member_company')}
          items={state.companies}
          labelOf={(c) => textOf(c.tenDonViQuanLy)}
          isChosen={(c) => c.maDonViQuanLy === chosen?.maDonViQuanLy}
          onPick={offices.pick}
        />
      </PickerSheet>
    </>
  );
}

/**
 * `minHeight` lets the bar grow when a long name wraps to its second line, and `flex: 1` on the
 * text keeps the arrow at the far edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.blueText,
    borderRadius: 10,
    paddingHorizontal: 14,
    minHeight: 44,
    marginTop: 12,
  },
  name: { flex: 1, color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
  prompt: { flex: 1, color: '#C9D3E6', fontWeight: 'bold', fontSize: 14 },
});
