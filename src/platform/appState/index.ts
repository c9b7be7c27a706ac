import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateService, AppStateValue } from './types';

// "unknown" and "extension" are states of their own on iOS; a call screen treats both as not
// in front, like the state between the two.
function valueOf(status: AppStateStatus): AppStateValue {
  return status === 'active' || status === 'background' ? status : 'inactive';
}

export const appState = {
  current: () => valueOf(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => listener(valueOf(status)));
    return () => subscription.remove();
  },
} satisfies AppStateService;

export type * from './types';
