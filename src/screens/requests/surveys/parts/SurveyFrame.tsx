/*
 * Lays out a survey screen around its pages: header, body, progress bar and footer. The load
 * status picks the body: an error with a reload button, the card with the children, or nothing
 * while loading. The footer is filled in the ready state alone, with one wide forward button on
 * the first question and a back and forward pair afterwards. No survey state is held here; each
 * press goes to a callback of the screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import type { HeaderNavigation } from '@/components/BaseHeader';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import type { LoadStatus } from '../logic/pagedSurvey';
import { SURVEY_TEXTS } from '../texts';

export interface SurveyFrameProps {
  navigation: HeaderNavigation;
  title: string;
  status: LoadStatus;
  /** pages shown by the progress bar and the index of the current one */
  pageCount: number;
  /**
   * Zero-based; the progress share adds 1 to it.
   */
  index: number;
  /**
   * Picks the footer layout. It is passed separately from index, so the buttons can change before
   * the page moves.
   */
  firstQuestion: boolean;
  forwardTitle: string;
  onForward: () => void;
  onBack: () => void;
  onReload: () => void;
  /** the header's close; goes back when absent */
  backAction?: () => void;
  /**
   * Affects the forward button; back and reload stay active.
   */
  forwardDisabled?: boolean;
  children: ReactNode;
}

/** The width of a page inside the frame's card. */
export const cardWidth = (windowWidth: number) => windowWidth - 2 * theme.defaultPaddingPage;

/** The progress bar: a share of the width per page, one more than the pages. */
export function SurveyProgress({ share }: { share: number }) {
  // share is a fraction of the window width: 0.5 on a 400 wide window draws a bar of 200. The hook
  // redraws the bar when the window size changes.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.track} testID="survey.progress">
      <LinearGradient
        colors={['#154397', '#EC1D24']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.bar, { width: width * share }]}
      />
    </View>
  );
}

/**
 * A survey's frame: header with close, the body, the progress bar and the footer. A question
 * set that could not be had shows its error with "Tải lại" and no forward button.
 */
export function SurveyFrame(props: SurveyFrameProps) {
  const { status, pageCount, index, firstQuestion } = props;
  // With 5 pages the first shows 1/6 and the last 5/6, so the bar is not yet full on the last
  // page. Without pages the share is 0.
  const share = pageCount > 0 ? (index + 1) / (pageCount + 1) : 0;
  // Built once and placed in either footer layout: full width alone, or 48% beside the back
  // button.
  const forward = (
    <GradientButton
      testID="survey.next"
      title={props.forwardTitle}
      titleStyle={styles.redTitle}
      disabled={props.forwardDisabled}
      callBack={props.onForward}
      containerStyle={[styles.button, firstQuestion ? styles.full : styles.half]}
    />
  );
  // The children are mounted in the ready state alone, so a reload unmounts them and local state
  // inside the pages is lost. The progress bar and the footer stay in place in every state.
  return (
    <BaseScreen
      navigation={props.navigation}
      bgr
      header
      close
      backAction={props.backAction}
      name={props.title}
    >
      <View style={styles.body}>
        {status === 'failed' ? (
          <View style={styles.error} testID="survey.error">
            <AppText style={styles.errorText}>{SURVEY_TEXTS.loadFailed}</AppText>
            <GradientButton
              testID="survey.reload"
              title={SURVEY_TEXTS.reload}
              titleStyle={styles.redTitle}
              callBack={props.onReload}
              containerStyle={[styles.button, styles.reload]}
            />
          </View>
        ) : status === 'ready' ? (
          <View style={styles.card}>{props.children}</View>
        ) : null}
      </View>
      <SurveyProgress share={share} />
      <View style={styles.footer} testID="survey.footer">
        {status !== 'ready' ? null : firstQuestion ? (
          forward
        ) : (
          <>
            <GradientButton
              testID="survey.back"
              type="outline"
              title={t('general_assessment.back')}
              titleStyle={styles.outlineTitle}
              callBack={props.onBack}
              containerStyle={[styles.button, styles.half, styles.outline]}
            />
            {forward}
          </>
        )}
      </View>
    </BaseScreen>
  );
}

/**
 * The body's flex pushes the progress bar and footer to the bottom. The footer's minimum of 60
 * equals a 40 high button plus 10 of padding above and below, so its height holds while it is
 * empty. Two halves of 48% leave a 4% gap, and overflow hidden clips the pages to the card's round
 * corners.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  card: {
    flex: 1,
    margin: theme.defaultPaddingPage,
    backgroundColor: 'white',
    borderRadius: 15,
    overflow: 'hidden',
  },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  errorText: { fontSize: 16, color: theme.darkText, textAlign: 'center' },
  reload: { width: 160, marginTop: 16 },
  track: { height: 5, backgroundColor: 'white' },
  bar: { height: 5 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: theme.defaultPaddingPage,
    paddingVertical: 10,
    backgroundColor: 'white',
    minHeight: 60,
  },
  button: { height: 40, borderRadius: 15 },
  full: { flex: 1 },
  half: { width: '48%' },
  outline: { borderColor: theme.redText, backgroundColor: 'white' },
  redTitle: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  outlineTitle: { color: theme.redText, fontWeight: 'bold', fontSize: 16 },
});
