import type { AppStateService, AppStateValue } from './types';

// A page that cannot be seen (another tab, a minimised window) counts as in the background.
function current(): AppStateValue {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const appState = {
  current,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => listener(current());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateService;

export type * from './types';
