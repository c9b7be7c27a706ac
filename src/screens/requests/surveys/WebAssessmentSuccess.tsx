/*
 * Shows the shared thank-you page, handing it the navigation object.
 */
import type { ScreenProps } from '@/screens/account/screenProps';

import { ThankYouPage } from './parts/ThankYouPage';

export function WebAssessmentSuccess({ navigation }: ScreenProps<undefined>) {
  return <ThankYouPage navigation={navigation} />;
}
