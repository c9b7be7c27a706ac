import { useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { RootState } from '@/api/store/state';
import { NavigationService } from '@/core/helpers/NavigationService';

import { createLookUp } from '../logic/lookUp';

/** `onCallSearch` of a look-up screen; the detail opens on top of it. */
export function useLookUp() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [lookUp] = useState(() =>
    createLookUp({
      send: dispatch,
      signedIn: () => !!store.getState().userReducer.user,
      open: (route) => NavigationService.navigate(route.name, route.params),
    }),
  );
  useEffect(() => () => lookUp.dispose(), [lookUp]);
  return lookUp;
}
