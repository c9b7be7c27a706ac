/** What the busy overlay offers. */
export interface LoadingView {
  update(marks: readonly true[]): void;
}

let ref: LoadingView | undefined;
const loading: true[] = [];

/**
 * Busy count behind the overlay; a surplus pop never makes it negative. The count is kept
 * whether or not an overlay is registered, so that a mark taken before the overlay came (or
 * while it was being replaced) is given back by its own pop, and an overlay that registers late
 * shows what is already pending.
 */
export const LoadingHelper = {
  setRef(view: LoadingView | undefined) {
    ref = view;
    // An overlay starts off: it needs telling only of marks already taken.
    if (loading.length > 0) ref?.update(loading);
  },
  push() {
    loading.push(true);
    ref?.update(loading);
  },
  pop() {
    if (loading.length === 0) return;
    loading.pop();
    ref?.update(loading);
  },
  get count() {
    return loading.length;
  },
};
