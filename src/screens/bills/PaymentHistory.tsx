/*
 * Lists the payments of one contract and opens the detail of the one pressed. Loading, the
 * contract choice and the press handling belong to the history object, which gets the route params
 * and the store access when it is made and reports new states through onChange. The screen starts
 * it after mounting, disposes of it on leaving, and draws its latest state in between.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { RootState } from '@/api/store/state';
import { BaseScreen } from '@/components/BaseScreen';
import { LoadFailed } from '@/components/LoadFailed';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { topPanel } from '@/screens/home/panel';
import { showNoContractDialog, useContractChoice } from '@/screens/shared/contractChoice';

import { createPaymentHistory, type PaymentHistoryState } from './logic/paymentHistory';
import { PaymentHistoryItem } from './PaymentHistoryItem';
import type { BillsParams } from './routeTypes';

type Props = NativeStackScreenProps<BillsParams, 'PaymentHistory'>;

/** This month's payments of one of the account's contracts. */
export function PaymentHistory({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [changed, setState] = useState<PaymentHistoryState | null>(null);
  // Created once per mounted screen. The params passed in by the Payment tab are therefore taken
  // at opening, and a later contract choice is carried by the object's own state.
  const [history] = useState(() =>
    createPaymentHistory({
      send: dispatch,
      // A function and not a value, so the user is read from the store when needed.
      user: () => store.getState().userReducer.user,
      params: route.params,
      onChange: (next) => setState(next),
      noContractDialog: showNoContractDialog,
      openDetail: (item) => NavigationService.navigate('PaymentHistoryDetail', { item }),
    }),
  );
  // Falls back to the object's own state until a first change has been reported.
  const state = changed ?? history.state;
  const contract = useContractChoice(history, state.choice);
  // The contract's failure is shown in preference to that of the payment load, and either one
  // empties the list below.
  const failure =
    contract.failure ??
    (state.load === 'failed' ? (
      <LoadFailed testID="paymentHistory.failed" onRetry={history.retry} />
    ) : null);

  // Started in an effect and not while rendering, because loading leads to state updates. The
  // object stays the same, so this runs on mounting and its cleanup on unmounting.
  useEffect(() => {
    history.start();
    return () => history.dispose();
  }, [history]);

  // Rows are keyed by position, which stays unique even if two payments hold the same data. The
  // contract row is part of the list header, so it remains usable when there are no payments or
  // the load failed.
  return (
    <BaseScreen navigation={navigation} bgr header left name={t('payment.payment_history')}>
      <View style={styles.panel}>
        <FlatList
          testID="paymentHistory.list"
          data={failure ? [] : state.data}
          keyExtractor={(_, index) => String(index)}
          ListHeaderComponent={
            <>
              {contract.row}
              {failure}
            </>
          }
          renderItem={({ item }) => (
            <PaymentHistoryItem item={item} onCallBack={history.onPressItem} />
          )}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      </View>
      {contract.sheet}
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  panel: { ...topPanel, flex: 1 },
  list: { paddingTop: 16, paddingBottom: 32 },
});
