/*
 * Draws the cards of the request details: two kinds of pressable document and one fixed work step.
 * The rows turn raw server values into a badge through the rules and pass it down for drawing, so
 * wording and tone are decided outside this code. Both document rows share `PenCard` and differ in
 * their badge rule and default test id.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Glyph } from '@/components/Glyph';
import { theme } from '@/core/theme';

import { extraDocumentBadge, mediumDocumentBadge, workStepBadge, type Badge } from '../logic/rules';
import { TEXTS } from '../texts';
import { StatusBadge } from './StatusBadge';

/**
 * `status` and `data1` are unknown because the server may send a number or a text; the badge rules
 * compare them by value.
 */
interface DocumentCardProps {
  title?: string;
  /** the document's `tinhTrang` */
  status?: unknown;
  /** the document code `maHoSoGiayTo` */
  data1?: unknown;
  callBack?: () => void;
  /**
   * Rows in one list need their own ids, or they share the default and its badge id.
   */
  testID?: string;
}

/**
 * Takes a finished badge, so it knows nothing of states or codes. Without a `callBack` it can
 * still be pressed and does nothing; with one, the press event is not passed on.
 */
function PenCard({
  title,
  badge,
  callBack,
  testID,
}: {
  title?: string;
  badge: Badge;
  callBack?: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => callBack?.()}
      style={styles.card}
    >
      <AppText style={styles.title}>{title ?? ''}</AppText>
      <StatusBadge badge={badge} glyph="pencil" testID={`${testID}.badge`} />
      <Glyph name="chevron-right" size={20} color={theme.placeholderText} />
    </Pressable>
  );
}

/** A document of a value-added service: three signed states, the draft, else unsigned. */
export const ExtraDocumentRow = memo(function ExtraDocumentRow({
  title,
  status,
  data1,
  callBack,
  testID = 'extraDocument',
}: DocumentCardProps) {
  // The code matters for the draft alone: state -1 with code 57 is a draft, and -1 with code 92 is
  // unsigned.
  return (
    <PenCard
      title={title}
      badge={extraDocumentBadge(status, data1)}
      callBack={callBack}
      testID={testID}
    />
  );
});

/** A document of a medium-voltage request; every badge is orange. */
export const MediumDocumentRow = memo(function MediumDocumentRow({
  title,
  status,
  data1,
  callBack,
  testID = 'mediumDocument',
}: DocumentCardProps) {
  // State 3 reads as unsigned here, though the value-added row shows it as signed, so the two rows
  // cannot be swapped.
  return (
    <PenCard
      title={title}
      badge={mediumDocumentBadge(status, data1)}
      callBack={callBack}
      testID={testID}
    />
  );
});

/** One work step of a medium-voltage request, with its dates; not pressable. */
export const WorkStepRow = memo(function WorkStepRow({
  title,
  datefrom,
  dateto,
  status,
  testID = 'workStep',
}: {
  title?: string;
  datefrom?: string;
  dateto?: string;
  status?: unknown;
  testID?: string;
}) {
  // The dates are printed as received, and a missing one leaves its label standing alone. The
  // title is held to one line because the card's height is fixed.
  return (
    <View testID={testID} style={[styles.card, styles.step]}>
      <View style={styles.lines}>
        <AppText numberOfLines={1} style={styles.stepTitle}>
          {title ?? ''}
        </AppText>
        <AppText style={styles.date}>{`${TEXTS.fromDate}${datefrom ?? ''}`}</AppText>
        <AppText style={styles.date}>{`${TEXTS.toDate}${dateto ?? ''}`}</AppText>
      </View>
      <StatusBadge badge={workStepBadge(status)} testID={`${testID}.badge`} />
    </View>
  );
});

/**
 * `step` is listed after `card`, so its right padding of 12 replaces 8, and its height of 100
 * exceeds the minimum of 50 that document cards grow from.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: theme.border,
    marginTop: 16,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 6,
  },
  title: { flex: 1, fontSize: 14, color: theme.darkText, marginRight: 8 },
  step: { height: 100, paddingRight: 12 },
  lines: { flex: 1, marginRight: 8 },
  stepTitle: { fontSize: 14, fontWeight: 'bold', color: theme.darkText, marginBottom: 6 },
  date: { fontSize: 13, color: theme.placeholderText, marginTop: 2 },
});
