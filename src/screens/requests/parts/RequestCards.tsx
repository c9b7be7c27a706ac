/*
 * Draws a service request as a pressable card in two layouts, a compact one for lists and a fuller
 * one that adds the detail text. Both read the same row type, pass its fields through `textOf` or
 * `requestDate` before display, and hand the whole row back on a press. Which colour, icon or
 * background a state gets is decided by the rules module, from the state's name.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';

import { isDoneName, listItemStatus, requestDate } from '../logic/rules';
import type { ServiceRequestRow } from '../types';

/** A card of `RequestManager`: code, date and status on the first line, the type below. */
export const RequestListItem = memo(function RequestListItem({
  item,
  onCallBack,
  testID,
}: {
  item: ServiceRequestRow;
  /**
   * Optional: without a handler the card still draws and a press does nothing.
   */
  onCallBack?: (item: ServiceRequestRow) => void;
  testID?: string;
}) {
  const code = textOf(item.maYeuCauKhieuNai);
  const date = requestDate(item.ngayYeuCau);
  // Gives only the colour and the icon; the words shown are the row's own `tenTrangThai`.
  const status = listItemStatus(item.tenTrangThai);
  // The raw date decides whether the dash appears. With code `A1` and no date the heading is just
  // `A1`; with a date it is `A1 - ` followed by the formatted date.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onCallBack?.(item)}
      style={styles.listCard}
    >
      <View style={styles.line}>
        <AppText numberOfLines={1} style={styles.listHead}>
          {textOf(item.ngayYeuCau) !== '' ? `${code} - ${date}` : code}
        </AppText>
        <AppText style={[styles.listStatus, { color: status.color }]}>
          {textOf(item.tenTrangThai)}
        </AppText>
        <SvgIcon source={status.icon} width={18} height={18} />
      </View>
      <AppText numberOfLines={1} style={styles.type}>
        {textOf(item.tenLoaiYeuCau)}
      </AppText>
    </Pressable>
  );
});

/** A card of `RequestProcessProgress`: done ones white and bordered, the others tinted. */
export const RequestProgressItem = memo(function RequestProgressItem({
  item,
  callBack,
  testID,
}: {
  item: ServiceRequestRow;
  callBack?: (item: ServiceRequestRow) => void;
  testID?: string;
}) {
  // One flag picks both the card's look and its icon, so the two cannot disagree.
  const done = isDoneName(item.tenTrangThai);
  // Read once because it is tested and then shown: an empty type drops its line here, while the
  // list card keeps the line.
  const type = textOf(item.tenLoaiYeuCau);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => callBack?.(item)}
      style={[styles.progressCard, done ? styles.progressDone : styles.progressOpen]}
    >
      <View style={styles.line}>
        <AppText numberOfLines={1} style={styles.progressHead}>
          <AppText style={styles.progressCode}>{textOf(item.maYeuCauKhieuNai)}</AppText>
          <AppText style={styles.progressDate}>{` - ${requestDate(item.ngayYeuCau)}`}</AppText>
        </AppText>
        <AppText style={styles.progressStatus}>{textOf(item.tenTrangThai)}</AppText>
        <SvgIcon source={done ? 'done' : 'warning'} width={18} height={18} />
      </View>
      {type !== '' ? <AppText style={styles.type}>{type}</AppText> : null}
      <AppText style={styles.info}>{textOf(item.thongTinChiTiet)}</AppText>
    </Pressable>
  );
});

/**
 * The list card has a fixed height of 80, which is why its heading and type are cut to one line.
 * The progress card sets no height and grows with its detail text.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  listCard: {
    height: 80,
    backgroundColor: 'white',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: theme.border,
    marginTop: 16,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  listHead: { flex: 1, fontSize: 12, fontWeight: 'bold', color: theme.placeholderText },
  listStatus: { fontSize: 12, fontWeight: 'bold', marginHorizontal: 4 },
  type: { fontSize: 14, fontWeight: 'bold', color: theme.darkText, marginTop: 8 },
  progressCard: { borderRadius: 16, padding: 16, marginTop: 12 },
  progressDone: { backgroundColor: 'white', borderWidth: 1, borderColor: theme.border },
  progressOpen: { backgroundColor: theme.btnHover },
  progressHead: { flex: 1 },
  progressCode: { fontSize: 12, fontWeight: 'bold', color: theme.blueText },
  progressDate: { fontSize: 12, color: theme.placeholderText },
  progressStatus: {
    fontSize: 12,
    fontWeight: 'bold',
    color: theme.placeholderText,
    marginHorizontal: 4,
  },
  info: { fontSize: 14, color: theme.darkText, marginTop: 4 },
});
