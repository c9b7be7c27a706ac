/*
 * Passes its route params unchanged to the shared vote screen, fixing survey category 2 and
 * `WebAssessmentSuccess` as its success screen.
 */
import type { ScreenProps } from '@/screens/account/screenProps';

import { SurveyVoteScreen, type SurveyVoteParams } from './parts/SurveyVoteScreen';

/** The vote that closes the web-site survey. */
export function WebAssessmentRating({ navigation, route }: ScreenProps<SurveyVoteParams>) {
  return (
    <SurveyVoteScreen
      navigation={navigation}
      params={route.params}
      surveyCategoryId={2}
      successScreen="WebAssessmentSuccess"
    />
  );
}
