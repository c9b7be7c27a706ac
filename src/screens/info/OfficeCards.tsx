/*
 * Building blocks for the office and contact screens: a bordered card, a line with an icon at its
 * left, and a working hours line made from that icon line. Callers nest them, card outside and
 * lines inside, and take their text styles from the exported `officeStyles`, which the private
 * styles here reuse as well.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import type { IconName } from '@/core/icons';
import { theme } from '@/core/theme';

import { OFFICE_TEXTS } from './texts';

/**
 * The children sit in a view with `flex: 1`, which limits them to the width left beside the icon,
 * so a long address wraps instead of running off the card.
 */
export function IconLine({ icon, children }: { icon: IconName; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <SvgIcon source={icon} width={20} height={20} />
      <View style={styles.lineText}>{children}</View>
    </View>
  );
}

/** Working days in bold, then the morning and afternoon hours. */
export function Hours({
  days,
  morning,
  afternoon,
  stop,
}: {
  days: string;
  morning: string;
  afternoon: string;
  /** A full stop after the morning hours. */
  stop?: boolean;
}) {
  // The hours are nested texts, so they flow and wrap as one paragraph. A morning of "8:00 -
  // 12:00" becomes "8:00 - 12:00. " with `stop` and "8:00 - 12:00 " without it; the trailing space
  // keeps the afternoon label apart.
  return (
    <IconLine icon="time_contact">
      <AppText style={styles.bold}>{days}</AppText>
      <AppText style={styles.text}>
        <AppText style={styles.grey}>{OFFICE_TEXTS.morning}</AppText>
        {`${morning}${stop ? '.' : ''} `}
        <AppText style={styles.grey}>{OFFICE_TEXTS.afternoon}</AppText>
        {afternoon}
      </AppText>
    </IconLine>
  );
}

export function OfficeCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

export const officeStyles = StyleSheet.create({
  name: { fontSize: 14, fontWeight: 'bold', color: theme.darkText },
  divider: { height: 1, backgroundColor: theme.border, marginVertical: 8 },
  text: { fontSize: 14, color: theme.darkText },
  bold: { fontSize: 14, fontWeight: 'bold', color: theme.darkText },
  heading: { fontSize: 16, fontWeight: 'bold', color: theme.blueText, marginTop: 16 },
});

/**
 * Must stay below `officeStyles`: it reads two of its entries while the module loads.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.border,
    backgroundColor: '#FFFFFF',
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  lineText: { flex: 1, marginLeft: 8 },
  text: officeStyles.text,
  bold: officeStyles.bold,
  grey: { fontWeight: 'bold', color: theme.placeholderText },
});
