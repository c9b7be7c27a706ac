import { AppState } from 'react-native';

import type { AppStateService, AppStateStatus } from './types';

export const appState = {
  current: () => AppState.currentState as AppStateStatus,
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (next) =>
      listener(next as AppStateStatus),
    );
    return () => subscription.remove();
  },
} satisfies AppStateService;

export type { AppStateListener, AppStateService, AppStateStatus } from './types';
