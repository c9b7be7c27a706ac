// Small pieces of the meter look-up's panel: the note box, the cards, the legend, the switch.

import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';

import { cardColumns, cardDateRow, periodTitle, type DailyReadingGroup } from '../logic/lookUp';
import type { Register } from '../logic/registers';
import { LOOKUP } from '../texts';
import type { PeriodMeterIndex } from '../types';

/**
 * The bar has a width but no height: it stretches to the height of the body beside it, however
 * long the note is. `overflow: 'hidden'` on the box clips the bar to the rounded corners.
 */
export function NoteBox({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.note} testID={testID}>
      <View style={styles.noteBar} />
      <View style={styles.noteBody}>{children}</View>
    </View>
  );
}

const text = textOf;

/**
 * `value` is unknown so that callers can pass reply fields as they come, numbers or text, and
 * leave the conversion to this one place. When `bold` is not set, the style array holds a falsy
 * entry, which React Native skips.
 */
function Row({ label, value, bold }: { label: string; value: unknown; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={[styles.value, bold && styles.bold]}>{text(value)}</AppText>
    </View>
  );
}

/**
 * One meter's group of readings as a card. The date label and value both come from `cardDateRow`,
 * so the wording of that row is decided there. The multiplier is taken from the first reading and
 * shown once for the group; an empty group passes undefined instead of failing.
 */
export const DayCard = memo(function DayCard({
  group,
  index,
}: {
  group: DailyReadingGroup;
  /**
   * Goes only into the test id, as in `MonthCard`; it has no effect on what is drawn.
   */
  index: number;
}) {
  const date = cardDateRow(group);
  // Both halves are drawn even when one is empty, and each has `flex: 1`, so the left column keeps
  // to half the card. Rows are keyed by position, which lets the same register code appear twice
  // in a group.
  const [left, right] = cardColumns(group.readings);
  return (
    <View style={styles.card} testID={`lookup.card.${index}`}>
      <AppText style={styles.cardTitle} numberOfLines={1}>
        {LOOKUP.meterTitle + group.soCto}
      </AppText>
      <View style={styles.divider} />
      <Row label={date.label} value={date.value} />
      <Row label={LOOKUP.multiplier} value={group.readings[0]?.hsNhan} bold />
      <View style={styles.columns}>
        {[left, right].map((column, c) => (
          <View key={c} style={styles.column}>
            {column.map((reading, i) => (
              <Row key={i} label={reading.loaiBcs} value={reading.chiSo} bold />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Shows the period's fields as received, with no arithmetic: the new index, the old index and the
 * multiplier are listed, but no consumption is worked out from them.
 */
export const MonthCard = memo(function MonthCard({
  period,
  index,
}: {
  period: PeriodMeterIndex;
  index: number;
}) {
  return (
    <View style={styles.card} testID={`lookup.period.${index}`}>
      <AppText style={styles.cardTitle}>{periodTitle(period)}</AppText>
      <View style={styles.divider} />
      <Row label={LOOKUP.meterNumber} value={period.soCto} />
      <Row label={LOOKUP.registerSet} value={period.bcs} />
      <View style={styles.divider} />
      <Row label={LOOKUP.newIndex} value={period.chisoMoi} />
      <Row label={LOOKUP.oldIndex} value={period.chisoCu} />
      <Row label={LOOKUP.multiplier} value={period.hsNhan} />
    </View>
  );
});

/** The registers given, three to a row. */
export function Legend({ registers }: { registers: readonly Register[] }) {
  // Rounding up keeps the last, partly filled row. The 8 registers of the stacked view give rows
  // of 3, 3 and 2; the 10 of the index view give 3, 3, 3 and 1. An empty list gives no rows.
  const rows = Array.from({ length: Math.ceil(registers.length / 3) }, (_, r) =>
    registers.slice(r * 3, r * 3 + 3),
  );
  // Each item is 33% wide whatever its row holds, so a short last row still lines up with those
  // above. The chart test reads the order of the codes from the ids starting with
  // "lookup.legend."; the container's own id has no final dot and so is not counted as an item.
  return (
    <View style={styles.legend} testID="lookup.legend">
      {rows.map((row, r) => (
        <View key={r} style={styles.legendRow}>
          {row.map((register) => (
            <View
              key={register.code}
              style={styles.legendItem}
              testID={`lookup.legend.${register.code}`}
            >
              <View style={[styles.square, { backgroundColor: register.color }]} />
              <AppText style={styles.legendText}>{register.legend}</AppText>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The index / consumption switch under the charts. */
export function ViewSwitch({
  byIndex,
  onChange,
}: {
  /**
   * The switch remembers nothing. A press only calls `onChange`, and the highlight moves once the
   * owner passes the new value back.
   */
  byIndex: boolean;
  onChange: (byIndex: boolean) => void;
}) {
  // `value` is the view this button stands for, not a toggle. Pressing the button that is already
  // active therefore reports the current value again, and `onChange` has to tolerate that.
  const button = (active: boolean, label: string, value: boolean, id: string) => (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={() => onChange(value)}
      style={[styles.switchButton, active && styles.switchActive]}
    >
      <AppText style={active ? styles.switchActiveText : styles.switchText}>{label}</AppText>
    </Pressable>
  );
  return (
    <View style={styles.switch}>
      {button(byIndex, LOOKUP.byIndex, true, 'lookup.byIndex')}
      {button(!byIndex, LOOKUP.byConsumption, false, 'lookup.byConsumption')}
    </View>
  );
}

/**
 * Kept apart from the styles below because the chart panels use it for the unit above their axes.
 */
export const panelStyles = StyleSheet.create({
  unit: { color: theme.redText, fontSize: 12, marginTop: 8 },
});

/**
 * In the switch, an inactive button has no background of its own and shows the dark track through
 * it, which is why its text is white. Changing the track colour means checking that text as well.
 */
const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    backgroundColor: '#FFF6E5',
    borderRadius: 6,
    marginTop: 12,
    overflow: 'hidden',
  },
  noteBar: { width: 4, backgroundColor: '#F5A623' },
  noteBody: { flex: 1, padding: 10 },
  card: {
    minHeight: 180,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
  },
  cardTitle: { fontWeight: 'bold', fontSize: 15, color: theme.darkText },
  divider: { height: 1, backgroundColor: theme.border, marginVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { color: theme.darkText, fontSize: 14 },
  value: { color: theme.darkText, fontSize: 14, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  columns: { flexDirection: 'row' },
  column: { flex: 1, paddingHorizontal: 4 },
  legend: { marginTop: 8 },
  legendRow: { flexDirection: 'row', marginTop: 4 },
  legendItem: { width: '33%', flexDirection: 'row', alignItems: 'center' },
  square: { width: 10, height: 10, marginRight: 4 },
  legendText: { fontSize: 12, color: theme.darkText },
  switch: {
    flexDirection: 'row',
    backgroundColor: '#113578',
    borderRadius: 8,
    padding: 3,
    marginTop: 12,
  },
  switchButton: { flex: 1, paddingVertical: 8, alignItems: 'center', borderRadius: 6 },
  switchActive: { backgroundColor: '#FFFFFF' },
  switchText: { color: '#FFFFFF' },
  switchActiveText: { color: theme.redText, fontWeight: 'bold' },
});
