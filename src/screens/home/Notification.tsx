/*
 * Draws the paged notification list and ties it to one controller kept for the life of the screen.
 * The controller pushes rows and failures into React state, while the list widgets call back into
 * it for retrying, loading more and deleting. A pressed row navigates to the detail with this
 * route's key, and events heard under that key mark or drop the row here without a reload.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { BaseScreen } from '@/components/BaseScreen';
import { LoadFailed } from '@/components/LoadFailed';
import { t } from '@/core/strings';
import { textOf } from '@/core/utils';
import { dialog as platformDialog } from '@/platform/dialog';
import type { DialogService } from '@/platform/dialog/types';

import { hearList } from './logic/notificationEvents';
import { createNotificationList, type ListFailure } from './logic/notificationList';
import { NotificationItem } from './NotificationItem';
import { topPanel } from './panel';
import type { MobileNotificationDto } from './types';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

const dialog: DialogService = platformDialog;

/** The notification list: ten a page, more as the end comes near. */
export function Notification({ navigation, route }: Props) {
  const dispatch = useDispatch();
  // Null until the controller hands over rows; the FlatList gets an empty array meanwhile.
  const [list, setList] = useState<MobileNotificationDto[] | null>(null);
  // 'first' puts the failure block above the list, 'more' puts it in the list's foot, and null
  // shows neither.
  const [failure, setFailure] = useState<ListFailure>(null);
  // The lazy initialiser runs once per mount, so every render works with the same controller.
  // Building it directly in the body would give a new one on each render and rerun the effect
  // below.
  const [notifications] = useState(() =>
    createNotificationList(dispatch, setList, {
      onFailure: setFailure,
      pressFailed: () => dialog.show('', t('error.api_error'), [{ text: t('common.ok') }]),
    }),
  );

  useEffect(() => {
    notifications.open();
    // A detail opened from here reports back under this screen's key.
    const stop = hearList(route.key, (event) =>
      event.kind === 'read' ? notifications.setRead(event.id) : notifications.removeLocal(event.id),
    );
    // Runs on unmount, and also before the effect reruns for another route key. Listening stops
    // first, so no event reaches a disposed controller.
    return () => {
      stop();
      notifications.dispose();
    };
  }, [notifications, route.key]);

  // Kept stable so that the memoised rows are not redrawn merely because this screen rendered
  // again.
  const open = useCallback(
    (item: MobileNotificationDto) =>
      navigation.navigate('NotificationDetail', { id: item.id, list: route.key }),
    [navigation, route.key],
  );

  return (
    <BaseScreen bgr header left navigation={navigation} name={t('notification.page_title')}>
      <View style={styles.panel}>
        {failure === 'first' ? (
          <LoadFailed testID="notification.failed" onRetry={notifications.retry} />
        ) : null}
        <FlatList
          testID="notification.list"
          data={list ?? []}
          keyExtractor={(item, index) => `${textOf(item.id)}.${index}`}
          renderItem={({ item }) => (
            <NotificationItem item={item} onCallBack={open} onDelete={notifications.deleteRow} />
          )}
          onEndReached={notifications.onLoadMore}
          onEndReachedThreshold={0.4}
          // A further page that failed: the rows stay, and the foot says so.
          ListFooterComponent={
            failure === 'more' ? (
              <LoadFailed testID="notification.more.failed" onRetry={notifications.retry} />
            ) : null
          }
          showsVerticalScrollIndicator={false}
        />
      </View>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  panel: { ...topPanel, flex: 1, paddingTop: 8 },
});
