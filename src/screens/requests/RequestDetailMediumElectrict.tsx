/*
 * Shows one medium-voltage request from two sources that meet here: the row in the route
 * parameters and the state loaded by the shared detail hook. The row gives the work steps, the
 * type, the ended mark and a first list of documents; the hook gives the detail, more documents,
 * the customer and the debt. The frame receives the loaded detail and the failures, and calls its
 * child function with the detail to draw. The retry buttons here share one controller refresh.
 */
import { AppText } from '@/components/AppText';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import type { ScreenProps } from '@/screens/account/screenProps';
import { listOf, textOf } from '@/core/utils';

import { detailStyles as styles } from './detail/detailStyles';
import { ABOVE_DOCUMENTS, DOCUMENTS, FailedPart } from './detail/FailedPart';
import { RequesterRows, SupplyRows } from './detail/RequesterRows';
import { SignableDetailFrame, useSignableDetail } from './detail/SignableDetail';
import { costBlock, isMediumEnded, mediumCards } from './logic/rules';
import { CostBlock } from './parts/CostBlock';
import { MediumDocumentRow, WorkStepRow } from './parts/DocumentCards';
import { StatusLine } from './parts/StatusLine';
import type { MediumRequestRow, RequestDocument, RequestWorkStep } from './types';

export type RequestDetailMediumElectrictParams = { data: MediumRequestRow; onlyCode: true };

/** A medium-voltage supply request found by its "GC" code: work steps, cost and documents. */
export function RequestDetailMediumElectrict({
  navigation,
  route,
}: ScreenProps<RequestDetailMediumElectrictParams>) {
  const params = route.params;
  // The empty object lets the reads below give undefined instead of throwing when the route
  // carries no row.
  const data = params.data ?? {};
  const { state, controller, signAll, rating } = useSignableDetail('medium', params);
  const { detail, documents, customer } = state;
  // The steps are read from the route row, not from the hook's state, so the list follows the
  // parameters and not the loads.
  const workSteps = listOf<RequestWorkStep>(data.danhSachCViec);
  // Both document lists go in, the row's and the loaded one, and the cards are drawn from the
  // merged result alone.
  const cards = mediumCards(listOf<RequestDocument>(data.danhSachHoSo), documents);
  // Null means no cost block. The test below is against null and not truthiness, so an amount of 0
  // would still be drawn.
  const amount = costBlock(detail, state.debt, true);
  // One flag picks both the mark and the wording of the status line, so the two cannot disagree.
  const ended = isMediumEnded(data.trangThai);

  // Hands over the whole document, not just its code. The callback belongs to this screen's
  // signAll, so what the document screen reports lands in the signing state that the frame draws.
  const openDocument = (document: RequestDocument) =>
    NavigationService.navigate('ContractRequestMediumElectrict', {
      hoSoGiayTo: document,
      dienThoai: textOf(detail?.dienThoai),
      onlyCode: params.onlyCode,
      callBack: signAll.onCallBack,
    });

  // Failures show next to what they concern: those listed in ABOVE_DOCUMENTS after the cost, those
  // in DOCUMENTS after the cards. The index in each document key keeps two cards apart when they
  // carry the same code.
  return (
    <SignableDetailFrame
      navigation={navigation}
      code={data.maYeuCauKhieuNai}
      detail={detail}
      documents={documents}
      signAll={signAll}
      rating={rating}
      failed={state.failed}
      onRetry={controller.refreshApi}
    >
      {(shown) => (
        <>
          <StatusLine
            done={ended}
            text={t(ended ? 'request_detail.end' : 'request_detail.not_end')}
            date={shown.ngayYeuCau}
          />
          <RequesterRows detail={shown} />
          <SupplyRows
            detail={shown}
            address={textOf(customer?.diaChi)}
            type={textOf(data.tenLoaiYeuCau)}
          />
          <AppText style={styles.heading}>{t('request_detail.process')}</AppText>
          {workSteps.map((step, index) => (
            <WorkStepRow
              key={index}
              testID={`detail.workStep.${index}`}
              title={textOf(step.noiDung)}
              datefrom={textOf(step.ngayBDau)}
              dateto={textOf(step.ngayKThuc)}
              status={step.trangThai}
            />
          ))}
          {amount !== null ? <CostBlock amount={amount} onPay={controller.onPay} /> : null}
          <FailedPart
            failed={state.failed}
            parts={ABOVE_DOCUMENTS}
            onRetry={controller.refreshApi}
            testID="detail.partsFailed"
          />
          <AppText style={styles.heading}>{t('request_detail.contract_manager')}</AppText>
          {cards.map((document, index) => (
            <MediumDocumentRow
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
        </>
      )}
    </SignableDetailFrame>
  );
}
