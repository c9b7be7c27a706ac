/*
 * Lets a user pick one month inside a fixed range and hands it back as a date. Months are handled
 * as a single running number, year times twelve plus the zero-based month, so that range checks,
 * clamping and marking are plain integer comparisons. Two states move apart: the marked month,
 * which a tap on the grid sets, and the year on show, which the arrows set. Nothing leaves the
 * sheet until the done button or a dismissal calls onChange, and the owner then has to turn
 * visible off, since the sheet does not hide itself.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '@/core/theme';
import { Modal } from '@/platform/layer';
import { VI_MONTHS } from '@/core/utils/calendarNames';

import { backdropA11y } from './a11y';
import { AppText } from './AppText';
import { SvgIcon } from './SvgIcon';

/**
 * 'set' comes with a date as the second argument of onChange, 'dismissed' comes without one.
 */
export interface MonthYearPickerEvent {
  type: 'set' | 'dismissed';
}

export interface MonthYearPickerProps {
  /**
   * Owned by the parent. Its change from false to true is what resets the marked month and the
   * year shown.
   */
  visible: boolean;
  /** The month marked when it opens. */
  value: Date;
  /** Earliest and latest months offered; the days are not read. */
  minimumDate: Date;
  /**
   * Inclusive: the month this date falls in can still be chosen, whatever its day.
   */
  maximumDate: Date;
  title: string;
  doneText: string;
  closeLabel: string;
  previousYearLabel: string;
  nextYearLabel: string;
  /** A chosen month as its first day, or no date when the sheet was dismissed. */
  onChange: (event: MonthYearPickerEvent, date?: Date) => void;
  /**
   * Prefix for the test ids of the parts, such as monthPicker.done or monthPicker.month.3 when the
   * default is used.
   */
  testID?: string;
}

/**
 * Gives months one continuous scale, so December and the next January differ by 1. March 2024 is
 * 2024 * 12 + 2 = 24290; going back, floor(24290 / 12) = 2024 and 24290 % 12 = 2, which is March
 * counted from zero.
 */
const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/**
 * A month-and-year sheet that draws the same on the phone and the web: a year with its arrows
 * over the twelve months; a tapped month is marked and "Xong" reports it. The close icon, the
 * backdrop and the back key dismiss it.
 */
