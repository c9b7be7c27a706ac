import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { requestGuestToken } from '@/api/guest';
import type { RootState } from '@/api/store/state';

/**
 * Starts a screen's loads once, and ends them when it closes. Signed out, the guest token is
 * asked for first, so the loads (and the sends after them) go with it.
 */
export function useStart(controller: { start(): void; dispose(): void }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    let open = true;
    const ready = store.getState().userReducer.user
      ? Promise.resolve(true)
      : requestGuestToken(dispatch);
    void ready.then(() => {
      if (open) controller.start();
    });
    return () => {
      open = false;
      controller.dispose();
    };
  }, [controller, dispatch, store]);
}
