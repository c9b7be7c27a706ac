/*
 * Shows the overall rating step of a survey and joins it to the object built by createSurveyVote.
 * That object receives dispatch, a user getter, the choice commands from the params and the
 * callbacks, and it reports back through onChange, which is this component's own state setter. A
 * tap on the rating bar goes to onSelectRating and the button to onCallNext, while the chosen
 * rating and the button's disabled flag come back in the state. The component therefore draws what
 * the vote object reports and decides nothing about the rating itself.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { RootState } from '@/api/store/state';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import type { HeaderNavigation } from '@/components/BaseHeader';
import { GradientButton } from '@/components/GradientButton';
import { RatingBar } from '@/components/RatingBar';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { tell } from '../../tell';
import { createSurveyVote, INITIAL_VOTE, type SurveyVoteState } from '../logic/surveyVote';
import type { SurveyChoiceCommand } from '../surveyFormats';
import { SurveyProgress } from './SurveyFrame';

export interface SurveyVoteParams {
  createChoiceCommands: SurveyChoiceCommand[];
}

export interface SurveyVoteScreenProps {
  navigation: HeaderNavigation;
  /**
   * Undefined params, or a createChoiceCommands that is not an array, give the vote an empty
   * command list instead of an exception.
   */
  params: SurveyVoteParams | undefined;
  surveyCategoryId: 1 | 2;
  successScreen: 'GeneralAssessmentSuccess' | 'WebAssessmentSuccess';
}

/** The overall vote of a general survey, and the sending of its answers. */
export function SurveyVoteScreen({
  navigation,
  params,
  surveyCategoryId,
  successScreen,
}: SurveyVoteScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [state, setState] = useState<SurveyVoteState>(INITIAL_VOTE);
  // The initializer runs for the first render only, so one vote object lives as long as the
  // mounted screen. Params, category or success screen changed by a later render do not reach it.
  const [vote] = useState(() =>
    createSurveyVote({
      send: dispatch,
      // Reads the store when the vote asks, so it gets the user of that moment; useStore does not
      // subscribe, so a user change does not redraw the screen.
      user: () => store.getState().userReducer.user,
      surveyCategoryId,
      commands: Array.isArray(params?.createChoiceCommands) ? params.createChoiceCommands : [],
      onSent: () => NavigationService.navigate(successScreen),
      onChange: setState,
      tell,
    }),
  );
  // The effect does no work on mount; it only registers dispose as the cleanup for when the screen
  // goes away.
  useEffect(() => () => vote.dispose(), [vote]);

  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      close
      backAction={() => NavigationService.navigate('User')}
      name={t('general_assessment.page_title')}
    >
      <View style={styles.body}>
        <View style={styles.card}>
          <AppText style={styles.title}>{t('general_assessment.rating_title')}</AppText>
          <AppText style={styles.note}>
            {t('general_assessment.note_rating_one')}
            <AppText style={styles.bold}>{t('general_assessment.app_name')}</AppText>
            {t('general_assessment.note_rating_two')}
          </AppText>
          <RatingBar selected={state.rating} onSelect={vote.onSelectRating} generalAssessment />
        </View>
      </View>
      <SurveyProgress share={1} />
      <View style={styles.footer}>
        <GradientButton
          testID="survey.send"
          title={t('general_assessment.send')}
          titleStyle={styles.buttonTitle}
          disabled={state.btn1Disable}
          callBack={vote.onCallNext}
          containerStyle={styles.button}
        />
      </View>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: theme.defaultPaddingPage },
  card: { backgroundColor: 'white', borderRadius: 15, padding: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.darkText },
  note: { fontSize: 14, color: theme.darkText, marginTop: 10 },
  bold: { fontWeight: 'bold' },
  footer: { padding: theme.defaultPaddingPage, backgroundColor: 'white' },
  button: { height: 40, borderRadius: 15 },
  buttonTitle: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
