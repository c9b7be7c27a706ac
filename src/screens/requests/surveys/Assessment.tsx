/*
 * Holds one survey object for the request named in the route params and draws whatever state it
 * reports through `onChange`. Answers and button presses go to the survey's own functions, so the
 * screen decides only which group to show and whether the forward button means next or send. The
 * survey is started after mount and disposed on unmount.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import type { ScreenProps } from '@/screens/account/screenProps';

import {
  createAssessment,
  INITIAL_ASSESSMENT,
  type AssessmentParams,
  type AssessmentState,
} from './logic/assessment';
import { AssessmentGroupPage } from './parts/AssessmentGroupPage';
import { SurveyFrame } from './parts/SurveyFrame';
import { SURVEY_TEXTS } from './texts';
import { useSurveyDeps } from './useSurveyDeps';

export type { AssessmentParams };

/** The service survey of one request, a group of questions per page. */
export function Assessment({ navigation, route }: ScreenProps<AssessmentParams>) {
  const { deps, scroll } = useSurveyDeps();
  const [state, setState] = useState<AssessmentState>(INITIAL_ASSESSMENT);
  // The lazy initializer keeps one survey across renders, so its answers outlive each `setState`.
  // The route params are read here only; params that change later do not reach it.
  const [survey] = useState(() =>
    createAssessment({
      ...deps,
      params: route.params,
      navigate: (name) => NavigationService.navigate(name),
      onChange: setState,
    }),
  );
  useEffect(() => {
    survey.start();
    return () => survey.dispose();
  }, [survey]);

  const pages = state.listQuestionGroup;
  // Undefined while the list is empty, and then the scroll view below stays empty.
  const page = pages[state.indexQuestion];
  // With three pages, index 2 is the last: the title turns to send and a press runs `callResult`
  // instead of `onCallNext`.
  const last = pages.length > 0 && state.indexQuestion === pages.length - 1;
  return (
    <SurveyFrame
      navigation={navigation}
      title={t('general_assessment.page_title')}
      status={state.status}
      pageCount={pages.length}
      index={state.indexQuestion}
      firstQuestion={state.firstQuestion}
      forwardTitle={last ? SURVEY_TEXTS.send : t('general_assessment.next')}
      forwardDisabled={state.sending}
      onForward={last ? survey.callResult : survey.onCallNext}
      onBack={survey.onCallBack}
      onReload={survey.reload}
    >
      <ScrollView ref={scroll} contentContainerStyle={styles.body} testID="survey.body">
        {page ? (
          <AssessmentGroupPage
            group={page}
            groupIndex={state.indexQuestion}
            callChooseAnswer={survey.callChooseAnswer}
          />
        ) : null}
      </ScrollView>
    </SurveyFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: theme.defaultPaddingPage, paddingBottom: 30 },
});
