/** A controller's screen state: replaced whole on every change, silent once the screen is gone. */
export interface StateBox<S> {
  readonly state: S;
  patch(changes: Partial<S>): void;
  readonly alive: boolean;
  dispose(): void;
}

export function createStateBox<S extends object>(
  initial: S,
  onChange: (state: S) => void,
): StateBox<S> {
  let state = initial;
  let alive = true;
  return {
    get state() {
      return state;
    },
    get alive() {
      return alive;
    },
    patch(changes) {
      if (!alive) return;
      state = { ...state, ...changes };
      onChange(state);
    },
    dispose() {
      alive = false;
    },
  };
}

/**
 * Hands out reply wrappers: only the reply of the request sent last runs its handler, so an
 * earlier answer that arrives late never replaces a later one.
 */
export function createLatestOnly() {
  let issued = 0;
  return <A extends unknown[]>(handler: (...args: A) => void) => {
    const mine = ++issued;
    return (...args: A) => {
      if (mine === issued) handler(...args);
    };
  };
}
