import type { AppStateService, AppStateStatus } from './types';

// A page in a hidden tab or a minimised window counts as in the background.
const stateOfPage = (): AppStateStatus =>
  typeof document === 'undefined' || document.visibilityState !== 'hidden'
    ? 'active'
    : 'background';

export const appState = {
  current: stateOfPage,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => listener(stateOfPage());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateService;

export type { AppStateListener, AppStateService, AppStateStatus } from './types';
