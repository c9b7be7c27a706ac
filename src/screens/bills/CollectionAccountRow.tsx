/*
 * Draws one collection account as a card of text lines, with the branch line pressable for
 * copying. The row does not touch the clipboard itself: it hands the branch text to onCopy, and
 * the parent does the rest. Each value passes through textOf before it is drawn.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CollectionAccount } from '@/api/records/bills';
import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import type { IconName } from '@/core/icons';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';

export interface CollectionAccountRowProps {
  item: CollectionAccount;
  /** Copies the branch line; the other lines copy nothing. */
  onCopy: (branch: string) => void;
  testID?: string;
}

/**
 * The plain, unpressable line. The branch line repeats this layout by hand because it needs a
 * Pressable around it and a second icon at its end.
 */
const Line = ({ icon, value }: { icon: IconName; value: string }) => (
  <View style={styles.line}>
    <SvgIcon source={icon} width={18} height={18} />
    <AppText style={styles.text}>{value}</AppText>
  </View>
);

/** One collection account: its unit, branch (copied on a press), bank and number. */
export const CollectionAccountRow = memo(function CollectionAccountRow({
  item,
  onCopy,
  testID = 'account.row',
}: CollectionAccountRowProps) {
  // Converted once, so the text shown, the spoken label and the text handed to onCopy are the
  // same.
  const branch = textOf(item.chiNhanh);
  return (
    <View style={styles.card} testID={testID}>
      <AppText style={styles.unit}>{textOf(item.tenDonVi)}</AppText>
      <Pressable
        testID={`${testID}.branch`}
        accessibilityRole="button"
        accessibilityLabel={`Sao chép ${branch}`}
        onPress={() => {
          // With an empty branch the press does nothing, so the parent is not asked to copy an
          // empty text.
          if (branch) onCopy(branch);
        }}
        style={styles.line}
      >
        <SvgIcon source="banking" width={18} height={18} />
        <AppText style={styles.text}>{branch}</AppText>
        <SvgIcon source="copyRed" width={18} height={18} />
      </Pressable>
      <Line icon="location_contact" value={textOf(item.tenNganHang)} />
      <Line icon="banking" value={textOf(item.tenVietTat)} />
      <Line icon="location_contact" value={textOf(item.soTaiKhoan)} />
    </View>
  );
});

/**
 * React Native draws the shadow properties on iOS and elevation on Android, so a change to the
 * card's shadow needs both. The flex on the text takes the remaining width and pushes the copy
 * icon to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: theme.btnHover,
    shadowColor: theme.border,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 3,
    elevation: 2,
  },
  unit: { fontSize: 14, fontWeight: 'bold', color: theme.darkText, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  text: { flex: 1, marginHorizontal: 8, fontSize: 13, color: theme.darkText },
});
