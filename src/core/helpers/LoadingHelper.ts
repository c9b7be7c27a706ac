/** What the busy overlay offers. */
export interface LoadingView {
  update(marks: readonly true[]): void;
}

let ref: LoadingView | undefined;
const loading: true[] = [];

/** Busy count behind the overlay; a surplus pop never makes it negative. */
export const LoadingHelper = {
  setRef(view: LoadingView | undefined) {
    ref = view;
  },
  push() {
    if (!ref) return;
    loading.push(true);
    ref.update(loading);
  },
  pop() {
    if (!ref || loading.length === 0) return;
    loading.pop();
    ref.update(loading);
  },
  get count() {
    return loading.length;
  },
};
