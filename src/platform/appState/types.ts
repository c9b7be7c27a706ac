// Whether the app is in the foreground, and its changes.

/** "active": in the foreground and taking input; any other value: not. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateService {
  current(): AppStateStatus;
  /** Calls `listener` on every change; the returned function stops it. */
  subscribe(listener: AppStateListener): () => void;
}
