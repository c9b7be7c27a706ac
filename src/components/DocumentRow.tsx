import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { AppText } from './AppText';
import { Glyph } from './Glyph';

export interface DocumentRowProps {
  title?: string;
  /** 0: not signed yet; anything else: done. */
  status?: number | string | null;
  callBack?: () => void;
  /** 98 names the unsigned state "Chưa xác nhận". */
  id?: number | string;
  testID?: string;
}

const DONE = '#01C490';
const WAITING = '#FE7601';
const UNCONFIRMED_ID = 98;
const NOT_CONFIRMED = 'Chưa xác nhận';

/** One document of a request or a contract: its name, whether it is signed, and a chevron. */
export const DocumentRow = memo(function DocumentRow({
  title,
  status,
  callBack,
  id,
  testID,
}: DocumentRowProps) {
  const done = Number(status) !== 0;
  const caption = done
    ? t('request_detail.done')
    : Number(id) === UNCONFIRMED_ID
      ? NOT_CONFIRMED
      : t('request_detail.not_accept');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => callBack?.()}
      style={styles.card}
    >
      <AppText style={styles.title} numberOfLines={2}>
        {title}
      </AppText>
      <View style={[styles.badge, done ? styles.badgeDone : styles.badgeWaiting]}>
        <Glyph
          name={done ? 'check' : 'ios-warning-outline'}
          size={14}
          color={done ? DONE : WAITING}
        />
        <AppText
          testID={testID ? `${testID}.status` : undefined}
          style={[styles.caption, { color: done ? DONE : WAITING }]}
        >
          {caption}
        </AppText>
      </View>
      <Glyph name="chevron-right" size={20} color={theme.iconColor} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginBottom: 16,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#DCE6F5',
    backgroundColor: 'white',
  },
  title: { flex: 1, fontSize: 14, color: theme.darkText },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    marginHorizontal: 6,
  },
  badgeDone: { backgroundColor: '#E3F8F1' },
  badgeWaiting: { backgroundColor: '#FFEFE3' },
  caption: { marginLeft: 4, fontSize: 12 },
});
