import * as SplashScreen from 'expo-splash-screen';

import type { SplashService } from './types';

export const splash = {
  keep() {
    void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    void SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies SplashService;

export type * from './types';
