/*
 * Connects the Payment tab's logic to the screen: debts as cards, possibly one history bill, and
 * rows leading to payment places and past payments. The tab object holds the state and receives
 * dispatch, user, dialogs, links and navigation as functions; its onChange brings each new state
 * back for drawing. Mounting registers the reload and back-button handlers and starts the first
 * load, and unmounting disposes of the tab object.
 */
import { useEffect, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { onExitScreen } from '@/core/helpers/backRule';
import type { RootState } from '@/api/store/state';
import { BaseScreen } from '@/components/BaseScreen';
import { BtnMenu } from '@/components/BtnMenu';
import { LoadFailed } from '@/components/LoadFailed';
import { NavigationService } from '@/core/helpers/NavigationService';
import { TabHelper } from '@/core/helpers/TabHelper';
import { t } from '@/core/strings';
import { dialog as platformDialog } from '@/platform/dialog';
import type { DialogService } from '@/platform/dialog/types';
import { links } from '@/platform/links';
import { topPanel } from '@/screens/home/panel';
import { ChatButton, chatRoom } from '@/screens/shared/ChatButton';
import { showNoContractDialog, useContractChoice } from '@/screens/shared/contractChoice';
import { tellPressFailure } from '@/screens/shared/pressFailure';

import { BillItem } from './BillItem';
import { BillItem2 } from './BillItem2';
import { createPaymentTab, paymentTabView, type PaymentTabState } from './logic/paymentTab';
import { CHAT_LABEL, NO_DEBT, NOTICE_TITLE } from './texts';

const dialog: DialogService = platformDialog;

/** The Payment tab: the chosen contract's debts, paying one on the company's page. */
export function Payment() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [changed, setState] = useState<PaymentTabState | null>(null);
  // Made on the first render and kept, so the chosen contract and loaded bills survive later
  // renders, and the effect below, which depends on it, does not run again because of them.
  const [tab] = useState(() =>
    createPaymentTab({
      send: dispatch,
      // Looked up at each call, so a user changed in the store after mounting is picked up.
      user: () => store.getState().userReducer.user,
      onChange: (next) => setState(next),
      noContractDialog: showNoContractDialog,
      // Shown when a look-up finds the bill already settled; a failed look-up goes to a different
      // dialog.
      noDebtDialog: () => dialog.show(NOTICE_TITLE, NO_DEBT, [{ text: 'OK' }]),
      failureDialog: tellPressFailure,
      openUrl: (address) => void links.open(address),
      openNotice: (bill) => NavigationService.navigate('BillNotification', { bill }),
      openDetail: (item) => NavigationService.navigate('PaymentHistoryDetail', { item }),
      openHistory: (params) => NavigationService.navigate('PaymentHistory', params),
    }),
  );
  // The tab object's initial state serves until the first onChange.
  const state = changed ?? tab.state;
  const contract = useContractChoice(tab, state.choice);

  useEffect(() => {
    // Made once with the tab: every later press on its button reloads it.
    TabHelper.setPaymentCallBack(tab.refressPage);
    // React Native asks the latest registered back handler first and goes on until one returns
    // true. Returning false here leaves the press to the other handlers, so going back from other
    // screens keeps working.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!onExitScreen()) return false;
      BackHandler.exitApp();
      return true;
    });
    // Runs last, after the reload and back handlers are in place.
    tab.start();
    // Without the removal, the back handler would stay registered after the tab is gone and a
    // second one would be added on the next mount.
    return () => {
      back.remove();
      tab.dispose();
    };
  }, [tab]);

  // The rules for what to show are applied to the state here, outside the markup. The failure
  // flag, the debts and the history bill all come from this one result, so they agree with each
  // other within a render.
  const view = paymentTabView(state);

  return (
    <BaseScreen bgr header call name={t('router.payment')}>
      <ScrollView testID="payment.scroll" showsVerticalScrollIndicator={false}>
        <View style={styles.panel}>
          {contract.row}
          {contract.failure ??
            (view.failed ? <LoadFailed testID="payment.failed" onRetry={tab.retry} /> : null)}
          {view.debts.map((debt, index) => (
            <BillItem2
              key={`${String(debt.idHoaDon)}.${index}`}
              item={debt}
              callNotification={tab.callNotification}
              callPayment={tab.callPayment}
            />
          ))}
          {view.history ? (
            <BillItem
              item={view.history}
              onCallBack={tab.onCallBack}
              callDetail={tab.onCallBack}
              callPayment={tab.callPayment}
            />
          ) : null}
          <BtnMenu
            testID="payment.wherePay"
            icon="where_pay"
            title={t('payment.where_pay')}
            callBack={() => NavigationService.navigate('PaymentPlace')}
          />
          <BtnMenu
            testID="payment.history"
            icon="payment_history"
            title={t('payment.payment_history')}
            callBack={tab.onHistory}
          />
        </View>
      </ScrollView>
      <ChatButton testID="payment.chat" label={CHAT_LABEL} />
      {contract.sheet}
    </BaseScreen>
  );
}

/**
 * The bottom padding comes from chatRoom, leaving space for the chat button that is drawn outside
 * the scroll view. The minimum height lets the panel fill the screen when there are few cards.
 */
const styles = StyleSheet.create({
  panel: { ...topPanel, paddingTop: 16, paddingBottom: chatRoom(), minHeight: '100%' },
});
