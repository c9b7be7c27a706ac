/*
 * Shows the planned power cuts of one ward at a time as a calendar strip and a list, with a ward
 * picker and a month picker over them. A schedule object made on the first render holds the logic
 * and reports through `onChange`; the same state is then passed down to all four parts. Choosing a
 * ward begins at `openLocation`, reached from the header or the ward button, and goes on through
 * `tapWard` and the picker's done button. The strip, the list's retry and the month picker work
 * through `schedule.calendar`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { BaseScreen } from '@/components/BaseScreen';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';
import { Modal } from '@/platform/layer';

import {
  createWardSchedule,
  initialWardScheduleState,
  sameWard,
  type WardSchedule,
  type WardScheduleState,
} from './logic/wardSchedule';
import { CutList, CutMonthPicker, CutStrip } from './powerCuts/CutCalendar';
import { CUTS } from './powerCuts/texts';
import type { WardEntry } from './types';

/**
 * The route takes no parameters, so the ward shown comes from the schedule's state and not from
 * whoever opened the screen.
 */
type Props = NativeStackScreenProps<{ CutSchedule: undefined }, 'CutSchedule'>;

/**
 * Accepts null because there may be no selected ward; `textOf` then receives undefined instead of
 * the property read throwing.
 */
const nameOf = (ward: WardEntry | null) => textOf(ward?.tenDonViHanhChinh);

/** The planned power cuts of a ward of the city, picked from the ward catalogue. */
export function CutSchedule({ navigation }: Props) {
  const dispatch = useDispatch();
  // The date is read once, for the first render. Redraws do not read it again, even when the
  // screen stays open past midnight.
  const [state, setState] = useState(() => initialWardScheduleState(new Date()));
  // Kept in state without a setter, so every redraw hands the children the same schedule that the
  // effect below started.
  const [schedule] = useState<WardSchedule>(() =>
    createWardSchedule({ send: dispatch, onChange: setState }),
  );
  // `start` is also the retry for a failed catalogue, so it can run more than once before
  // `dispose`, on the same schedule.
  useEffect(() => {
    schedule.start();
    return () => schedule.dispose();
  }, [schedule]);

  // The list has two separate retries: `onRetry` goes to the calendar, while a failed ward
  // catalogue is passed as `failure`, whose retry starts the schedule again. A null `failure`
  // means the catalogue has not failed.
  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={t('router.cut_schedule')}
      right
      onLocation={schedule.openLocation}
    >
      <CutStrip state={state} calendar={schedule.calendar} />
      <View style={styles.panel}>
        <Pressable
          testID="cuts.ward"
          accessibilityRole="button"
          accessibilityHint={CUTS.wardButton}
          onPress={schedule.openLocation}
          style={styles.wardButton}
        >
          <AppText style={styles.wardName}>{nameOf(state.selectedWard)}</AppText>
          <View style={styles.dropdown}>
            <SvgIcon source="dropdown" width={16} height={16} />
          </View>
        </Pressable>
        <CutList
          state={state}
          onRetry={schedule.calendar.retry}
          failure={state.catalogueFailed ? { retry: schedule.start } : null}
        />
      </View>
      <WardPicker state={state} schedule={schedule} />
      <CutMonthPicker state={state} calendar={schedule.calendar} />
    </BaseScreen>
  );
}

/**
 * Keeps no state itself; the search text, the rows and the visibility all come from the schedule.
 * Rows are compared with `tmpWard` while the button behind shows `selectedWard`, so the mark can
 * move without the button's name changing.
 */
