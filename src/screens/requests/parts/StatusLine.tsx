/*
 * Shows a request's state beside an icon, with the registration date below. The caller supplies
 * both the words and the `done` flag, and the flag picks nothing but the icon.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { requestDate } from '../logic/rules';

/** The centred state of a request with its icon, and the registration date under it. */
export const StatusLine = memo(function StatusLine({
  done,
  text,
  date,
}: {
  done: boolean;
  text: string;
  /** the detail's `ngayYeuCau` */
  date: unknown;
}) {
  // An empty result blanks the whole sentence, so its wording never appears without a date. The
  // text element stays mounted either way, and `detail.date` can still be found.
  const shown = requestDate(date);
  return (
    <View style={styles.block}>
      <View style={styles.line}>
        <SvgIcon source={done ? 'done' : 'warning_oranger'} width={20} height={20} />
        <AppText testID="detail.status" style={styles.status}>
          {text}
        </AppText>
      </View>
      <AppText testID="detail.date" style={styles.date}>
        {shown === '' ? '' : t('request_detail.date', { date: shown })}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginVertical: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  status: { fontSize: 16, fontWeight: 'bold', color: theme.blueText, marginLeft: 8 },
  date: { fontSize: 14, color: theme.placeholderText, marginTop: 6 },
});
