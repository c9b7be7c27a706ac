/*
 * Shows the collection accounts of one power company and lets the user pick another company from a
 * sheet. The requests and the state live in an object from `createCollectionAccounts`; the
 * component starts it, passes it the user's choices and redraws from the states it reports. The
 * flow is one way: a press calls the object, `onChange` stores the next state, and the list, the
 * company row and the sheet's tick are drawn from that state.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { ManagingUnitEntry } from '@/api/records/bills';
import type { RootState } from '@/api/store/state';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { ContractSelectRow } from '@/components/ContractSelectRow';
import { LoadFailed } from '@/components/LoadFailed';
import { SelectRow } from '@/components/SelectRow';
import { SheetModal, type SheetHandle } from '@/components/SheetModal';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';
import { clipboard } from '@/platform/clipboard';
import { topPanel } from '@/screens/home/panel';

import { CollectionAccountRow } from './CollectionAccountRow';
import {
  accountsFailed,
  createCollectionAccounts,
  type CollectionAccountsState,
} from './logic/collectionAccounts';
import type { BillsParams } from './routeTypes';

type Props = NativeStackScreenProps<BillsParams, 'SearchNumbeBank'>;

/**
 * Made outside the component, so the rows get the same function on every render. `void` drops the
 * result: nothing here waits for the copy or reports how it ended.
 */
const copy = (branch: string) => void clipboard.setText(branch);

/** The accounts into which a chosen power company collects payments. */
export function SearchNumbeBank({ navigation }: Props) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const sheet = useRef<SheetHandle>(null);
  const [changed, setState] = useState<CollectionAccountsState | null>(null);
  // Kept in state through an initializer, so redraws go on using the same object and do not lose
  // what it has loaded.
  const [accounts] = useState(() =>
    createCollectionAccounts({
      send: dispatch,
      // Read from the store at each call, so a changed user is seen without making the object
      // again.
      user: () => store.getState().userReducer.user,
      onChange: (next) => setState(next),
    }),
  );
  // `changed` is null until the first `onChange`, so the first render takes the state the object
  // was made with.
  const state = changed ?? accounts.state;

  useEffect(() => {
    accounts.start();
    return () => accounts.dispose();
  }, [accounts]);
  // Effects run in the order they are written, so `start` comes before the `resume` of the first
  // focus. The callback is memoized because a new one would run the effect again on every render.
  useFocusEffect(useCallback(() => accounts.resume(), [accounts]));
  // A failure empties the list but leaves its header, so the company can still be changed while
  // the retry is offered.
  const failed = accountsFailed(state);

  const choose = useCallback(
    (company: ManagingUnitEntry) => {
      // Nothing is compared here: choosing the company already ticked is passed on too, and the
      // sheet closes either way.
      accounts.chooseCompany(company);
      sheet.current?.close();
    },
    [accounts],
  );

  // Companies are keyed by code and position, so two entries with code PE01 at 0 and 3 would get
  // the keys PE01.0 and PE01.3. The tick compares codes, not objects.
  return (
    <BaseScreen navigation={navigation} bgr header left name={t('router.search_number_bank')}>
      <View style={styles.panel}>
        <FlatList
          testID="bankAccounts.list"
          data={failed ? [] : state.accounts}
          keyExtractor={(_, index) => String(index)}
          ListHeaderComponent={
            <>
              <ContractSelectRow
                testID="bankAccounts.company"
                selected={state.chosen ? textOf(state.chosen.tenDonViQuanLy) : ''}
                selectDefault={t('payment_place.company')}
                onSelectItem={() => sheet.current?.open()}
              />
              {failed ? <LoadFailed testID="bankAccounts.failed" onRetry={accounts.retry} /> : null}
            </>
          }
          renderItem={({ item, index }) => (
            <CollectionAccountRow item={item} onCopy={copy} testID={`bankAccounts.row.${index}`} />
          )}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      </View>
      <SheetModal
        ref={sheet}
        testID="bankAccounts.companies"
        accessibilityLabel={t('payment_place.company')}
        divisionModal={1.8}
        subtractionModal={0}
      >
        <ScrollView contentContainerStyle={styles.companies}>
          <AppText style={styles.heading}>{t('payment_place.company')}</AppText>
          {state.companies.map((company, index) => (
            <SelectRow
              key={`${textOf(company.maDonViQuanLy)}.${index}`}
              testID={`bankAccounts.companies.${textOf(company.maDonViQuanLy)}`}
              item={company}
              title={textOf(company.tenDonViQuanLy)}
              selected={state.chosen?.maDonViQuanLy === company.maDonViQuanLy}
              callBack={choose}
            />
          ))}
        </ScrollView>
      </SheetModal>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  panel: { ...topPanel, flex: 1 },
  list: { paddingTop: 16, paddingBottom: 32 },
  companies: { padding: theme.defaultPaddingPage, paddingBottom: 40 },
  heading: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: theme.darkText },
});
