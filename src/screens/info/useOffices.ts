/*
 * Builds one offices controller per mounted screen, feeds its changes into React state, and leaves
 * starting and disposing it to useStart.
 */
import { useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { RootState } from '@/api/store/state';

import { createOfficesController, initialOfficesState, type OfficesState } from './logic/offices';
import { useStart } from './useStart';

/** The company picker's rules, started on the signed-in user's own company when there is one. */
export function useOffices(loadsOffices: boolean) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [state, setState] = useState<OfficesState>(initialOfficesState);
  const [offices] = useState(() =>
    createOfficesController({
      send: dispatch,
      onChange: setState,
      // Reads the store when called, not when the controller is built. Without a token the answer
      // is null, even if a user record is present.
      userUnit: () => {
        const { token, user } = store.getState().userReducer;
        return token ? user?.maDvql : null;
      },
      loadsOffices,
    }),
  );
  useStart(offices);
  return { state, offices };
}
