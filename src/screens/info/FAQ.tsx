/*
 * Feeds the FAQ data into the shared HelpMenu and keeps the search text. Typing updates the text,
 * the next render runs searchHelp over the categories and their entries, and the menu shows either
 * the matches or the category rows.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { t } from '@/core/strings';
import { faqByLetter, faqCategories } from '@/data';

import { HelpMenu } from './HelpMenu';
import { searchHelp } from './logic/helpSearch';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/** The FAQ categories; a search shows the questions of all of them whose title matches. */
export function FAQ({ navigation }: Props) {
  // Held here and not in HelpMenu, because the results are worked out from it during the same
  // render that shows the text.
  const [search, setSearch] = useState('');
  return (
    <HelpMenu
      navigation={navigation}
      title={t('faq.page_title')}
      categories={faqCategories}
      byLetter={faqByLetter}
      search={{
        value: search,
        placeholder: t('faq.search'),
        onChange: setSearch,
        results: searchHelp(faqCategories, faqByLetter, search),
      }}
      testID="faq"
    />
  );
}
