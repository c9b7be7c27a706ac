/*
 * Shows one contract's bills in a list and lets the user pick a year in a bottom sheet. The
 * manager object holds the state and does the loading; the screen gives it the store, the dialogs
 * and the navigation as functions, then redraws whenever onChange delivers a new state. Presses on
 * the bill cards go straight to the manager's methods. The manager is started after mounting and
 * disposed of on leaving.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { RootState } from '@/api/store/state';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { LoadFailed } from '@/components/LoadFailed';
import { SheetModal, type SheetHandle } from '@/components/SheetModal';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { links } from '@/platform/links';
import { topPanel } from '@/screens/home/panel';
import { showNoContractDialog, useContractChoice } from '@/screens/shared/contractChoice';
import { tellPressFailure } from '@/screens/shared/pressFailure';

import { BillItem } from './BillItem';
import { buttonStyles } from './cardParts';
import { createBillManager, type BillManagerState } from './logic/billManager';
import type { BillsParams } from './routeTypes';
import { YearList } from './YearList';

type Props = NativeStackScreenProps<BillsParams, 'BillManager'>;

/** The bills of one contract: this month, or December of a year chosen in the filter. */
export function BillManager({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Null until the manager reports its first change. React skips the render when it is handed the
  // same object again, so a change shows up only if the manager passes a new state object.
  const [changed, setState] = useState<BillManagerState | null>(null);
  // The initialiser function runs on mounting and not on later renders, so one manager, with its
  // state, lives as long as the screen. It also means that route params changed afterwards do not
  // reach it.
  const [manager] = useState(() =>
    createBillManager({
      send: dispatch,
      // Read from the store at the moment of the call, so the manager gets the current user and
      // not the one present at mounting.
      user: () => store.getState().userReducer.user,
      params: route.params,
      onChange: (next) => setState(next),
      noContractDialog: showNoContractDialog,
      failureDialog: tellPressFailure,
      openUrl: (address) => void links.open(address),
      openNotice: (bill) => NavigationService.navigate('BillNotification', { bill }),
      openDetail: (item) => NavigationService.navigate('PaymentHistoryDetail', { item }),
    }),
  );
  // Before the first onChange the manager's own initial state is drawn.
  const state = changed ?? manager.state;
  const contract = useContractChoice(manager, state.choice);
  // A contract failure takes precedence over a failed bill load, so at most one failure block is
  // shown.
  const failure =
    contract.failure ??
    (state.load === 'failed' ? (
      <LoadFailed testID="billManager.failed" onRetry={manager.retry} />
    ) : null);
  const filter = useRef<SheetHandle>(null);

  useEffect(() => {
    manager.start();
    return () => manager.dispose();
  }, [manager]);

  // The sheet is closed before the manager is told, so the list is in view while the choice takes
  // effect. Choosing a year goes through onChangeYear, separately from this step.
  const apply = () => {
    filter.current?.close();
    manager.onApply();
  };

  // On failure the list gets no items, so bills from an earlier load do not stand under the retry
  // block; the header stays, and with it the contract row. Row keys join the bill id and the
  // position, so two entries with id 7 become "7.0" and "7.1" and do not clash.
  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={t('bill_manager.page_title')}
      right
      onPressFilter={() => filter.current?.open()}
    >
      <View style={styles.panel}>
        <FlatList
          testID="billManager.list"
          data={failure ? [] : state.dsLichSuThanhToan}
          keyExtractor={(item, index) => `${String(item.idHoaDon)}.${index}`}
          ListHeaderComponent={
            <>
              {contract.row}
              {failure}
            </>
          }
          renderItem={({ item }) => (
            <BillItem
              item={item}
              onCallBack={manager.callDetail}
              callDetail={manager.callDetail}
              callPayment={manager.callPayment}
              callNotification={manager.callNotification}
            />
          )}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      </View>
      <SheetModal
        ref={filter}
        testID="billManager.filter"
        accessibilityLabel={t('bill_manager.filter')}
        divisionModal={2}
        subtractionModal={0}
        footer
        FooterComponent={
          <GradientButton
            testID="billManager.apply"
            title={t('bill_manager.apply')}
            callBack={apply}
            titleStyle={buttonStyles.title}
            containerStyle={[buttonStyles.container, styles.apply]}
          />
        }
      >
        <YearList
          testID="billManager.year"
          date={state.date}
          onChangeMonth={manager.onChangeYear}
        />
      </SheetModal>
      {contract.sheet}
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  panel: { ...topPanel, flex: 1 },
  list: { paddingTop: 16, paddingBottom: 32 },
  apply: { marginHorizontal: theme.defaultPaddingPage },
});
