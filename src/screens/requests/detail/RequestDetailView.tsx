import { ScrollView, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { DocumentRow } from '@/components/DocumentRow';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import type { ScreenProps } from '@/screens/account/screenProps';
import { textOf } from '@/screens/account/logic/replies';

import type { DetailParams } from '../logic/detail';
import { costBlock, hasUnsigned, isDoneName, isFinishedCode } from '../logic/rules';
import { CostBlock } from '../parts/CostBlock';
import { StatusLine } from '../parts/StatusLine';
import { Timeline } from '../parts/Timeline';
import { useServiceRating } from '../signing/useServiceRating';
import { useSignAll } from '../signing/useSignAll';
import { TEXTS } from '../texts';
import type { RequestDocument } from '../types';
import { DetailFooter } from './DetailFooter';
import { detailStyles as styles } from './detailStyles';
import { RequesterRows, SupplyRows } from './RequesterRows';
import { SigningSheets } from './SigningSheets';
import { ratingTargetOf, signTargetOf } from './targets';
import { useRequestDetail } from './useRequestDetail';

type Variant = 'signedIn' | 'notLogin';

/** The document screen each variant opens on a tap. */
const DOCUMENT_SCREEN: Record<Variant, string> = {
  signedIn: 'ContractRequest',
  notLogin: 'ContractRequestNotLogin',
};

/**
 * The detail of a request for a signed-in customer (`RequestDetail`) and for one who found it
 * by code without signing in (`RequestDetailNotLogin`): they differ in their calls and in what
 * the status line reads.
 */
export function RequestDetailView({
  variant,
  navigation,
  route,
}: ScreenProps<DetailParams> & { variant: Variant }) {
  const params = route.params;
  const data = params.data ?? {};
  const { state, controller } = useRequestDetail(variant, params);
  const signAll = useSignAll({
    target: () => signTargetOf(data, controller.state),
    refresh: controller.refreshApi,
  });
  const rating = useServiceRating({ target: () => ratingTargetOf(data, controller.state.detail) });
  const { detail, documents, customer } = state;
  const unsigned = hasUnsigned(documents);
  const amount = costBlock(detail, state.debt, params.onlyCode === true);

  const done =
    variant === 'signedIn' ? isDoneName(data.tenTrangThai) : isFinishedCode(detail?.trangThai);
  const statusText =
    variant === 'signedIn'
      ? textOf(data.tenTrangThai)
      : t(done ? 'request_detail.done' : 'request_detail.not_done');

  const openDocument = (document: RequestDocument) =>
    NavigationService.navigate(DOCUMENT_SCREEN[variant], {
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
            <StatusLine done={done} text={statusText} date={detail.ngayYeuCau} />
            <RequesterRows detail={detail} />
            <SupplyRows
              detail={detail}
              address={textOf(customer?.diaChi)}
              type={textOf(detail.tenLoaiYeuCau)}
            />
            <Timeline rows={state.timeline} />
            {amount !== null ? <CostBlock amount={amount} onPay={controller.onPay} /> : null}
            <AppText style={styles.heading}>{t('request_detail.contract_manager')}</AppText>
            {documents.map((document, index) => (
              <DocumentRow
                key={`${textOf(document.maHoSoGiayTo)}-${index}`}
                testID={`detail.document.${index}`}
                title={textOf(document.tenHoSoGiayTo)}
                status={document.tinhTrang}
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
