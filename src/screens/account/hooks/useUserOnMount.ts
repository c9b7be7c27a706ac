import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { getUserInfo } from '@/api/actions';
import type { UserInfo } from '@/api/store/state';

import { userEnd, type LoadStatus } from '../logic/replies';

/**
 * Reads the signed-in user when the screen opens (and on `retry`) and hands the record to the
 * screen's controller; the controller is disposed on leaving. `take` is a module constant, so
 * the read runs once per try. A failed read is for the screen to tell.
 */
export function useUserOnMount<C extends { dispose(): void }>(
  controller: C,
  take: (controller: C, user: UserInfo) => void,
) {
  const dispatch = useDispatch();
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [round, setRound] = useState(0);
  useEffect(() => {
    let alive = true;
    dispatch(
      getUserInfo((info) => {
        if (!alive) return;
        const end = userEnd(info);
        if (end === 'done') take(controller, info.data as UserInfo);
        if (end !== 'cancelled') setStatus(end);
      }),
    );
    return () => {
      alive = false;
    };
  }, [dispatch, controller, take, round]);
  useEffect(() => () => controller.dispose(), [controller]);
  const retry = useCallback(() => {
    setStatus('loading');
    setRound((n) => n + 1);
  }, []);
  return { status, retry };
}
