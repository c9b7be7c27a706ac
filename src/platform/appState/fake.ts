import type { AppStateListener, AppStateService, AppStateStatus } from './types';

/** The app state by script: `fire(state)` moves it and tells every subscriber. */
export function createFakeAppState(initial: AppStateStatus = 'active') {
  let state = initial;
  const listeners = new Set<AppStateListener>();
  const fake = {
    current: () => state,
    subscribe(listener: AppStateListener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    fire(next: AppStateStatus) {
      state = next;
      [...listeners].forEach((listener) => listener(next));
    },
    listenerCount: () => listeners.size,
    reset(next: AppStateStatus = 'active') {
      state = next;
      listeners.clear();
    },
  } satisfies AppStateService & Record<string, unknown>;
  return fake;
}

export type FakeAppState = ReturnType<typeof createFakeAppState>;

export const fakeAppState = createFakeAppState();
export const appState = fakeAppState;
