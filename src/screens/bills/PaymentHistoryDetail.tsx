/*
 * Shows one payment taken from the route, together with the time and place that a detail query may
 * supply. The record alone gives the amount, title and status, while the query reports its
 * progress through onChange into React state. On each render detailRows combines the record with
 * the latest query state into an optional time, an optional place and a failure flag. The query
 * lives as long as the screen: it starts on mount, resumes on focus and is disposed on unmount.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { LoadFailed } from '@/components/LoadFailed';
import { SvgIcon } from '@/components/SvgIcon';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';
import { topPanel } from '@/screens/home/panel';

import { buttonStyles, Separator } from './cardParts';
import { historyStatus, historyTitle } from './logic/cardRules';
import { createPaymentDetail, detailRows, type PaymentDetailState } from './logic/paymentHistory';
import type { BillsParams } from './routeTypes';

type Props = NativeStackScreenProps<BillsParams, 'PaymentHistoryDetail'>;

/** One paid bill: amount, period, status, and when and where it was paid. */
export function PaymentHistoryDetail({ navigation, route }: Props) {
  // The whole record travels in the route params, so amount, title and status can be drawn on the
  // first render without waiting for the query. The same record is passed on to the Bill screen.
  const { item } = route.params;
  const dispatch = useDispatch();
  // Stays null until the query first calls onChange; after that it holds the latest state the
  // query has reported.
  const [changed, setDetail] = useState<PaymentDetailState | null>(null);
  // The lazy initialiser keeps one query object for all renders of this screen. Building it in the
  // render body would give a new query each time, and the effects below, which depend on it, would
  // dispose and restart it after every render.
  const [query] = useState(() =>
    createPaymentDetail({ send: dispatch, item, onChange: setDetail }),
  );

  // Starting waits for the effect because a render must stay free of side effects. The cleanup
  // disposes the same object that was started, when the screen unmounts.
  useEffect(() => {
    query.start();
    return () => query.dispose();
  }, [query]);
  // useFocusEffect runs again whenever its callback changes, so useCallback keeps a render from
  // triggering another resume. It is declared after the start effect, and effects run in order, so
  // on mount start comes before resume.
  useFocusEffect(useCallback(() => query.resume(), [query]));

  const status = historyStatus(item);
  // Before the first onChange the fallback is the query's own state, so detailRows has a state to
  // work from at once. The JSX below tests time and place against undefined, not for truth: an
  // undefined value drops its row, while an empty string would still draw it.
  const rows = detailRows(item, changed ?? query.state);

  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={`${t('payment_history.pay_detail')} #${textOf(item.idHoaDon)}`}
      right
      onPressSupport={() => NavigationService.navigate('OnlineSupport')}
    >
      <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
        <AppText style={styles.amount} testID="paymentDetail.amount">
          {`${textOf(item.soTien)} ${t('common.vnd')}`}
        </AppText>
        <AppText style={styles.period}>{historyTitle(item)}</AppText>
        <Separator />
        <View style={styles.row}>
          <AppText style={styles.label}>{t('payment_history.status_pay')}</AppText>
          <View style={styles.status}>
            <AppText style={styles.value}>{status.label}</AppText>
            <SvgIcon source={status.icon} width={16} height={16} />
          </View>
        </View>
        <Separator />
        {rows.time !== undefined ? (
          <>
            <View style={styles.row}>
              <AppText style={styles.label}>{t('payment_history.date_pay')}</AppText>
              <AppText style={styles.value} testID="paymentDetail.time">
                {rows.time}
              </AppText>
            </View>
            <Separator />
          </>
        ) : null}
        {rows.failed ? <LoadFailed testID="paymentDetail.failed" onRetry={query.retry} /> : null}
        {rows.place !== undefined ? (
          <View style={styles.row}>
            <AppText style={styles.label}>{t('payment_history.where_pay')}</AppText>
            <AppText style={[styles.value, styles.place]} testID="paymentDetail.place">
              {rows.place}
            </AppText>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <GradientButton
          testID="paymentDetail.showBill"
          title={t('payment_history.show_bill')}
          type="outline"
          colors={theme.gradientBtnWhite}
          titleStyle={styles.showBillText}
          containerStyle={[buttonStyles.container, styles.showBill]}
          callBack={() => NavigationService.navigate('Bill', { bill: item })}
        />
      </View>
    </BaseScreen>
  );
}

/**
 * Flex 1 on place lets a long address wrap beside its label, and flex-start on the row keeps that
 * label level with the first line of the text.
 */
const styles = StyleSheet.create({
  panel: { ...topPanel, flex: 1 },
  content: { paddingVertical: 24 },
  amount: { textAlign: 'center', fontSize: 26, fontWeight: 'bold', color: theme.darkText },
  period: { textAlign: 'center', marginTop: 6, fontSize: 14, color: theme.primaryText },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 4,
  },
  label: { fontSize: 14, color: theme.primaryText, marginRight: 12 },
  status: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 14, color: theme.darkText, marginRight: 4 },
  place: { flex: 1, textAlign: 'right' },
  footer: { backgroundColor: 'white', padding: theme.defaultPaddingPage },
  showBill: { borderWidth: 1, borderColor: theme.red, borderRadius: 12 },
  showBillText: { color: theme.red, fontWeight: 'bold', fontSize: 15 },
});
