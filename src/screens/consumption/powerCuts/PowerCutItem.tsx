/*
 * Draws one row of the cut list, either a day heading or a card for a single planned cut. The
 * item's `header` flag picks the branch. For a cut, timeSpan and statusOf turn the record into
 * display texts, and isApproved turns the status into the colours of the card. The component keeps
 * no state of its own and reports nothing back to the list.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ExpandableText } from '@/components/ExpandableText';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';

import { isApproved, statusOf, timeSpan, type PowerCutListItem } from '../logic/powerCuts';

const text = textOf;

/** A day header, or one planned cut: its start label, times, status, unit and area. */
export const PowerCutItem = memo(function PowerCutItem({
  item,
  index,
}: {
  item: PowerCutListItem;
  /**
   * Place in the whole list, headings included, and used for test ids only: a cut at index 3 gives
   * `cuts.row.3` and `cuts.row.3.status`.
   */
  index: number;
}) {
  // Headings leave here, so timeSpan and statusOf below run for cuts only.
  if (item.header) {
    return (
      <AppText style={styles.header} accessibilityRole="header" testID={`cuts.header.${index}`}>
        {item.title}
      </AppText>
    );
  }
  const { start, end } = timeSpan(item);
  // The two queries spell this field differently (`trangthai` and `trangThai` in PowerCutEntry),
  // so the row asks statusOf rather than reading either one.
  const status = statusOf(item);
  const approved = isApproved(status);
  // Applies to both times, the unit and the area. The dash and the status text stay in the
  // placeholder colour whether or not the cut is approved.
  const tone = approved ? styles.dark : styles.muted;
  const chip = approved ? styles.chipFilled : styles.chipOutlined;
  // The start label and its rule appear only when `isFirstGroup` is set. The left column is drawn
  // even when empty, because its fixed width of 56 keeps the cards lined up under each other.
  return (
    <View style={styles.row} testID={`cuts.row.${index}`}>
      <View style={styles.left}>
        {item.isFirstGroup ? (
          <>
            <View style={styles.rule} />
            <AppText style={styles.startLabel}>{start}</AppText>
          </>
        ) : null}
      </View>
      <View style={styles.card}>
        <View style={styles.times}>
          <View style={[styles.chip, chip]}>
            <AppText style={[styles.chipText, tone]}>{start}</AppText>
          </View>
          <AppText style={styles.dash}>-</AppText>
          <View style={[styles.chip, chip]}>
            <AppText style={[styles.chipText, tone]}>{end}</AppText>
          </View>
          <AppText style={styles.status} testID={`cuts.row.${index}.status`}>
            {status}
          </AppText>
        </View>
        <AppText style={[styles.unit, tone]}>{text(item.tenDonVi)}</AppText>
        <ExpandableText
          testID={`cuts.row.${index}.area`}
          text={text(item.khuVuc)}
          numberOfLines={2}
          seeMore={t('common.see_more')}
          seeLess={t('common.see_less')}
          style={[styles.area, tone]}
          linkStyle={styles.link}
        />
      </View>
    </View>
  );
});

/**
 * `chipText`, `unit` and `area` set no colour themselves; it comes from `dark` or `muted`, placed
 * after them in the style arrays.
 */
const styles = StyleSheet.create({
  header: {
    fontWeight: 'bold',
    fontSize: 14,
    color: theme.blueText,
    marginVertical: 12,
  },
  row: { flexDirection: 'row', marginBottom: 12 },
  left: { width: 56 },
  rule: { height: 1, backgroundColor: theme.border, marginBottom: 4 },
  startLabel: { fontWeight: 'bold', fontSize: 12, color: theme.placeholderText },
  card: {
    flex: 1,
    marginLeft: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 16,
  },
  // On a narrow card the times and the status take more lines rather than run past its edge.
  times: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 4,
    marginBottom: 8,
  },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  chipFilled: { backgroundColor: theme.btnHover },
  chipOutlined: { borderWidth: 1, borderColor: theme.border },
  chipText: { fontSize: 12 },
  dash: { marginHorizontal: 4, color: theme.placeholderText },
  status: {
    flexGrow: 1,
    marginLeft: 8,
    textAlign: 'right',
    fontWeight: 'bold',
    fontSize: 12,
    color: theme.placeholderText,
  },
  unit: { fontWeight: 'bold', fontSize: 14, marginBottom: 4 },
  area: { fontSize: 12 },
  dark: { color: theme.darkText },
  muted: { color: theme.placeholderText },
  link: { fontWeight: 'bold', fontSize: 12, color: theme.blueText },
});
