import { memo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SelectRow } from '@/components/SelectRow';
import { yearList } from '@/components/YearPicker';
import { theme } from '@/core/theme';

export interface YearListProps {
  /** The year chosen at first; read only when the list is made. */
  date?: string;
  onChangeMonth?: (year: string) => void;
  testID?: string;
}

/**
 * The filter's year choice as the app's pick list: the current year and the 29 before it, newest
 * first, filling the sheet, the chosen one ticked and scrolled into view when the sheet opens.
 */
export const YearList = memo(function YearList({
  date,
  onChangeMonth,
  testID = 'yearList',
}: YearListProps) {
  const [years] = useState(() => yearList());
  const [chosen, setChosen] = useState(() => date ?? years[0]);
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(false);

  const choose = (year: string) => {
    setChosen(year);
    onChangeMonth?.(year);
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
    >
      {years.map((year) => (
        <View
          key={year}
          onLayout={(event) => {
            // Once, so a later choice does not move the list under the user's finger.
            if (year !== chosen || shown.current) return;
            shown.current = true;
            scroll.current?.scrollTo({ y: event.nativeEvent.layout.y, animated: false });
          }}
        >
          <SelectRow
            testID={`${testID}.${year}`}
            item={year}
            title={year}
            selected={year === chosen}
            callBack={choose}
          />
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  content: { paddingHorizontal: theme.defaultPaddingPage, paddingBottom: 16 },
});
