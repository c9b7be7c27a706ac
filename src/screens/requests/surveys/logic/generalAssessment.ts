// The customer-experience survey: the questions of category 1 by group, then the vote screen,
// which sends them. One mode per group, from its id, for drawing and pressing alike.

import { getAllCategoryQuestionsAndAnswers } from '@/api/actions';
import { isSuccess } from '@/core/utils';

import { firstUnansweredPage } from '../choices';
import { normalizeCategorySurvey, surveyPayload, type SurveyChoiceCommand } from '../surveyFormats';
import {
  createPagedSurvey,
  INITIAL_PAGED,
  type PagedSurveyDeps,
  type PagedSurveyState,
  type Send,
} from './pagedSurvey';

export interface GeneralAssessmentDeps extends PagedSurveyDeps {
  send: Send;
  openRating: (commands: SurveyChoiceCommand[]) => void;
  onChange: (state: PagedSurveyState) => void;
}

export function createGeneralAssessment(deps: GeneralAssessmentDeps) {
  const survey = createPagedSurvey<PagedSurveyState>({ ...INITIAL_PAGED }, deps, {
    load: (loaded) =>
      deps.send(
        getAllCategoryQuestionsAndAnswers({}, (response) =>
          loaded(
            isSuccess(response) ? normalizeCategorySurvey(surveyPayload(response.data)) : null,
          ),
        ),
      ),
    finish: () => deps.openRating(survey.state.createChoiceCommands),
    unansweredPage: (state) => firstUnansweredPage(state.listQuestionGroup),
    // Group 9's radio marks keep their choice: it can be moved, never cleared.
    radioClears: false,
  });
  return survey;
}

export type GeneralAssessment = ReturnType<typeof createGeneralAssessment>;
