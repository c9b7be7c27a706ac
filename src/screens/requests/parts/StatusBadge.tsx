import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { DONE_COLOR, WAITING_COLOR } from '@/components/DocumentRow';
import { StateMark, type StateMarkName } from '@/components/StateMark';

import type { Badge } from '../logic/rules';

/** A teal badge for a signed or finished state, an orange one for a state that waits. */
export const StatusBadge = memo(function StatusBadge({
  badge,
  glyph,
  testID,
}: {
  badge: Badge;
  /** the mark before the text; a check or a warning sign by tone when left out */
  glyph?: StateMarkName;
  testID?: string;
}) {
  const done = badge.tone === 'done';
  const color = done ? DONE_COLOR : WAITING_COLOR;
  return (
    <View
      testID={testID ? `${testID}.${badge.tone}` : undefined}
      style={[styles.badge, done ? styles.done : styles.waiting]}
    >
      <StateMark name={glyph ?? (done ? 'check' : 'warning')} size={14} color={color} />
      <AppText style={[styles.text, { color }]}>{badge.text}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    maxWidth: 170,
  },
  done: { backgroundColor: '#E5F9F4' },
  waiting: { backgroundColor: '#FFF1E6' },
  text: { fontSize: 12, fontWeight: 'bold', marginLeft: 4, flexShrink: 1 },
});
