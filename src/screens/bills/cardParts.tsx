// The pieces the bill cards are built of.

import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { detailLabel, type CardRow } from './logic/cardRules';

export const Separator = memo(function Separator() {
  return <View style={styles.separator} />;
});

/** A label at the left and its value at the right. */
export const Rows = memo(function Rows({ rows, testID }: { rows: CardRow[]; testID?: string }) {
  return (
    <View testID={testID}>
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <AppText style={[styles.label, row.bold === true && styles.bold]}>{row.label}</AppText>
          <AppText style={[styles.value, Boolean(row.bold) && styles.bold]}>{row.value}</AppText>
        </View>
      ))}
    </View>
  );
});

/**
 * A card's title. When the card has a press of its own, the title is the control a keyboard and
 * a screen reader reach that press by, named after the card; a finger may tap anywhere on it.
 */
export const CardTitle = memo(function CardTitle({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress?: () => void;
  testID: string;
}) {
  const text = <AppText style={cardStyles.title}>{title}</AppText>;
  return onPress ? (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={detailLabel(title)}
      onPress={onPress}
      style={styles.title}
    >
      {text}
    </Pressable>
  ) : (
    <View testID={testID}>{text}</View>
  );
});

/** A text button followed by a forward arrow. */
export const ForwardLink = memo(function ForwardLink({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.link}>
      <AppText style={styles.linkText}>{title}</AppText>
      <SvgIcon source="next_dark" width={14} height={14} />
    </Pressable>
  );
});

/** The red pill "Thanh toán". */
export const PayButton = memo(function PayButton({
  onPress,
  testID,
}: {
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.pay}>
      <AppText style={styles.payText}>{t('bill_manager.payment')}</AppText>
    </Pressable>
  );
});

/** The full-width gradient buttons of the bill screens. */
export const buttonStyles = StyleSheet.create({
  container: { height: 48, borderRadius: 12 },
  title: { color: 'white', fontWeight: 'bold', fontSize: 15 },
});

export const cardStyles = StyleSheet.create({
  card: {
    marginBottom: 16,
    padding: 16,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: theme.border,
    backgroundColor: 'white',
  },
  title: { fontSize: 15, fontWeight: 'bold', color: theme.darkText },
  status: { marginTop: 4, fontSize: 13, color: theme.primaryText },
  statusBold: { fontWeight: 'bold', color: theme.darkText },
  // On a narrow card "Thanh toán" goes under the link rather than off the card.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 36,
  },
});

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: theme.line, marginVertical: 10 },
  title: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  label: { fontSize: 13, color: theme.primaryText, marginRight: 8 },
  value: { flexShrink: 1, textAlign: 'right', fontSize: 13, color: theme.darkText },
  bold: { fontWeight: 'bold', color: theme.darkText },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  linkText: { fontSize: 13, color: theme.darkText, marginRight: 4 },
  pay: {
    backgroundColor: theme.red,
    borderRadius: 18,
    paddingHorizontal: 18,
    paddingVertical: 8,
    marginLeft: 'auto',
  },
  payText: { color: 'white', fontWeight: 'bold', fontSize: 13 },
});
