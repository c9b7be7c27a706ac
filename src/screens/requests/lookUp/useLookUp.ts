import { useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { requestGuestToken } from '@/api/guest';
import type { RootState } from '@/api/store/state';
import { NavigationService } from '@/core/helpers/NavigationService';

import { createLookUp, type LookUpInput } from '../logic/lookUp';
import { tell } from '../tell';

/**
 * `onCallSearch` of a look-up screen; the detail opens on top of it. Signed out, the screen
 * asks for the guest token when it opens, and a search waits for that grant: the token that
 * finds the request is the one the detail then reads it with.
 */
export function useLookUp(): { onCallSearch(input: LookUpInput): void } {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const signedIn = () => !!store.getState().userReducer.user;
  const [ready] = useState(() => {
    let open = () => {};
    const promise = new Promise<void>((resolve) => (open = resolve));
    return { promise, open: () => open() };
  });
  useEffect(() => {
    if (store.getState().userReducer.user) ready.open();
    else void requestGuestToken(dispatch).finally(ready.open);
  }, [dispatch, store, ready]);
  const [lookUp] = useState(() =>
    createLookUp({
      send: dispatch,
      signedIn,
      open: (route) => NavigationService.navigate(route.name, route.params),
      tell,
    }),
  );
  useEffect(() => () => lookUp.dispose(), [lookUp]);
  return {
    onCallSearch: (input) => void ready.promise.then(() => lookUp.onCallSearch(input)),
  };
}
