/*
 * Draws a menu of help categories, with an optional search box whose matches replace the rows. The
 * caller owns the search text and supplies the results, so this component only reports typing and
 * shows what it is given. Tapping a category looks up its entries and passes them to the FAQDetail
 * route, while a found question opens in place.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { BaseScreen } from '@/components/BaseScreen';
import { BtnMenu2 } from '@/components/BtnMenu2';
import { CollapsibleItem } from '@/components/CollapsibleItem';
import { SvgIcon } from '@/components/SvgIcon';
import constants from '@/core/constants';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { entriesOfLetter, type HelpCategory, type HelpEntry } from '@/data';

import { Panel } from './Panel';

type Navigation = NativeStackNavigationProp<Record<string, object | undefined>>;

/** A help menu: one row per category, each opening its letter's entries. */
export function HelpMenu({
  navigation,
  title,
  categories,
  byLetter,
  search,
  testID,
}: {
  navigation: Navigation;
  title: string;
  categories: readonly HelpCategory[];
  /**
   * Keyed by a category's `index`, which is also the React key of its row; entriesOfLetter does
   * the lookup.
   */
  byLetter: Readonly<Record<string, readonly HelpEntry[]>>;
  /**
   * Leaving it out removes the box, and the categories are then shown all the time.
   */
  search?: {
    value: string;
    placeholder: string;
    onChange: (text: string) => void;
    /** The questions found; null while nothing is searched, and the categories show. */
    results: readonly HelpEntry[] | null;
  };
  testID: string;
}) {
  // The test on search.results tells null from an empty array: null shows the categories, while []
  // is truthy in JavaScript and leads to the "not found" message in Results. A category without
  // entries still opens, because the lookup falls back to []. The title is sent along since
  // FAQDetail takes its heading from the params.
  return (
    <BaseScreen bgr header left navigation={navigation} name={title}>
      {search ? (
        <View style={styles.search}>
          <SvgIcon source="search" width={18} height={18} />
          <AppTextInput
            testID={`${testID}.search`}
            value={search.value}
            onChangeText={search.onChange}
            placeholder={search.placeholder}
            accessibilityLabel={search.placeholder}
            placeholderTextColor="rgba(255,255,255,0.7)"
            returnKeyType="search"
            style={styles.searchInput}
          />
        </View>
      ) : null}
      <Panel testID={testID}>
        {search?.results ? (
          <Results entries={search.results} testID={testID} />
        ) : (
          categories.map((category, index) => (
            <BtnMenu2
              key={category.index}
              testID={`${testID}.row.${index}`}
              title={category.title}
              count={category.count}
              type={constants.BTNMENU2_TYPE.ARROW}
              index={index}
              callBack={() =>
                navigation.navigate('FAQDetail', {
                  data: entriesOfLetter(byLetter, category.index) ?? [],
                  title: category.title,
                })
              }
            />
          ))
        )}
      </Panel>
    </BaseScreen>
  );
}

/** The questions a search found, each opening its answer in place. */
function Results({ entries, testID }: { entries: readonly HelpEntry[]; testID: string }) {
  // An empty list here means a search ran and found nothing. The polite live region lets Android's
  // screen reader announce that without interrupting the typing.
  if (entries.length === 0) {
    return (
      <AppText style={styles.none} testID={`${testID}.none`} accessibilityLiveRegion="polite">
        {t('search.not_found_title')}
      </AppText>
    );
  }
  // The key joins position and title. The position keeps two questions with the same title apart,
  // and the title makes a different question at that position a new item, so an opened answer does
  // not carry over when the results change. For instance, `0:A` turning into `0:B` remounts the
  // first row.
  return entries.map((entry, index) => (
    <View key={`${index}:${entry.title}`} testID={`${testID}.result.${index}`}>
      <CollapsibleItem item={entry} customStyle={styles.result} />
    </View>
  ));
}

/**
 * A radius of 20 on a height of 40 gives the search box fully round ends; the two should change
 * together. The input has no vertical padding so that its text fits that fixed height.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: theme.defaultPaddingPage,
    marginTop: 8,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  searchInput: { flex: 1, marginLeft: 8, color: '#FFFFFF', fontSize: 14, paddingVertical: 0 },
  result: { backgroundColor: '#FFFFFF', shadowColor: theme.iconColor },
  none: { textAlign: 'center', color: theme.darkText, fontSize: 14, marginTop: 24 },
});
