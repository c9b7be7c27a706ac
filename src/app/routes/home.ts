import type { DetailParams } from '@/screens/home/logic/notificationDetail';

import { ROOT, type Membership, type RouteTable } from './types';

export type HomeParams = {
  Search: undefined;
  Notification: undefined;
  NotificationDetail: DetailParams;
};

export const homeStacks = {
  Search: ROOT,
  Notification: ROOT,
  NotificationDetail: ROOT,
} as const satisfies Membership<HomeParams>;

/* eslint-disable @typescript-eslint/no-require-imports -- loaded when first opened */
export const homeRoutes: RouteTable<HomeParams> = {
  Search: { getComponent: () => require('@/screens/home/Search').Search },
  Notification: { getComponent: () => require('@/screens/home/Notification').Notification },
  NotificationDetail: {
    getComponent: () => require('@/screens/home/NotificationDetail').NotificationDetail,
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */
