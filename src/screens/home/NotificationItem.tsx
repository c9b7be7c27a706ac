/*
 * Draws one notification as a horizontally scrolling strip: the row itself, as wide as its frame,
 * then a delete button lying beyond the right edge. The frame's measured width feeds back into the
 * row's style, and that is what pushes the button out of view. Presses hand the whole item to the
 * parent's callbacks, so the only state kept here is the width.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import constants from '@/core/constants';
import type { IconName } from '@/core/icons';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';

import type { MobileNotificationDto } from './types';

/**
 * Shared by the button, its icon and the second snap offset, so a released swipe rests either at
 * 0, closed, or at 50, with the button fully uncovered.
 */
const DELETE_WIDTH = 50;

/**
 * Both callbacks receive the item, so a parent can pass the same two functions to all its rows. A
 * new function on each render would defeat the memo.
 */
export interface NotificationItemProps {
  item: MobileNotificationDto;
  onCallBack: (item: MobileNotificationDto) => void;
  onDelete: (item: MobileNotificationDto) => void;
}

function iconOf(kieu: unknown): IconName {
  const read = textOf(kieu);
  // Number('') is 0, so an empty text is made NaN instead, which equals no constant and ends at
  // the news icon. A kind that comes as the text '3' is compared as the number 3.
  const kind = read === '' ? NaN : Number(read);
  if (kind === constants.NOTIFICATION.TIEN_DIEN) return 'bill_icon';
  if (kind === constants.NOTIFICATION.SAN_LUONG_DIEN) return 'reSearch';
  return 'news';
}

/** A row of the notification list; a left swipe uncovers its delete button. */
export const NotificationItem = memo(function NotificationItem({
  item,
  onCallBack,
  onDelete,
}: NotificationItemProps) {
  // Zero until the first layout, and the row has no explicit width until then. With a frame 360
  // wide the content becomes 360 + 50, which leaves the scroll exactly 50 to travel.
  const [width, setWidth] = useState(0);
  const id = textOf(item.id);
  // An empty summary is drawn as '...', so the line is not left blank.
  const summary = textOf(item.noiDung);
  return (
    <View
      testID={`notification.row.${id}`}
      style={[styles.frame, item.isRead ? styles.read : null]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        snapToOffsets={[0, DELETE_WIDTH]}
        decelerationRate="fast"
      >
        <Pressable
          testID={`notification.open.${id}`}
          accessibilityRole="button"
          onPress={() => onCallBack(item)}
          style={[styles.row, width ? { width } : null]}
        >
          <SvgIcon source={iconOf(item.kieu)} width={40} height={40} />
          <View style={styles.texts}>
            <AppText style={styles.title}>{textOf(item.tieuDe)}</AppText>
            <AppText style={styles.date}>{textOf(item.ngayTao)}</AppText>
            <AppText style={styles.summary} numberOfLines={2}>
              {summary !== '' ? summary : '...'}
            </AppText>
          </View>
        </Pressable>
        <Pressable
          testID={`notification.delete.${id}`}
          accessibilityRole="button"
          accessibilityLabel="Xoá"
          onPress={() => onDelete(item)}
          style={styles.delete}
        >
          <SvgIcon source="trash" width={DELETE_WIDTH} height={24} />
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * The texts' flex: 1 takes what the 40-wide icon leaves, which needs the measured width on the
 * row: a horizontal scroll does not limit its content's width.
 */
const styles = StyleSheet.create({
  frame: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.border },
  read: { opacity: 0.5 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 12,
    paddingHorizontal: 4,
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 14, fontWeight: 'bold', color: theme.darkText },
  date: { fontSize: 11, color: theme.placeholderText, marginTop: 2 },
  summary: { fontSize: 13, color: theme.primaryText, marginTop: 4 },
  delete: {
    width: DELETE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
});
