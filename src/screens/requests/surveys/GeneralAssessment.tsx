/*
 * Draws a paged survey whose collected commands leave through navigation: `openRating` hands them
 * to the rating screen as route params. The survey object owns the questions, the page index and
 * the answers, and each change comes back through `onChange` as a whole new state to draw. It is
 * started after mount and disposed on unmount.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import type { ScreenProps } from '@/screens/account/screenProps';

import { createGeneralAssessment } from './logic/generalAssessment';
import { INITIAL_PAGED, type PagedSurveyState } from './logic/pagedSurvey';
import { GeneralAssessmentGroupPage } from './parts/GeneralAssessmentGroupPage';
import { SurveyFrame } from './parts/SurveyFrame';
import { useSurveyDeps } from './useSurveyDeps';

/** The customer-experience survey: a group per page, then the vote screen. */
export function GeneralAssessment({ navigation }: ScreenProps<undefined>) {
  const { deps, scroll } = useSurveyDeps();
  const [state, setState] = useState<PagedSurveyState>(INITIAL_PAGED);
  // Created once per mount, since a new survey on each render would lose the answers already
  // given.
  const [survey] = useState(() =>
    createGeneralAssessment({
      ...deps,
      // The vote screen gets the answers from these params alone, so the key must stay
      // `createChoiceCommands`.
      openRating: (createChoiceCommands) =>
        NavigationService.navigate('GeneralAssessmentRating', { createChoiceCommands }),
      onChange: setState,
    }),
  );
  useEffect(() => {
    survey.start();
    return () => survey.dispose();
  }, [survey]);

  const page = state.listQuestionGroup[state.indexQuestion];
  // The forward button has one title and one handler on every page, the last included; there is no
  // send step here.
  return (
    <SurveyFrame
      navigation={navigation}
      title={t('general_assessment.page_title')}
      status={state.status}
      pageCount={state.listQuestionGroup.length}
      index={state.indexQuestion}
      firstQuestion={state.firstQuestion}
      forwardTitle={t('general_assessment.next')}
      onForward={survey.onCallNext}
      onBack={survey.onCallBack}
      onReload={survey.reload}
    >
      <ScrollView ref={scroll} contentContainerStyle={styles.body} testID="survey.body">
        {page ? (
          <GeneralAssessmentGroupPage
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
