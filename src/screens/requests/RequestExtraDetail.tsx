/*
 * Shows a value-added service from its route row and from the detail and documents that the shared
 * hook loads. Two sheets at the bottom collect an invoice code and a cancellation reason, and
 * their texts go to an actions object that is made once and lives as long as the screen. Opening a
 * document passes on callbacks, so signing there shows its result here and can reload this screen.
 * Retry, signing and the actions all refresh through the same controller.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { LoadFailed } from '@/components/LoadFailed';
import { GradientButton } from '@/components/GradientButton';
import type { SheetHandle } from '@/components/SheetModal';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';
import type { ScreenProps } from '@/screens/account/screenProps';

import { detailStyles } from './detail/detailStyles';
import { DOCUMENTS, FailedPart } from './detail/FailedPart';
import { RequesterRows } from './detail/RequesterRows';
import { signTargetOf } from './detail/targets';
import { useRequestDetail } from './detail/useRequestDetail';
import { createExtraActions } from './logic/extraActions';
import { hasUnsigned, isExtraDone, offersCancel } from './logic/rules';
import { ExtraDocumentRow } from './parts/DocumentCards';
import { CancelSheet, InvoiceSheet } from './parts/ExtraSheets';
import { LabelValueRow } from './parts/LabelValueRow';
import { StatusLine } from './parts/StatusLine';
import { SignResultSheet } from './signing/SignResultSheet';
import { useSignAll } from './signing/useSignAll';
import { tell } from './tell';
import { TEXTS } from './texts';
import type { RequestDocument, ServiceRequestRow } from './types';

export type RequestExtraDetailParams = { data: ServiceRequestRow; onlyCode: true };

/** A value-added service found by its look-up code: documents, VAT invoice and cancellation. */
export function RequestExtraDetail({ navigation, route }: ScreenProps<RequestExtraDetailParams>) {
  const dispatch = useDispatch();
  const params = route.params;
  // With no row in the route, every field read from it is undefined, and the title and the actions
  // get whatever textOf makes of that.
  const data = params.data ?? {};
  const { state, controller } = useRequestDetail('extra', params);
  // Only the result sheet of a document signed on its own screen.
  const signAll = useSignAll({
    // A function, so the target is worked out from the controller's state at the time it is asked
    // for, not from the state of the render that created it.
    target: () => signTargetOf(data, controller.state),
    refresh: controller.refreshApi,
  });
  // The initializer runs on the first render and the object is kept after that, so running work is
  // not lost when the screen redraws. It also fixes the request code: a later change of the route
  // row would not reach these actions.
  const [actions] = useState(() =>
    createExtraActions(textOf(data.maYeuCauKhieuNai), {
      send: dispatch,
      notice: tell,
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      // The bill travels as a route parameter, so the bill screen gets the content itself and not
      // a key to fetch it with.
      openBill: (base64) => NavigationService.navigate('BillExtra', { base64 }),
      refresh: controller.refreshApi,
    }),
  );
  // The outer function does nothing when the screen mounts; what it returns is the cleanup. As
  // actions keeps its identity, disposal happens when the screen goes away and not between
  // redraws.
  useEffect(() => () => actions.dispose(), [actions]);

  // The sheets are opened and closed through handles, which are null until the sheets are mounted;
  // hence the optional calls on them.
  const invoiceRef = useRef<SheetHandle>(null);
  const cancelRef = useRef<SheetHandle>(null);
  // Both texts are held here and not inside the sheets. Nothing on this screen resets them, so a
  // closed sheet opens again with what was typed, which spares retyping after a failed send.
  const [passTraCuuHoaDon, setPassTraCuuHoaDon] = useState('');
  const [lyDoHuyYeuCau, setLyDoHuyYeuCau] = useState('');

  const { detail, documents } = state;
  // Worked out even before the detail is there, but read only in the branch that has one.
  const done = isExtraDone(detail?.trangThai);

  // Two ways back from the document screen: callBack goes through signAll, which feeds the result
  // sheet, while callBackNghiemThu reloads the request directly.
  const openDocument = (document: RequestDocument) =>
    NavigationService.navigate('ContractRequestExtra', {
      hoSoGiayTo: document,
      dienThoai: textOf(detail?.dienThoai),
      onlyCode: params.onlyCode,
      callBack: signAll.onCallBack,
      callBackNghiemThu: controller.refreshApi,
    });

  // The invoice button does not wait for the detail. The cancel button needs it, because
  // offersCancel judges the loaded trangThaiDvdgt and not the state text in the route row.
  const footer = (
    <View style={styles.footer}>
      <GradientButton
        testID="extra.billSearch"
        title={t('request_extra_detail.bill_search')}
        titleStyle={styles.buttonText}
        containerStyle={styles.button}
        callBack={() => invoiceRef.current?.open()}
      />
      {detail && offersCancel(detail.trangThaiDvdgt) ? (
        <GradientButton
          testID="extra.cancel"
          title={t('request_extra_detail.cancel_request')}
          titleStyle={styles.buttonText}
          containerStyle={styles.button}
          callBack={() => cancelRef.current?.open()}
        />
      ) : null}
    </View>
  );

  // A failed 'detail' load can show in two places. If a detail is already held, the content stays
  // and a notice appears inside it; if none is held, LoadFailed takes the place of the content.
  // With neither a detail nor a failure the scroll area is blank, as during the first load. The
  // done mark follows the loaded detail, while the state text comes from the route row.
  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={t('request_detail.page_title', { code: textOf(data.maYeuCauKhieuNai) })}
      footer
      footerComponent={footer}
    >
      <ScrollView testID="detail.scroll" contentContainerStyle={detailStyles.page}>
        {detail ? (
          <View testID="detail.content">
            <StatusLine
              done={done}
              text={t(done ? 'request_detail.done' : 'request_detail.not_done')}
              date={detail.ngayYeuCau}
            />
            <RequesterRows detail={detail} />
            <LabelValueRow
              testID="detail.type"
              title={t('request_detail.type')}
              description={textOf(detail.tenLoaiYeuCau)}
            />
            <LabelValueRow
              testID="detail.state"
              title={t('payment_history.status_pay')}
              description={textOf(data.tenTrangThai)}
              end
            />
            <FailedPart
              failed={state.failed}
              parts={['detail']}
              onRetry={controller.refreshApi}
              testID="detail.partsFailed"
            />
            <AppText style={detailStyles.heading}>{t('request_detail.contract_manager')}</AppText>
            {documents.map((document, index) => (
              <ExtraDocumentRow
                key={`${textOf(document.maHoSoGiayTo)}-${index}`}
                testID={`detail.document.${index}`}
                title={textOf(document.tenHoSoGiayTo)}
                status={document.tinhTrang}
                data1={document.maHoSoGiayTo}
                callBack={() => openDocument(document)}
              />
            ))}
            <FailedPart
              failed={state.failed}
              parts={DOCUMENTS}
              onRetry={controller.refreshApi}
              testID="detail.documentsFailed"
            />
            {hasUnsigned(documents) ? (
              <AppText testID="detail.commitment" style={detailStyles.commitment}>
                {TEXTS.commitmentExtra}
              </AppText>
            ) : null}
          </View>
        ) : state.failed.includes('detail') ? (
          <LoadFailed onRetry={controller.refreshApi} testID="detail.failed" />
        ) : null}
      </ScrollView>
      <InvoiceSheet
        ref={invoiceRef}
        value={passTraCuuHoaDon}
        onChangeText={setPassTraCuuHoaDon}
        onSubmit={() => {
          // The sheet is told to close before the query starts, and neither step is awaited; the
          // outcome arrives later through the notice, banner and openBill functions given to the
          // actions.
          invoiceRef.current?.close();
          actions.onBillSeach(passTraCuuHoaDon);
        }}
      />
      <CancelSheet
        ref={cancelRef}
        value={lyDoHuyYeuCau}
        onChangeText={setLyDoHuyYeuCau}
        onSubmit={() => {
          // Same order as for the invoice. The reason is passed as an argument, so closing the
          // sheet cannot change what is sent.
          cancelRef.current?.close();
          actions.onCancelRequest(lyDoHuyYeuCau);
        }}
      />
      <SignResultSheet result={signAll.state.result} onClosed={signAll.onResultClosed} />
    </BaseScreen>
  );
}

/**
 * Both buttons have flex 1: they share the row equally, and the invoice button fills it alone when
 * no cancellation is offered.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    paddingHorizontal: theme.defaultPaddingPage,
    paddingVertical: 6,
    gap: 10,
    backgroundColor: 'white',
  },
  button: { flex: 1, height: 40, borderRadius: 15 },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