export const MonthYearPicker = memo(function MonthYearPicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  title,
  doneText,
  closeLabel,
  previousYearLabel,
  nextYearLabel,
  onChange,
  testID = 'monthPicker',
}: MonthYearPickerProps) {
  const min = monthIndex(minimumDate);
  const max = monthIndex(maximumDate);
  // Pulls a month outside the range to the nearest end. With a range starting at 24290, a value of
  // 24285 opens on 24290.
  const clamp = (index: number) => Math.min(max, Math.max(min, index));
  // Also the answer when the user taps no month: done then reports the clamped starting month,
  // which may differ from value.
  const [marked, setMarked] = useState(() => clamp(monthIndex(value)));
  // Taken from the clamped month rather than from value, so the sheet opens on the page where the
  // mark can be seen.
  const [year, setYear] = useState(() => Math.floor(marked / 12));
  // The visibility seen at the last render. It starts equal to visible because a picker mounted
  // already open has just been set up by the initialisers above.
  const [wasVisible, setWasVisible] = useState(visible);
  // Each opening starts from the value.
  if (visible !== wasVisible) {
    // Has to be set during this render: React renders again at once, and the condition is then
    // false. Without it the component would loop.
    setWasVisible(visible);
    // Closing changes no selection. A month marked and then dismissed is dropped here, at the next
    // opening, and a new value passed while the sheet is open does not move the mark.
    if (visible) {
      const start = clamp(monthIndex(value));
      setMarked(start);
      setYear(Math.floor(start / 12));
    }
  }

  // Shared by the close icon, the backdrop and the back key, so all three look the same to the
  // owner.
  const dismiss = () => onChange({ type: 'dismissed' });
  // Bounds for the arrows. A minimum of 24290 gives 2024, so the back arrow goes off at 2024 even
  // though only March onwards can be tapped there.
  const firstYear = Math.floor(min / 12);
  const lastYear = Math.floor(max / 12);

  // The pressable backdrop is a sibling above the sheet, not its parent, so a tap inside the sheet
  // cannot count as a dismissal.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={dismiss}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={styles.fill}
          onPress={dismiss}
          {...backdropA11y(true)}
          testID={`${testID}.backdrop`}
        />
        <View style={styles.sheet} testID={testID} accessibilityViewIsModal>
          <View style={styles.header}>
            <Pressable
              testID={`${testID}.close`}
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              onPress={dismiss}
              style={styles.side}
            >
              <SvgIcon source="closeGray" width={24} height={24} />
            </Pressable>
            <AppText style={styles.title} accessibilityRole="header">
              {title}
            </AppText>
            <Pressable
              testID={`${testID}.done`}
              accessibilityRole="button"
              onPress={() =>
                onChange({ type: 'set' }, new Date(Math.floor(marked / 12), marked % 12, 1))
              }
              style={[styles.side, styles.doneSide]}
            >
              <AppText style={styles.done}>{doneText}</AppText>
            </Pressable>
          </View>
          <View style={styles.years}>
            <YearArrow
              id={`${testID}.previousYear`}
              flip
              label={previousYearLabel}
              disabled={year <= firstYear}
              onPress={() => setYear(year - 1)}
            />
            <AppText style={styles.year} testID={`${testID}.year`}>
              {year}
            </AppText>
            <YearArrow
              id={`${testID}.nextYear`}
              label={nextYearLabel}
              disabled={year >= lastYear}
              onPress={() => setYear(year + 1)}
            />
          </View>
          <View style={styles.grid}>
            {VI_MONTHS.map((name, m) => {
              // m counts from zero like Date months, while the test id uses m + 1. With 2024 on
              // show, m = 2 gives 24290 and the id ending in month.3.
              const index = year * 12 + m;
              // Both ends count. With a minimum of 24290, February 2024 (24289) is greyed and
              // cannot be pressed, and March can.
              const offered = index >= min && index <= max;
              // Compares year and month together, so paging to another year shows no mark there,
              // and coming back shows it again.
              const isMarked = index === marked;
              return (
                <Pressable
                  key={name}
                  testID={`${testID}.month.${m + 1}`}
                  accessibilityRole="radio"
                  accessibilityLabel={`${name}, ${year}`}
                  accessibilityState={{ selected: isMarked, disabled: !offered }}
                  aria-checked={isMarked}
                  aria-disabled={!offered}
                  disabled={!offered}
                  onPress={() => setMarked(index)}
                  style={[styles.month, isMarked && styles.marked]}
                >
                  <AppText
                    style={[
                      styles.monthText,
                      isMarked && styles.markedText,
                      !offered && styles.notOffered,
                    ]}
                  >
                    {name}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * Uses one right-pointing icon for both directions and turns it by 180 degrees for the previous
 * year. It holds no state; the disabled flag blocks the press itself, which is what keeps the year
 * between the first and last offered.
 */
function YearArrow({
  id,
  flip,
  label,
  disabled,
  onPress,
}: {
  id: string;
  /** Points left: the previous year. */
  flip?: boolean;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.arrow, disabled && styles.arrowOff]}
    >
      <View style={flip && styles.flipped}>
        <SvgIcon source="next_dark" width={20} height={20} />
      </View>
    </Pressable>
  );
}

/**
 * The header's two side boxes share a width of 60 so that the title between them stays centred. A
 * month cell takes a third of the row, which lays the twelve months out in four rows of three.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(7, 27, 64, 0.5)' },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingBottom: 24,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
  },
  side: { width: 60, height: 40, justifyContent: 'center' },
  doneSide: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: theme.darkText },
  done: { fontSize: 16, fontWeight: 'bold', color: theme.redText },
  years: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  year: { fontSize: 18, fontWeight: 'bold', color: theme.darkText, marginHorizontal: 24 },
  arrow: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.btnHover,
  },
  arrowOff: { opacity: 0.3 },
  flipped: { transform: [{ rotate: '180deg' }] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  month: {
    width: '33.33%',
    paddingVertical: 14,
    alignItems: 'center',
    borderRadius: 16,
  },
  marked: { backgroundColor: theme.btnHover },
  monthText: { fontSize: 14, color: theme.darkText },
  markedText: { fontWeight: 'bold', color: theme.blueText },
  notOffered: { color: theme.border },
});
