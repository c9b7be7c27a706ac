import type { AppStateService, AppStateValue } from './types';

/** Starts active; `fire(state)` moves it and tells every subscriber. */
export function createFakeAppState(initial: AppStateValue = 'active') {
  let state = initial;
  const listeners = new Set<(state: AppStateValue) => void>();
  return {
    current: () => state,
    subscribe(listener: (state: AppStateValue) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    fire(next: AppStateValue) {
      state = next;
      [...listeners].forEach((listener) => listener(next));
    },
    listenerCount: () => listeners.size,
  } satisfies AppStateService & Record<string, unknown>;
}

export type FakeAppState = ReturnType<typeof createFakeAppState>;

export const fakeAppState = createFakeAppState();
export const appState = fakeAppState;

export type * from './types';
