import type { SplashService } from './types';

// A page has no native splash; the app's own splash picture covers the start.
export const splash = {
  keep: () => undefined,
  hide: () => undefined,
} satisfies SplashService;

export type * from './types';
