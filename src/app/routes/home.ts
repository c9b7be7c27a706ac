import { ROOT, type Membership, type RouteTable } from './types';

export type HomeParams = {
  Search: undefined;
  Notification: undefined;
  NotificationDetail: { id: number };
};

export const homeStacks = {
  Search: ROOT,
  Notification: ROOT,
  NotificationDetail: ROOT,
} as const satisfies Membership<HomeParams>;

export const homeRoutes: RouteTable<HomeParams> = {};
