import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { AppText } from './AppText';
import { Glyph } from './Glyph';
import { StateMark } from './StateMark';

/** Document kind whose unsigned state reads as not yet confirmed. */
export const CONFIRMED_KIND = 98;
export const UNCONFIRMED_TEXT = 'Chưa xác nhận';

export const DONE_COLOR = '#01C490';
export const WAITING_COLOR = '#FE7601';

export interface DocumentRowProps {
  title?: string;
  /** 0 not signed; any other value signed */
  status?: unknown;
  /** the document's kind; 98 turns the unsigned caption into "Chưa xác nhận" */
  id?: unknown;
  callBack?: () => void;
  testID?: string;
}

/** The caption of a document's state: 0 waits for the customer, anything else is done. */
export function documentStatusText(status: unknown, id?: unknown): string {
  if (status !== 0) return t('request_detail.done');
  return String(id ?? '') === String(CONFIRMED_KIND)
    ? UNCONFIRMED_TEXT
    : t('request_detail.not_accept');
}

/** One document of a list: its name, a badge of its signing state and a chevron; a tap opens it. */
export const DocumentRow = memo(function DocumentRow({
  title,
  status,
  id,
  callBack,
  testID = 'documentRow',
}: DocumentRowProps) {
  const done = status !== 0;
  const caption = documentStatusText(status, id);
  const color = done ? DONE_COLOR : WAITING_COLOR;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => callBack?.()}
      style={styles.card}
    >
      {/* Whole, however many lines it takes: names may differ only in their last words. */}
      <AppText testID={`${testID}.title`} style={styles.title}>
        {title ?? ''}
      </AppText>
      <View
        testID={`${testID}.badge.${done ? 'done' : 'waiting'}`}
        style={[styles.badge, done ? styles.badgeDone : styles.badgeWaiting]}
      >
        <StateMark name={done ? 'check' : 'warning'} size={14} color={color} />
        <AppText style={[styles.badgeText, { color }]}>{caption}</AppText>
      </View>
      <Glyph name="chevron-right" size={20} color={theme.placeholderText} />
    </Pressable>
  );
});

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
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 4,
  },
  badgeDone: { backgroundColor: '#E5F9F4' },
  badgeWaiting: { backgroundColor: '#FFF1E6' },
  badgeText: { fontSize: 12, fontWeight: 'bold', marginLeft: 4 },
});
