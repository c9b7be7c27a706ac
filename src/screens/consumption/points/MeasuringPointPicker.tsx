/*
 * Draws a bottom sheet listing rows to choose from, with a close icon and a done button in its
 * header. Two small builders turn points or numbers into the common row shape, so the sheet itself
 * knows only keys and texts. A tap reports a key, the owner passes it back as `marked`, and the
 * done button then tells the owner to act on it. Nothing is stored here, so a choice in progress
 * lives entirely with the owner.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { Modal } from '@/platform/layer';

import type { MeasuringPoint } from '../types';
import { CLOSE_LABEL } from './texts';

/** One row of the sheet: a point (code over address) or a plain value drawn centred. */
export interface PickerRow {
  /**
   * Identifies the row everywhere: as React key, in the test id, in the comparison with `marked`
   * and as the argument of `onTap`. It must be unique within one list.
   */
  key: string;
  title: string;
  /**
   * Undefined leaves the second line out, while an empty string still draws an empty one. Point
   * rows use the empty string when the address is missing, so they keep two lines.
   */
  subtitle?: string;
  centred?: boolean;
}

/**
 * The code doubles as the key, so the owner finds the tapped point again by its `maDdo`, and two
 * points with one code would clash.
 */
export const pointRows = (points: readonly MeasuringPoint[]): PickerRow[] =>
  points.map((point) => ({
    key: point.maDdo,
    title: point.maDdo,
    subtitle: point.dchiDdien ?? '',
  }));

/**
 * Keys are plain decimal text without padding: 3 becomes "3", not "03". The owner must pass
 * `marked` in that form and turn the key from `onTap` back into a number.
 */
export const numberRows = (values: readonly number[]): PickerRow[] =>
  values.map((value) => ({ key: String(value), title: String(value), centred: true }));

export interface MeasuringPointPickerProps {
  visible: boolean;
  title: string;
  rows: readonly PickerRow[];
  /** Key of the tentative row; none is marked when null. */
  marked: string | null;
  /**
   * Reports a tentative choice only; the row looks marked once the owner passes its key back in
   * `marked`.
   */
  onTap: (key: string) => void;
  /**
   * Carries no key, because the owner already holds the marked one. It can also fire while nothing
   * is marked, so the owner has to handle null.
   */
  onDone: () => void;
  onClose: () => void;
  /** Prefix of the sheet's test ids. */
  testID?: string;
  /** What a screen reader calls the sheet; the title by default. */
  label?: string;
}

/**
 * The slide-up sheet that picks the point, and the screens' month and year lists in the same
 * frame. The back key leaves it open: only the close icon and "Xong" end it.
 */
export const MeasuringPointPicker = memo(function MeasuringPointPicker({
  visible,
  title,
  rows,
  marked,
  onTap,
  onDone,
  onClose,
  testID = 'points.picker',
  label = title,
}: MeasuringPointPickerProps) {
  // The sheet follows the window: at a height of 1000 it is at least 300 and at most 700 high, and
  // longer lists scroll beneath the fixed header.
  const { height } = useWindowDimensions();
  // `label` falls back to the title only when it is left out. An empty label is turned into
  // undefined, so the modal gets no name rather than a blank one.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={() => undefined}
      aria-label={label || undefined}
    >
      <View style={styles.backdrop}>
        <View
          testID={testID}
          accessibilityViewIsModal
          style={[styles.sheet, { minHeight: height * 0.3, maxHeight: height * 0.7 }]}
        >
          <View style={styles.header}>
            <Pressable
              testID={`${testID}.close`}
              accessibilityRole="button"
              accessibilityLabel={CLOSE_LABEL}
              onPress={onClose}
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
              onPress={onDone}
              style={[styles.side, styles.doneSide]}
            >
              <AppText style={styles.done}>{t('common.done')}</AppText>
            </Pressable>
          </View>
          <ScrollView>
            {rows.map((row) => {
              // The comparison is strict and between strings, so a null `marked` matches no row.
              const isMarked = row.key === marked;
              return (
                <Pressable
                  key={row.key}
                  testID={`${testID}.row.${row.key}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isMarked }}
                  onPress={() => {
                    // Tapping the marked row again does nothing. A mark can be moved to another
                    // row, but not cleared by a tap.
                    if (!isMarked) onTap(row.key);
                  }}
                  style={[styles.row, isMarked && styles.marked]}
                >
                  <View style={styles.rowText}>
                    <AppText style={[styles.rowTitle, row.centred && styles.centred]}>
                      {row.title}
                    </AppText>
                    {row.subtitle !== undefined ? (
                      <AppText style={styles.rowSubtitle}>{row.subtitle}</AppText>
                    ) : null}
                  </View>
                  {isMarked ? <SvgIcon source="square_check" width={20} height={20} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
});

/**
 * Both header sides are 60 wide, enough for the done text, and equal so that the title stays
 * centred. `doneSide` only pushes that text to the outer edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(7, 27, 64, 0.5)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
  },
  marked: { backgroundColor: theme.btnHover },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 15, fontWeight: 'bold', color: theme.darkText },
  centred: { textAlign: 'center' },
  rowSubtitle: { marginTop: 4, fontSize: 13, color: theme.darkText },
});
