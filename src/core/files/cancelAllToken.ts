import { cancelAll } from '@/api/actions';
import { store } from '@/api/store';

/** Cancels every pending server request; `callback` then runs with no argument. */
export function cancelAllToken(callback?: () => void): void {
  store.dispatch(cancelAll(callback));
}
