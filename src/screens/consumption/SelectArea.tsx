/*
 * Shows a searchable list of districts in which rows can be marked. The list does not hold the
 * districts themselves but their positions in `respData`, and marks are kept by the same
 * positions. Typing and tapping go to a controller, which answers with a whole new state through
 * `setState`. The controller is started on mount, disposed on unmount, and started again by the
 * retry button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { BaseScreen } from '@/components/BaseScreen';
import { LoadFailed } from '@/components/LoadFailed';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';

import { createSelectArea, INITIAL_SELECT_AREA, type SelectArea as Area } from './logic/selectArea';
import { CUTS } from './powerCuts/texts';

type Props = NativeStackScreenProps<{ SelectArea: undefined }, 'SelectArea'>;

/** The districts of the city with a search; both header actions go back and pass nothing. */
export function SelectArea({ navigation }: Props) {
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const [state, setState] = useState(INITIAL_SELECT_AREA);
  // Kept in state without a setter, so one controller lives as long as the screen and its marks
  // and search text survive re-renders.
  const [area] = useState<Area>(() => createSelectArea({ send: dispatch, onChange: setState }));
  // `area` does not change, so start runs once per mount. The retry in the empty list calls the
  // same `start`, which therefore has to cope with being called again after a failure.
  useEffect(() => {
    area.start();
    return () => area.dispose();
  }, [area]);
  const back = () => navigation.goBack();

  // `BaseScreen` gets no header here; the panel draws its own and keeps clear of the system bars
  // through the inset margins. `renderItem` is a new function on each render, which is what makes
  // `FlatList` redraw rows when only `marked` changed; memoising it would call for `extraData`.
  // The retry block appears only while the list is empty and the load has failed, so a search
  // without matches shows a blank list.
  return (
    <BaseScreen navigation={navigation} bgr>
      <View style={[styles.panel, { marginTop: insets.top, marginBottom: insets.bottom }]}>
        <View style={styles.header}>
          <Pressable
            testID="selectArea.close"
            accessibilityRole="button"
            accessibilityLabel={CUTS.close}
            onPress={back}
            style={styles.side}
          >
            <SvgIcon source="closeGray" width={24} height={24} />
          </Pressable>
          <AppText style={styles.title} accessibilityRole="header">
            {t('router.select_area')}
          </AppText>
          <Pressable
            testID="selectArea.done"
            accessibilityRole="button"
            onPress={back}
            style={[styles.side, styles.doneSide]}
          >
            <AppText style={styles.done}>{t('common.done')}</AppText>
          </Pressable>
        </View>
        <View style={styles.search}>
          <SvgIcon source="search" width={20} height={20} />
          <AppTextInput
            testID="selectArea.search"
            style={styles.input}
            placeholder={t('common.search')}
            placeholderTextColor={theme.placeholderText}
            accessibilityLabel={t('common.search')}
            value={state.searchText}
            onChangeText={area.searchString}
            autoCorrect={false}
          />
        </View>
        <FlatList
          data={state.data}
          keyExtractor={(position) => String(position)}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={state.loadFailed ? <LoadFailed onRetry={area.start} /> : null}
          renderItem={({ item: position }) => {
            // If `data` is [0, 4], the second row shows `respData[4]`, and its tap sends 4, not
            // the row number 1. Anything that reorders `respData` has to rebuild `data` and
            // `marked` with it.
            const district = state.respData[position];
            // The mark belongs to the position and not to the visible row, so narrowing the list
            // does not move it to another district.
            const marked = state.marked.has(position);
            // The marked flag goes out both as the selected state and as `aria-checked`, so the
            // two must stay in step. A position without an entry passes undefined to `textOf`
            // through the optional access instead of throwing in the render.
            return (
              <Pressable
                testID={`selectArea.row.${position}`}
                accessibilityRole="radio"
                accessibilityState={{ selected: marked }}
                aria-checked={marked}
                onPress={() => area.tap(position)}
                style={[styles.row, marked && styles.marked]}
              >
                <AppText style={styles.rowText}>{textOf(district?.ten)}</AppText>
                {marked ? <SvgIcon source="square_check" width={20} height={20} /> : null}
              </Pressable>
            );
          }}
        />
      </View>
    </BaseScreen>
  );
}

/**
 * The side boxes are equally wide, 60 each, which keeps the flexible title centred although one
 * holds an icon and the other a word. The input is 46 high because the 48 of its box includes a
 * border of 1 above and below.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: theme.defaultPaddingPage,
  },
  header: { flexDirection: 'row', alignItems: 'center', height: 50 },
  side: { width: 60, height: 40, justifyContent: 'center' },
  doneSide: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: theme.darkText },
  done: { fontSize: 16, fontWeight: 'bold', color: theme.redText },
  search: {
    height: 48,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, marginLeft: 8, height: 46, fontSize: 14, color: theme.darkText },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
  },
  marked: { backgroundColor: theme.btnHover, borderRadius: 16 },
  rowText: { flex: 1, fontSize: 14, color: theme.darkText },
});
