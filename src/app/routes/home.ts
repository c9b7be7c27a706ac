/*
 * Declares the params, stacks and lazy route entries of the search and notification screens for
 * index.ts to merge.
 */
import type { DetailParams } from '@/screens/home/logic/notificationDetail';

import { lazyArea } from './lazyArea';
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

/**
 * The import sits inside a callback, so loading this table does not fetch the screens.
 */
export const home = lazyArea(() => import('@/screens/home/area'));

export const homeRoutes: RouteTable<HomeParams> = {
  Search: home.screen('Search'),
  Notification: home.screen('Notification'),
  NotificationDetail: home.screen('NotificationDetail'),
};
