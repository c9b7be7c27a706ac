import { cancelAll } from './actions';
import { store } from './store';

/** Cancels every pending server request; `callback` then runs with no argument. */
export function cancelAllToken(callback?: () => void): void {
  store.dispatch(cancelAll(callback));
}