function WardPicker({ state, schedule }: { state: WardScheduleState; schedule: WardSchedule }) {
  const insets = useSafeAreaInsets();
  // The insets pad the backdrop and not the sheet, so the dimming reaches the screen's edges while
  // the sheet stays clear of the system bars. Row keys join the ward's id with its index, which
  // keeps them distinct when an id repeats: id `12` at positions 0 and 3 gives `12.0` and `12.3`.
  // With `handled`, a row takes a tap while the search keyboard is up, instead of the first tap
  // only closing the keyboard.
  return (
    <Modal
      transparent
      visible={state.modalVisible}
      animationType="slide"
      // The back key leaves the picker open: only the close icon and "Xong" end it.
      onRequestClose={() => undefined}
      aria-label={t('router.select_area')}
    >
      <View style={[styles.backdrop, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.sheet} testID="cuts.wardPicker" accessibilityViewIsModal>
          <View style={styles.sheetHeader}>
            <Pressable
              testID="cuts.wardPicker.close"
              accessibilityRole="button"
              accessibilityLabel={CUTS.close}
              onPress={schedule.closeModal}
              style={styles.side}
            >
              <SvgIcon source="closeGray" width={24} height={24} />
            </Pressable>
            <AppText style={styles.sheetTitle} accessibilityRole="header">
              {t('router.select_area')}
            </AppText>
            <Pressable
              testID="cuts.wardPicker.done"
              accessibilityRole="button"
              onPress={schedule.selectedDoneModal}
              style={[styles.side, styles.doneSide]}
            >
              <AppText style={styles.done}>{t('common.done')}</AppText>
            </Pressable>
          </View>
          <View style={styles.sheetBody}>
            <AppText style={styles.label}>
              {t('sign_up_buy_electicity.ward')}
              <AppText style={styles.star}>{CUTS.required}</AppText>
            </AppText>
            <View style={styles.search}>
              <SvgIcon source="search" width={20} height={20} />
              <AppTextInput
                testID="cuts.wardPicker.search"
                style={styles.searchInput}
                placeholder={t('common.search')}
                placeholderTextColor={theme.placeholderText}
                accessibilityLabel={t('common.search')}
                value={state.searchText}
                onChangeText={schedule.searchString}
                autoCorrect={false}
                autoCapitalize="none"
              />
            </View>
            <FlatList
              data={state.wards}
              keyExtractor={(ward, index) => `${textOf(ward.idDiaChinh)}.${index}`}
              keyboardShouldPersistTaps="handled"
              ItemSeparatorComponent={Rule}
              renderItem={({ item }) => {
                // `renderItem` is a new function at each render, and that changed prop makes the
                // list redraw its marks. If it were memoised, `tmpWard` would have to be among its
                // dependencies, or the old row would stay marked.
                const marked = sameWard(item, state.tmpWard);
                return (
                  <Pressable
                    testID={`cuts.wardPicker.row.${textOf(item.idDiaChinh)}`}
                    accessibilityRole="radio"
                    accessibilityState={{ selected: marked }}
                    aria-checked={marked}
                    onPress={() => schedule.tapWard(item)}
                    style={[styles.wardRow, marked && styles.marked]}
                  >
                    <AppText style={styles.wardRowText}>{nameOf(item)}</AppText>
                    {marked ? <SvgIcon source="square_check" width={20} height={20} /> : null}
                  </Pressable>
                );
              }}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Declared at module level so that its identity is stable; an inline component would be remounted
 * at each redraw. The list puts it between rows only, not before the first or after the last.
 */
function Rule() {
  return <View style={styles.rule} />;
}

/**
 * Several sizes depend on each other. The ward button's arrow is 16 wide and sits 16 from the
 * right, taking 32, so the side padding of 40 leaves 8 between it and a long name. Both `side`
 * boxes are 60 wide, which keeps the title centred although the icon and the text differ in width.
 * The search box is 50 high with a border of 1 above and below, leaving the 48 that `searchInput`
 * uses.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingTop: 16,
  },
  wardButton: {
    minHeight: 48,
    paddingVertical: 8,
    marginHorizontal: theme.defaultPaddingPage,
    marginBottom: 4,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  wardName: { fontSize: 14, fontWeight: 'bold', color: theme.darkText, textAlign: 'center' },
  dropdown: { position: 'absolute', right: 16 },
  backdrop: { flex: 1, backgroundColor: 'rgba(7, 27, 64, 0.5)' },
  sheet: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 10 },
  side: { width: 60, height: 40, justifyContent: 'center' },
  doneSide: { alignItems: 'flex-end' },
  sheetTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: theme.darkText,
  },
  done: { fontSize: 16, fontWeight: 'bold', color: theme.redText },
  sheetBody: { flex: 1, paddingHorizontal: theme.defaultPaddingPage },
  label: { fontSize: 14, fontWeight: 'bold', color: theme.darkText, marginTop: 8 },
  star: { color: theme.redText },
  search: {
    height: 50,
    marginVertical: 12,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 14, color: theme.darkText, height: 48 },
  wardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  marked: { backgroundColor: theme.btnHover, borderRadius: 16 },
  wardRowText: { flex: 1, fontSize: 14, color: theme.darkText },
  rule: { height: 1, backgroundColor: theme.border },
});
