import { ScrollView, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import type { ScreenProps } from '@/screens/account/screenProps';
import { recordsOf, textOf } from '@/screens/account/logic/replies';

import { DetailFooter } from './detail/DetailFooter';
import { detailStyles as styles } from './detail/detailStyles';
import { RequesterRows, SupplyRows } from './detail/RequesterRows';
import { SigningSheets } from './detail/SigningSheets';
import { ratingTargetOf, signTargetOf } from './detail/targets';
import { useRequestDetail } from './detail/useRequestDetail';
import { costBlock, hasUnsigned, isMediumEnded, mediumCards } from './logic/rules';
import { CostBlock } from './parts/CostBlock';
import { MediumDocumentRow, WorkStepRow } from './parts/DocumentCards';
import { StatusLine } from './parts/StatusLine';
import { useServiceRating } from './signing/useServiceRating';
import { useSignAll } from './signing/useSignAll';
import { TEXTS } from './texts';
import type { MediumRequestRow, RequestDocument, RequestWorkStep } from './types';

export type RequestDetailMediumElectrictParams = { data: MediumRequestRow; onlyCode: true };

/** A medium-voltage supply request found by its "GC" code: work steps, cost and documents. */
export function RequestDetailMediumElectrict({
  navigation,
  route,
}: ScreenProps<RequestDetailMediumElectrictParams>) {
  const params = route.params;
  const data = params.data ?? {};
  const { state, controller } = useRequestDetail('medium', params);
  const signAll = useSignAll({
    target: () => signTargetOf(data, controller.state),
    refresh: controller.refreshApi,
  });
  const rating = useServiceRating({ target: () => ratingTargetOf(data, controller.state.detail) });
  const { detail, documents, customer } = state;
  const workSteps = recordsOf<RequestWorkStep>(data.danhSachCViec);
  const cards = mediumCards(recordsOf<RequestDocument>(data.danhSachHoSo), documents);
  const unsigned = hasUnsigned(documents);
  const amount = costBlock(detail, state.debt, true);
  const ended = isMediumEnded(data.trangThai);

  const openDocument = (document: RequestDocument) =>
    NavigationService.navigate('ContractRequestMediumElectrict', {
      hoSoGiayTo: document,
      dienThoai: textOf(detail?.dienThoai),
      onlyCode: params.onlyCode,
      callBack: signAll.onCallBack,
    });

  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={t('request_detail.page_title', { code: textOf(data.maYeuCauKhieuNai) })}
      footer
      footerComponent={
        <DetailFooter
          showSign={!!detail && unsigned}
          signDisabled={signAll.state.btn2Disable}
          onSignAll={signAll.onSignAll}
          onRate={rating.onRate}
        />
      }
    >
      <ScrollView testID="detail.scroll" contentContainerStyle={styles.page}>
        {detail ? (
          <View testID="detail.content">
            <StatusLine
              done={ended}
              text={t(ended ? 'request_detail.end' : 'request_detail.not_end')}
              date={detail.ngayYeuCau}
            />
            <RequesterRows detail={detail} />
            <SupplyRows
              detail={detail}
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
            {unsigned ? (
              <AppText testID="detail.commitment" style={styles.commitment}>
                {TEXTS.commitment}
              </AppText>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <SigningSheets signAll={signAll} rating={rating} phone={textOf(detail?.dienThoai)} />
    </BaseScreen>
  );
}
