import type { PushService } from './types';

// A browser build has no device token and no push channel of the company.
export const push = {
  available: false,
  configure: () => () => undefined,
  onForegroundMessage: () => () => undefined,
  getToken: () => Promise.reject(new Error('push is not available on the web')),
  presentLocal: () => undefined,
} satisfies PushService;

export type * from './types';
