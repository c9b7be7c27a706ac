import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationEvent, PushService } from './types';

const ACCENT = '#ED1C25';
const CHANNEL = 'default';

type FirebaseApp = typeof import('@react-native-firebase/app');
type FirebaseMessaging = typeof import('@react-native-firebase/messaging');

/**
 * On iOS the company's servers address the device through the cloud messaging service, whose
 * token is not the Apple one the system hands out. A build made without the service's config file
 * has no messaging app, and registers no token rather than the wrong kind.
 */
async function cloudMessagingToken(): Promise<string> {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded on iOS only */
  const { getApps } = require('@react-native-firebase/app') as FirebaseApp;
  const { getMessaging, getToken } =
    require('@react-native-firebase/messaging') as FirebaseMessaging;
  /* eslint-enable @typescript-eslint/no-require-imports */
  if (getApps().length === 0) throw new Error('no cloud messaging set-up in this build');
  const token = await getToken(getMessaging());
  if (!token) throw new Error('no cloud messaging token');
  return token;
}

const isRemote = (n: Notifications.Notification) =>
  (n.request.trigger as { type?: string } | null)?.type === 'push';

function toEvent(n: Notifications.Notification, userInteraction: boolean): NotificationEvent {
  const data = (n.request.content.data ?? undefined) as NotificationEvent['data'];
  // Only the notifications the app shows itself carry an id, as on the tray they came from.
  return {
    id: isRemote(n) ? undefined : n.request.identifier,
    userInteraction,
    data,
    userInfo: data,
  };
}

export const push = {
  available: true,

  configure(handlers) {
    // Remote messages are shown again by the app itself (see presentLocal), so the system copy is muted.
    Notifications.setNotificationHandler({
      handleNotification: async (n) => {
        const show = !isRemote(n);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: false,
        };
      },
    });
    if (Platform.OS === 'android') {
      void Notifications.setNotificationChannelAsync(CHANNEL, {
        name: CHANNEL,
        importance: Notifications.AndroidImportance.HIGH,
        lightColor: ACCENT,
      }).catch(() => undefined);
    }

    const seen = new Set<string>();
    const onResponse = (response: Notifications.NotificationResponse) => {
      // The launching tap may come both from the listener and from the last-response query.
      const key = `${response.notification.request.identifier}:${response.notification.date}`;
      if (seen.has(key)) return;
      seen.add(key);
      handlers.onNotification(toEvent(response.notification, true));
    };
    const tapSub = Notifications.addNotificationResponseReceivedListener(onResponse);
    const tokenSub = Notifications.addPushTokenListener((token) =>
      handlers.onRegister(String(token.data)),
    );

    void Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    })
      .then(() => Notifications.getDevicePushTokenAsync())
      .then((token) => handlers.onRegister(String(token.data)))
      .catch(() => undefined);
    void Notifications.getLastNotificationResponseAsync()
      .then((response) => response && onResponse(response))
      .catch(() => undefined);

    return () => {
      tapSub.remove();
      tokenSub.remove();
    };
  },

  onForegroundMessage(listener) {
    const sub = Notifications.addNotificationReceivedListener((n) => {
      if (!isRemote(n)) return;
      const { title, body, data } = n.request.content;
      listener({
        notification: { title: title ?? undefined, body: body ?? undefined },
        data: (data ?? undefined) as NotificationEvent['data'],
      });
    });
    return () => sub.remove();
  },

  async getToken() {
    if (Platform.OS === 'ios') return cloudMessagingToken();
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },

  presentLocal({ title, body, data }) {
    void Notifications.scheduleNotificationAsync({
      content: { title, body, data, color: ACCENT },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL } : null,
    }).catch(() => undefined);
  },
} satisfies PushService;

export type * from './types';
