/*
 * Shows price rows in a sheet that slides up from the bottom, followed by a note naming the first
 * and last day they stand for. Everything comes in through props and nothing is kept here, so the
 * owner opens and closes it with `visible`. The close icon is the one way to `onClose`: the
 * modal's own close request, such as the Android back key, is deliberately answered with nothing.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';
import { Modal } from '@/platform/layer';

import { dayText, type PriceRow } from '../logic/lookUp';
import { LOOKUP } from '../texts';
import { NoteBox } from './parts';

/** The register totals of the last by-day reply, with the window they cover. */
export const PriceSheet = memo(function PriceSheet({
  visible,
  rows,
  dateFrom,
  dateTo,
  onClose,
}: {
  /**
   * Pressing the close icon does not hide the sheet by itself; it stays up until the owner passes
   * false here.
   */
  visible: boolean;
  /**
   * Drawn in the order given. The name is the React key for headings and priced rows alike, so it
   * must be unique across the whole list. A heading shows its name only, and any price on it is
   * ignored. With no rows the note is still shown.
   */
  rows: readonly PriceRow[];
  /**
   * Both dates are printed as given and are not checked against the rows. They must belong to the
   * reply that `rows` came from, not to dates picked since, or the note would name the wrong
   * period.
   */
  dateFrom: Date;
  dateTo: Date;
  onClose: () => void;
}) {
  // The hook renders again when the window changes size, so a rotation resizes the sheet. At a
  // window height of 800 it takes between 240 and 560; longer content scrolls inside the body
  // while the header stays in place.
  const { height } = useWindowDimensions();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={() => undefined}
      aria-label={t('research.price_list')}
    >
      <View style={styles.backdrop}>
        <View
          testID="lookup.priceSheet"
          style={[styles.sheet, { minHeight: height * 0.3, maxHeight: height * 0.7 }]}
        >
          <View style={styles.header}>
            <Pressable
              testID="lookup.priceSheet.close"
              accessibilityRole="button"
              accessibilityLabel={LOOKUP.close}
              onPress={onClose}
              style={styles.side}
            >
              <SvgIcon source="closeGray" width={24} height={24} />
            </Pressable>
            <AppText style={styles.title} accessibilityRole="header">
              {t('research.price_list')}
            </AppText>
            <View style={styles.side} />
          </View>
          <ScrollView testID="lookup.priceSheet.body" contentContainerStyle={styles.body}>
            {rows.map((row) =>
              row.heading ? (
                <AppText key={row.name} style={styles.heading}>
                  {row.name}
                </AppText>
              ) : (
                <View key={row.name} style={styles.row}>
                  <AppText style={styles.name}>{row.name}</AppText>
                  <AppText style={styles.price}>{textOf(row.price)}</AppText>
                </View>
              ),
            )}
            <NoteBox>
              <AppText style={styles.noteTitle}>{LOOKUP.noteTitle}</AppText>
              <AppText style={styles.noteText}>
                {LOOKUP.priceNoteText}
                <AppText style={styles.bold}>{dayText(dateFrom)}</AppText>
                {LOOKUP.priceNoteTo}
                <AppText style={styles.bold}>{dayText(dateTo)}</AppText>
                {LOOKUP.priceNoteEnd}
              </AppText>
              <AppText style={styles.noteText}>{LOOKUP.priceNoteOfficial}</AppText>
            </NoteBox>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The header ends in an empty view with the same `side` style as the close button. Those equal
 * widths of 40 keep the title centred, so change them together. `flex-end` on the backdrop is what
 * holds the sheet at the bottom edge.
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
  side: { width: 40, height: 40, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: theme.darkText },
  body: { padding: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
  },
  name: { color: theme.darkText, fontSize: 14 },
  price: { color: theme.darkText, fontSize: 14, fontWeight: 'bold' },
  heading: { fontWeight: 'bold', fontSize: 16, color: theme.darkText, marginTop: 12 },
  noteTitle: { fontWeight: 'bold', color: theme.darkText },
  noteText: { color: theme.darkText, fontSize: 13, marginTop: 4 },
  bold: { fontWeight: 'bold' },
});
