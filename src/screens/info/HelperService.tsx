/*
 * Hands the service guide categories, and the same guides keyed for lookup by letter, to the
 * shared `HelpMenu`, which draws the whole screen; no state is kept here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { serviceGuideByLetter, serviceGuideCategories } from '@/data';

import { HelpMenu } from './HelpMenu';
import { HELP_TEXTS } from './texts';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/** The categories of the service-procedure guides. */
export function HelperService({ navigation }: Props) {
  return (
    <HelpMenu
      navigation={navigation}
      title={HELP_TEXTS.helperService}
      categories={serviceGuideCategories}
      byLetter={serviceGuideByLetter}
      testID="guides"
    />
  );
}
