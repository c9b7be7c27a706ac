/*
 * Connects device events to the store, the shared `CommonHelper` data and navigation for as long
 * as the component is mounted. One effect registers every listener and returns a clean-up that
 * removes them. Notification taps go through the rules object, which decides whether and when the
 * detail screen opens, while tokens and keyboard state are written straight to `CommonHelper`.
 * Sign-in state is fetched from the store at the moment it is needed, so signing in or out needs
 * no new registration.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, DeviceEventEmitter, Keyboard, Platform } from 'react-native';
import { useStore } from 'react-redux';

import { countMobileNotificationIsNotReadVS2 } from '@/api/actions';
import { CommonHelper } from '@/core/helpers/CommonHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { push as platformPush } from '@/platform/push';
import type { PushService } from '@/platform/push/types';

import { backPressed } from '@/core/helpers/backRule';
import { createNotificationRules } from './notificationRules';

interface SignInSlice {
  userReducer?: { token?: string; user?: unknown };
}

const DEVICE_EVENTS = ['OnNotificationDismissed', 'OnNotificationOpened'] as const;

/**
 * The optional props replace the platform's own service, OS name and exit call, for instance in
 * tests. Their first values are kept in a ref, so changing them on a later render has no effect.
 */
interface Props {
  children?: ReactNode;
  push?: PushService;
  os?: string;
  exitApp?: () => void;
}

/**
 * Everything that reaches the app from the device: push registration and messages,
 * notification taps, the hardware back button and the soft keyboard. Set up once.
 */
export function RootEventHandler({
  children,
  push = platformPush,
  os = Platform.OS,
  exitApp = () => BackHandler.exitApp(),
}: Props) {
  const store = useStore();
  // The set-up runs once; the rules read the current sign-in state whenever something arrives.
  const deps = useRef({ push, os, exitApp, store });

  useEffect(() => {
    const { push: service, os: platform, exitApp: exit, store: appStore } = deps.current;
    // A function rather than a value: the listeners outlive many sign-ins, and a copy taken here
    // would go stale.
    const signIn = () => (appStore.getState() as SignInSlice).userReducer;

    const deviceSubs = DEVICE_EVENTS.map((name) =>
      DeviceEventEmitter.addListener(name, (payload: unknown) => {
        // Read and dropped: these events carry nothing the app acts on.
        try {
          if (typeof payload === 'string') JSON.parse(payload);
        } catch {
          // not JSON: ignored
        }
      }),
    );

    const stopForeground = service.onForegroundMessage((message) => {
      // The count needs a user record, but the message below is shown either way. Nothing is
      // displayed by this handler unless `presentLocal` is called.
      if (signIn()?.user) appStore.dispatch(countMobileNotificationIsNotReadVS2({}));
      service.presentLocal({
        title: message.notification?.title,
        body: message.notification?.body,
        data: message.data,
      });
    });

    const rules = createNotificationRules({
      os: platform,
      // Called when a tap arrives and, if signed out then, again when the delay ends, so it must
      // read the store each time.
      hasToken: () => !!signIn()?.token,
      open: (id) => NavigationService.push('NotificationDetail', { id }),
    });
    const stopPush = service.configure({
      onRegister(token) {
        // On iOS the token passed in is set aside and the service is asked for its own. If that
        // request fails, the stored token keeps its previous value.
        if (platform === 'ios') {
          service
            .getToken()
            .then((issued) => CommonHelper.setCommon({ deviceToken: issued }))
            .catch(() => undefined);
        } else {
          CommonHelper.setCommon({ deviceToken: token });
        }
      },
      onNotification: rules.onNotification,
    });

    // The listener's return value tells React Native whether the press was handled: true stops it
    // there, false passes it on.
    const backSub = BackHandler.addEventListener('hardwareBackPress', () =>
      backPressed(NavigationService.canGoBack, exit),
    );
    const showSub = Keyboard.addListener('keyboardDidShow', () =>
      CommonHelper.setCommon({ keyboardOpen: true }),
    );
    const hideSub = Keyboard.addListener('keyboardDidHide', () =>
      CommonHelper.setCommon({ keyboardOpen: false }),
    );

    return () => {
      backSub.remove();
      showSub.remove();
      hideSub.remove();
      deviceSubs.forEach((sub) => sub.remove());
      stopForeground();
      stopPush();
      // A delayed opening would otherwise still navigate after unmounting.
      rules.cancelPending();
    };
  }, []);

  return <>{children}</>;
}
