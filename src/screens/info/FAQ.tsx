import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { t } from '@/core/strings';
import { faqByLetter, faqCategories } from '@/data';

import { HelpMenu } from './HelpMenu';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/** The FAQ categories. The search field keeps its text; the menu is not narrowed by it. */
export function FAQ({ navigation }: Props) {
  const [search, setSearch] = useState('');
  return (
    <HelpMenu
      navigation={navigation}
      title={t('faq.page_title')}
      categories={faqCategories}
      byLetter={faqByLetter}
      search={{ value: search, placeholder: t('faq.search'), onChange: setSearch }}
      testID="faq"
    />
  );
}
