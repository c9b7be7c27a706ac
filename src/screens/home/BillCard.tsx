/*
 * Draws one bill row from a ready label and two handlers, and keeps no state of its own. The
 * caller formats the text and binds the bill into the handlers, so the layout stays the same
 * whatever kind of record is behind it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { LABELS } from './texts';

export interface BillCardProps {
  label: string;
  callBack: () => void;
  onClose: () => void;
  /**
   * Goes on the pressable body; the close control takes the same id plus `.close`, so
   * `home.lastPayment` also gives `home.lastPayment.close`.
   */
  testID: string;
}

/**
 * The layout both Home cards share: the bill's label, "Chi tiết" and a close button. The card's
 * press and its close are two controls side by side, neither inside the other.
 */
export const BillCard = memo(function BillCard({
  label,
  callBack,
  onClose,
  testID,
}: BillCardProps) {
  // The close control measures 22 by 14: the icon plus 8 of left padding. A `hitSlop` of 10 widens
  // touch to 42 by 34, still inside the card's padding of 12.
  return (
    <View style={styles.card}>
      <Pressable testID={testID} accessibilityRole="button" onPress={callBack} style={styles.body}>
        <AppText style={styles.label}>{label}</AppText>
        <View style={styles.detail}>
          <AppText style={styles.detailText}>{t('home.detail')}</AppText>
          <SvgIcon source="next" width={14} height={14} />
        </View>
      </Pressable>
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel={LABELS.close}
        hitSlop={10}
        onPress={onClose}
        style={styles.close}
      >
        <SvgIcon source="closeGray" width={14} height={14} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.border,
    backgroundColor: '#FFF8F0',
  },
  body: { flex: 1 },
  label: { fontSize: 14, fontWeight: 'bold', color: theme.darkText },
  detail: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  detailText: { fontSize: 13, color: theme.redText, marginRight: 4 },
  close: { paddingLeft: 8 },
});
