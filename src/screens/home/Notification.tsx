import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { BaseScreen } from '@/components/BaseScreen';
import { t } from '@/core/strings';

import { createNotificationList } from './logic/notificationList';
import { NotificationItem } from './NotificationItem';
import { topPanel } from './panel';
import type { MobileNotificationDto } from './types';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/** The notification list: ten a page, more as the end comes near. */
export function Notification({ navigation }: Props) {
  const dispatch = useDispatch();
  const [list, setList] = useState<MobileNotificationDto[] | null>(null);
  const [notifications] = useState(() => createNotificationList(dispatch, setList));

  useEffect(() => {
    notifications.open();
    return () => notifications.dispose();
  }, [notifications]);

  const open = useCallback(
    (item: MobileNotificationDto) =>
      navigation.navigate('NotificationDetail', {
        id: item.id,
        callBack: notifications.removeLocal,
        setRead: notifications.setRead,
      }),
    [navigation, notifications],
  );

  return (
    <BaseScreen bgr header left navigation={navigation} name={t('notification.page_title')}>
      <View style={styles.panel}>
        <FlatList
          testID="notification.list"
          data={list ?? []}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            <NotificationItem item={item} onCallBack={open} onDelete={notifications.deleteRow} />
          )}
          onEndReached={notifications.onLoadMore}
          onEndReachedThreshold={0.4}
          showsVerticalScrollIndicator={false}
        />
      </View>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  panel: { ...topPanel, flex: 1, paddingTop: 8 },
});
