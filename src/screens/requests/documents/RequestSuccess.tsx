/*
 * Three closing pages for request flows, all drawn by `ResultPage` and differing in their texts,
 * buttons and rating. Each passes its screen props through, so the page finds the `idWeb` for the
 * rating in the route by itself. Children land in the page's footer, below the rating button if
 * there is one.
 */
import { Pressable } from 'react-native';
import { useStore } from 'react-redux';

import { AppText } from '@/components/AppText';
import { GradientButton } from '@/components/GradientButton';
import type { RootState } from '@/api/store/state';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import type { ScreenProps } from '@/screens/account/screenProps';

import { ResultPage, resultStyles as styles, useBackHome } from './ResultPage';
import {
  extraSuccessText,
  VOTE_SUCCESS_TITLE,
  type RequestExtraSuccessParams,
  type RequestExtraVoteSuccessParams,
  type RequestSuccessParams,
} from './results';

export type { RequestExtraSuccessParams, RequestExtraVoteSuccessParams, RequestSuccessParams };

/** A service request was sent: the rating, home (or sign-in), and the procedure guide. */
export function RequestSuccess(props: ScreenProps<RequestSuccessParams | undefined>) {
  // Read from the store without subscribing, so the button's label is settled at render and a
  // later change of user does not redraw it. `onBackHome` reads the store again when pressed.
  const signedIn = useStore<RootState>().getState().userReducer.user != null;
  const onBackHome = useBackHome();
  // The route may carry no parameters at all; without a `doc` the guide link is left out.
  const doc = props.route.params?.doc;
  return (
    <ResultPage
      {...props}
      testID="requestSuccess"
      title={t('request_success.title')}
      text={t('request_success.content')}
      rating
    >
      <GradientButton
        testID="requestSuccess.home"
        title={signedIn ? t('request_success.go_home') : t('login.login')}
        titleStyle={styles.buttonText}
        containerStyle={styles.button}
        callBack={onBackHome}
      />
      {doc ? (
        <Pressable
          testID="requestSuccess.detail"
          accessibilityRole="link"
          onPress={() => NavigationService.navigate('Tutorial', { doc })}
        >
          <AppText style={styles.link}>{t('request_success.show_detail')}</AppText>
        </Pressable>
      ) : null}
    </ResultPage>
  );
}

/** A value-added service request was sent: the code it is looked up with; no buttons. */
export function RequestExtraSuccess(props: ScreenProps<RequestExtraSuccessParams | undefined>) {
  // With the rating off and no children the footer is empty, so the way on is the header's close
  // action that `ResultPage` sets. The lookup code may be undefined, and is passed to
  // `extraSuccessText` as it is.
  return (
    <ResultPage
      {...props}
      testID="requestExtraSuccess"
      title={t('request_success.title')}
      text={extraSuccessText(
        t('request_extra_success.content'),
        props.route.params?.maYeuCauTraCuu,
      )}
      rating={false}
    />
  );
}

/** The acceptance record of a value-added service is confirmed: the rating, then home. */
export function RequestExtraVoteSuccess(
  props: ScreenProps<RequestExtraVoteSuccessParams | undefined>,
) {
  // No text is given, so the page leaves that paragraph out. `leaveAfterVote` makes a sent rating
  // go on to home; without it the user would stay on this page.
  return (
    <ResultPage
      {...props}
      testID="requestExtraVoteSuccess"
      title={VOTE_SUCCESS_TITLE}
      rating
      leaveAfterVote
    />
  );
}
