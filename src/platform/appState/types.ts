// Whether the app is in the foreground, on its way, or in the background.

export type AppStateValue = 'active' | 'inactive' | 'background';

export interface AppStateService {
  /** The state now. */
  current(): AppStateValue;
  /** Called on every change; the result unsubscribes. */
  subscribe(listener: (state: AppStateValue) => void): () => void;
}
