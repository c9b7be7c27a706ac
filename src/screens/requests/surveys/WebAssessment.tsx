/*
 * Lays all questions of the survey side by side in a horizontal strip and scrolls it to the one
 * the survey state points at. The survey object holds the answers and the index; its callbacks
 * read the user from the store, show banners and open the rating screen with the collected
 * commands. It is started after mount and disposed on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { RootState } from '@/api/store/state';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import type { ScreenProps } from '@/screens/account/screenProps';

import { createWebAssessment, INITIAL_WEB, type WebAssessmentState } from './logic/webAssessment';
import { cardWidth, SurveyFrame } from './parts/SurveyFrame';
import { WebQuestionPage } from './parts/WebQuestionPage';
import { newSessionVote } from './sessionVote';

/** The web-site survey: one question a page, moved by the buttons only. */
export function WebAssessment({ navigation }: ScreenProps<undefined>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The same width sizes each question page and the scroll step, so the two must stay equal or the
  // strip stops between questions.
  const width = cardWidth(useWindowDimensions().width);
  const strip = useRef<ScrollView>(null);
  const [state, setState] = useState<WebAssessmentState>(INITIAL_WEB);
  // Built once per mount, so `newSessionVote()` supplies a single value for the whole run of the
  // survey.
  const [survey] = useState(() =>
    createWebAssessment({
      send: dispatch,
      // A function rather than a value: the user is read from the store at the time of the call,
      // not frozen at first render.
      user: () => store.getState().userReducer.user,
      sessionVote: newSessionVote(),
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      openRating: (createChoiceCommands) =>
        NavigationService.navigate('WebAssessmentRating', { createChoiceCommands }),
      onChange: setState,
    }),
  );
  useEffect(() => {
    survey.start();
    return () => survey.dispose();
  }, [survey]);
  // The strip follows the question shown.
  useEffect(() => {
    // At width 320, index 2 scrolls to x 640. The width is a dependency too, so a rotation
    // realigns the strip; nothing happens while the strip is not mounted.
    strip.current?.scrollTo({ x: state.indexQuestion * width, animated: true });
  }, [state.indexQuestion, width]);

  return (
    <SurveyFrame
      navigation={navigation}
      title={t('web_assessment.page_title')}
      status={state.status}
      pageCount={state.listQuestion.length}
      index={state.indexQuestion}
      firstQuestion={state.firstQuestion}
      forwardTitle={t('web_assessment.next')}
      onForward={survey.onCallNext}
      onBack={survey.onCallBack}
      onReload={survey.reload}
    >
      <View style={styles.body} testID={`web.at.${state.indexQuestion}`}>
        <ScrollView
          ref={strip}
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          testID="web.strip"
        >
          {state.listQuestion.map((question, index) => (
            <View key={String(question.id ?? index)}>
              <WebQuestionPage
                item={question}
                questionIndex={index}
                callChooseAnswer={survey.callChooseAnswer}
                width={width}
              />
            </View>
          ))}
        </ScrollView>
      </View>
    </SurveyFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
