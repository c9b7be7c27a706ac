// For screen tests of the surveys: the survey screens in one stack with probes, on the app's
// store and this file's stand-in scope (the request screens' helpers do the rest).

import { store } from '@/api/store';
import { DialogRoot } from '@/platform/dialog/fake';
import { renderStack, type StackScreen } from '@/test/renderStack';

import { Assessment } from '../Assessment';
import { GeneralAssessment } from '../GeneralAssessment';
import { GeneralAssessmentRating } from '../GeneralAssessmentRating';
import { GeneralAssessmentSuccess } from '../GeneralAssessmentSuccess';
import { WebAssessment } from '../WebAssessment';
import { WebAssessmentRating } from '../WebAssessmentRating';
import { WebAssessmentSuccess } from '../WebAssessmentSuccess';

const SCREENS = {
  Assessment,
  GeneralAssessment,
  GeneralAssessmentRating,
  GeneralAssessmentSuccess,
  WebAssessment,
  WebAssessmentRating,
  WebAssessmentSuccess,
} as unknown as Record<string, StackScreen>;

export type SurveyScreen = keyof typeof SCREENS;

/** Draws `initial` on top of a stack of the survey screens and the probes. */
export function renderSurveys(
  initial: SurveyScreen,
  options: { initialParams?: object; probes?: readonly string[] } = {},
) {
  return renderStack({
    store,
    screens: SCREENS,
    routes: [{ name: initial, params: options.initialParams }],
    probes: options.probes,
    dialogHost: DialogRoot,
  });
}
