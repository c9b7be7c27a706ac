/*
 * Ties a detail controller, which lives outside React, to a component: each state it reports
 * through `onChange` becomes a render.
 */
import { useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { RootState } from '@/api/store/state';
import { links } from '@/platform/links';

import {
  createRequestDetail,
  INITIAL_DETAIL,
  type DetailParams,
  type DetailState,
  type DetailVariant,
  type RequestDetailController,
} from '../logic/detail';

/** A detail screen's data, loaded when it opens; late replies after it closed change nothing. */
export function useRequestDetail(
  variant: DetailVariant,
  params: DetailParams,
): { state: DetailState; controller: RequestDetailController } {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [state, setState] = useState<DetailState>(INITIAL_DETAIL);
  // The lazy initializer builds one controller per mount, so later values of `variant` and
  // `params` are not picked up.
  const [controller] = useState(() =>
    createRequestDetail(variant, {
      send: dispatch,
      // Read from the store at call time, so a changed user is seen.
      user: () => store.getState().userReducer.user,
      params,
      onChange: setState,
      openUrl: (address) => void links.open(address),
    }),
  );
  useEffect(() => {
    controller.refreshApi();
    return () => controller.dispose();
  }, [controller]);
  return { state, controller };
}
