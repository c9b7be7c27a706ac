import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AppTextInput } from '@/components/AppTextInput';
import { BaseScreen } from '@/components/BaseScreen';
import { BtnMenu2 } from '@/components/BtnMenu2';
import { SvgIcon } from '@/components/SvgIcon';
import constants from '@/core/constants';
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
  byLetter: Readonly<Record<string, readonly HelpEntry[]>>;
  search?: { value: string; placeholder: string; onChange: (text: string) => void };
  testID: string;
}) {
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
            style={styles.searchInput}
          />
        </View>
      ) : null}
      <Panel testID={testID}>
        {categories.map((category, index) => (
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
        ))}
      </Panel>
    </BaseScreen>
  );
}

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
});
