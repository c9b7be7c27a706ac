import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { getUserInfo } from '@/api/actions';
import type { UserInfo } from '@/api/store/state';

import { succeeded } from '../logic/replies';

/**
 * Reads the signed-in user once and hands the record to the screen's controller; the controller
 * is disposed on leaving. `take` is a module constant, so the effect runs once.
 */
export function useUserOnMount<C extends { dispose(): void }>(
  controller: C,
  take: (controller: C, user: UserInfo) => void,
) {
  const dispatch = useDispatch();
  useEffect(() => {
    let alive = true;
    dispatch(
      getUserInfo((info) => {
        if (alive && succeeded(info)) take(controller, info.data as UserInfo);
      }),
    );
    return () => {
      alive = false;
      controller.dispose();
    };
  }, [dispatch, controller, take]);
}
