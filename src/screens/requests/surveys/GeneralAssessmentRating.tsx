/*
 * Passes its route params unchanged to the shared vote screen, fixing survey category 1 and
 * `GeneralAssessmentSuccess` as the screen for a successful vote.
 */
import type { ScreenProps } from '@/screens/account/screenProps';

import { SurveyVoteScreen, type SurveyVoteParams } from './parts/SurveyVoteScreen';

export type { SurveyVoteParams };

/** The vote that closes the customer-experience survey. */
export function GeneralAssessmentRating({ navigation, route }: ScreenProps<SurveyVoteParams>) {
  return (
    <SurveyVoteScreen
      navigation={navigation}
      params={route.params}
      surveyCategoryId={1}
      successScreen="GeneralAssessmentSuccess"
    />
  );
}
