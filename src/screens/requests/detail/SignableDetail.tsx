/*
 * Joins loading, signing and rating for a detail, and gives such details a common page. The hook
 * creates the controller first, then hands the signing and rating hooks functions that read its
 * current state. The frame takes what the hook returns and places it: buttons in the footer, rows
 * in the scroll area, sheets beside it.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { LoadFailed } from '@/components/LoadFailed';
import { t } from '@/core/strings';
import type { ScreenProps } from '@/screens/account/screenProps';
import { textOf } from '@/core/utils';

import type { DetailParams, DetailPart, DetailVariant } from '../logic/detail';
import { hasUnsigned } from '../logic/rules';
import { useServiceRating, type ServiceRatingHandle } from '../signing/useServiceRating';
import { useSignAll, type SignAllHandle } from '../signing/useSignAll';
import { TEXTS } from '../texts';
import type { RequestDocument, ServiceRequestDetail } from '../types';
import { DetailFooter } from './DetailFooter';
import { detailStyles as styles } from './detailStyles';
import { SigningSheets } from './SigningSheets';
import { ratingTargetOf, signTargetOf } from './targets';
import { useRequestDetail } from './useRequestDetail';

/** A supply request's detail with its sign-all and rating hooks. */
export function useSignableDetail(variant: DetailVariant, params: DetailParams) {
  const data = params.data ?? {};
  const { state, controller } = useRequestDetail(variant, params);
  // `target` is a function reading `controller.state`, not the rendered `state`, so a run sees the
  // documents and phone held when it asks, including those a reload has just brought.
  const signAll = useSignAll({
    target: () => signTargetOf(data, controller.state),
    refresh: controller.refreshApi,
  });
  // Gives null while no detail is held, so there is no subject to vote on.
  const rating = useServiceRating({ target: () => ratingTargetOf(data, controller.state.detail) });
  return { state, controller, signAll, rating };
}

interface SignableDetailFrameProps {
  navigation: ScreenProps<unknown>['navigation'];
  /** the request's code, in the title */
  code: unknown;
  /**
   * Null until the detail arrives; the title and footer are drawn regardless.
   */
  detail: ServiceRequestDetail | null;
  documents: readonly RequestDocument[];
  signAll: SignAllHandle;
  rating: ServiceRatingHandle;
  /** the parts whose call failed; a detail that never came fills the page with the failure */
  failed: readonly DetailPart[];
  onRetry: () => void;
  /** the rows, drawn once the detail has come */
  children: (detail: ServiceRequestDetail) => ReactNode;
}

/** Title, the sign and rate footer, the commitment under unsigned documents, and the sheets. */
export function SignableDetailFrame(props: SignableDetailFrameProps) {
  const { navigation, detail, signAll, rating } = props;
  // One flag drives both the sign button and the commitment text, so they appear and go together
  // once a detail is held.
  const unsigned = hasUnsigned(props.documents);
  // The detail is tested before the failure, so rows already held win over a failed call. With
  // neither a detail nor a failure, as during the first load, the page stays blank.
  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={t('request_detail.page_title', { code: textOf(props.code) })}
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
            {props.children(detail)}
            {unsigned ? (
              <AppText testID="detail.commitment" style={styles.commitment}>
                {TEXTS.commitment}
              </AppText>
            ) : null}
          </View>
        ) : props.failed.includes('detail') ? (
          <LoadFailed onRetry={props.onRetry} testID="detail.failed" />
        ) : null}
      </ScrollView>
      <SigningSheets signAll={signAll} rating={rating} phone={textOf(detail?.dienThoai)} />
    </BaseScreen>
  );
}
