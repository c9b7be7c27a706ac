/*
 * Draws a supply request for both ways of reaching it. The row that opened the screen gives the
 * code at once, `useSignableDetail` loads the rest in parts, and `SignableDetailFrame` calls the
 * rows back once a detail exists. A failed part leaves a retry in its own place, above or below
 * the document list, while the parts that did arrive stay on screen.
 */
import { AppText } from '@/components/AppText';
import { DocumentRow } from '@/components/DocumentRow';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import type { ScreenProps } from '@/screens/account/screenProps';
import { textOf } from '@/core/utils';

import type { DetailParams } from '../logic/detail';
import { costBlock, isDoneName, isFinishedCode } from '../logic/rules';
import { CostBlock } from '../parts/CostBlock';
import { StatusLine } from '../parts/StatusLine';
import { Timeline } from '../parts/Timeline';
import type { RequestDocument } from '../types';
import { detailStyles as styles } from './detailStyles';
import { ABOVE_DOCUMENTS, DOCUMENTS, FailedPart } from './FailedPart';
import { RequesterRows, SupplyRows } from './RequesterRows';
import { SignableDetailFrame, useSignableDetail } from './SignableDetail';

/**
 * Adding a variant here makes the compiler ask for its document screen in the record below.
 */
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
  // Opened without a row, the screen still draws: each field read from the empty object is
  // undefined.
  const data = params.data ?? {};
  const { state, controller, signAll, rating } = useSignableDetail(variant, params);
  const { detail, documents, customer } = state;
  // Only null hides the cost, so an amount of zero is still drawn. `onlyCode` left out counts as
  // false.
  const amount = costBlock(detail, state.debt, params.onlyCode === true);

  // Signed in, the status comes from the row passed in the route, so a reload does not alter it.
  // Without sign-in it comes from the loaded detail's code: "HT" reads as done, and no detail yet
  // as not done.
  const done =
    variant === 'signedIn' ? isDoneName(data.tenTrangThai) : isFinishedCode(detail?.trangThai);
  const statusText =
    variant === 'signedIn'
      ? textOf(data.tenTrangThai)
      : t(done ? 'request_detail.done' : 'request_detail.not_done');

  // The document screen gets `signAll.onCallBack`, its way to report back to this detail's signing
  // hook.
  const openDocument = (document: RequestDocument) =>
    NavigationService.navigate(DOCUMENT_SCREEN[variant], {
      hoSoGiayTo: document,
      dienThoai: textOf(detail?.dienThoai),
      onlyCode: params.onlyCode,
      callBack: signAll.onCallBack,
    });

  // `shown` is the detail already checked for null by the frame. The index in each document's key
  // keeps keys distinct when codes are empty or repeated.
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
          <StatusLine done={done} text={statusText} date={shown.ngayYeuCau} />
          <RequesterRows detail={shown} />
          <SupplyRows
            detail={shown}
            address={textOf(customer?.diaChi)}
            type={textOf(shown.tenLoaiYeuCau)}
          />
          <Timeline rows={state.timeline} />
          {amount !== null ? <CostBlock amount={amount} onPay={controller.onPay} /> : null}
          <FailedPart
            failed={state.failed}
            parts={ABOVE_DOCUMENTS}
            onRetry={controller.refreshApi}
            testID="detail.partsFailed"
          />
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
