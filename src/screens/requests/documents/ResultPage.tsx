/*
 * Lays out the end page of a flow and runs its optional service rating. `useServiceRating` owns
 * the rating's state and handlers: the footer button opens the process, and `ServiceRatingSheet`
 * shows that state and reports back to the hook. Leaving goes through `useBackHome`, used both for
 * the header's close action and, on request, after a vote.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { SvgIcon } from '@/components/SvgIcon';
import type { RootState } from '@/api/store/state';
import { NavigationService } from '@/core/helpers/NavigationService';
import { theme } from '@/core/theme';
import type { ScreenProps } from '@/screens/account/screenProps';

import { ServiceRatingSheet } from '../signing/ServiceRatingSheet';
import { useServiceRating } from '../signing/useServiceRating';
import { TEXTS } from '../texts';
import { resultRatingTarget } from './results';

/**
 * Side of the square picture. Half of it is also the negative margin that lifts the picture over
 * the panel's edge, so both follow from this one number.
 */
const PICTURE = 120;

/** Home with a stored user record, else the sign-in form. */
export function useBackHome() {
  // The store itself is taken, not a selected value: the user is looked up when the returned
  // function runs, so signing in or out after the render still leads to the right screen.
  const store = useStore<RootState>();
  return () => {
    if (store.getState().userReducer.user) {
      NavigationService.navigate('TabScreens', { screen: 'Home' });
    } else {
      NavigationService.navigate('Login');
    }
  };
}

/**
 * The route's parameters may be missing, and the id may be a string or a number; the page handles
 * both.
 */
interface ResultPageProps extends ScreenProps<{ idWeb?: string | number } | undefined> {
  testID: string;
  title: string;
  text?: string;
  /** offer "Đánh giá" (only with an id) */
  rating: boolean;
  /** leave for home after a stored vote */
  leaveAfterVote?: boolean;
  children?: ReactNode;
}

/** The page that ends a request flow: the success picture, a title, a text, buttons, a rating. */
export function ResultPage(props: ResultPageProps) {
  const { navigation, route, testID, title, text, children } = props;
  const store = useStore<RootState>();
  const idWeb = route.params?.idWeb;
  const onBackHome = useBackHome();
  // `target` is a function, so the id is paired with the user present when the hook calls it, not
  // the one at render. Without `leaveAfterVote`, `onSent` is undefined and a vote causes no
  // navigation from here.
  const rating = useServiceRating({
    target: () => resultRatingTarget(idWeb, store.getState().userReducer.user),
    repeatable: true,
    onSent: props.leaveAfterVote ? onBackHome : undefined,
  });
  // A plain truth test would reject the number 0. Here 0 becomes '0' and counts as an id, while
  // undefined, null and an empty string hide the button even when `rating` is true.
  const rated = props.rating && idWeb !== undefined && idWeb !== null && String(idWeb) !== '';

  // `backAction` replaces an ordinary step back, so closing leads to home or sign-in and not into
  // the finished form. The footer lies outside the scroll view and stays in reach when a long text
  // scrolls.
  return (
    <BaseScreen navigation={navigation} bgr header close backAction={onBackHome}>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.band} />
        <View style={styles.panel}>
          <SvgIcon source="success" width={PICTURE} height={PICTURE} style={styles.picture} />
          <AppText testID={`${testID}.title`} style={styles.title}>
            {title}
          </AppText>
          {text ? (
            <AppText testID={`${testID}.text`} style={styles.text}>
              {text}
            </AppText>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {rated ? (
          <GradientButton
            testID={`${testID}.rate`}
            title={TEXTS.rateButton}
            titleStyle={styles.buttonText}
            containerStyle={styles.button}
            callBack={rating.onRate}
          />
        ) : null}
        {children}
      </View>
      <ServiceRatingSheet
        state={rating.state}
        disabled={rating.disabled}
        onSelectRating={rating.onSelectRating}
        onChangeRatingContent={rating.onChangeRatingContent}
        onCallRating={rating.onCallRating}
        onClosed={rating.onClosed}
      />
    </BaseScreen>
  );
}

/**
 * Shared with the pages that pass buttons as children, so that theirs match the rating button
 * drawn here.
 */
export const resultStyles = StyleSheet.create({
  button: { height: 40, borderRadius: 15, marginTop: 10 },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  link: {
    marginTop: 14,
    alignSelf: 'center',
    fontSize: 15,
    fontWeight: 'bold',
    color: theme.primary,
  },
});

/**
 * The empty `band` is 200 high and the panel starts below it. With a margin of -60 the picture of
 * 120 spans 140 to 260, half above the panel's rounded edge and half inside it.
 */
const styles = StyleSheet.create({
  ...resultStyles,
  page: { flexGrow: 1 },
  band: { height: 200 },
  panel: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingHorizontal: theme.defaultPaddingPage,
    paddingBottom: 24,
  },
  picture: { marginTop: -PICTURE / 2 },
  title: {
    marginTop: 16,
    textAlign: 'center',
    fontSize: 22,
    fontWeight: 'bold',
    color: theme.darkText,
  },
  text: { marginTop: 12, textAlign: 'center', fontSize: 14, color: theme.primaryText },
  footer: {
    backgroundColor: 'white',
    paddingHorizontal: theme.defaultPaddingPage,
    paddingBottom: 24,
  },
});
