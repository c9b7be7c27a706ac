/**
 * Forwards state changes to the bridge registered last; with none registered, a change is dropped
 * and not kept for later.
 */
export interface AppState {
  token?: boolean;
  [field: string]: unknown;
}

/** The root's bridge: holds the root's changeState. */
export interface AppBridge {
  changeState(state: AppState): void;
}

let ref: AppBridge | undefined;

export const AppHelper = {
  setAppHelper(bridge: AppBridge | undefined) {
    ref = bridge;
  },
  changeState(state: AppState) {
    ref?.changeState(state);
  },
};
