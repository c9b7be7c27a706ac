import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { AccountProfile } from '@/screens/home/types';

import type { LoadStatus } from '../logic/replies';
import { loadAccount } from '../user/loadAccount';

/**
 * The user record and the account profile, read when the screen opens and again on `retry`,
 * with the state of that read: a failure is for the screen to tell.
 */
export function useAccountLoad(
  onUserName: (name: string) => void,
  onProfile: (profile: AccountProfile, userName: string) => void,
) {
  const dispatch = useDispatch();
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [round, setRound] = useState(0);
  const takers = useRef({ onUserName, onProfile });
  useLayoutEffect(() => {
    takers.current = { onUserName, onProfile };
  });

  useEffect(() => {
    let alive = true;
    let name = '';
    loadAccount(
      dispatch,
      (userName) => {
        name = userName;
        takers.current.onUserName(userName);
      },
      (profile) => {
        takers.current.onProfile(profile, name);
        setStatus('done');
      },
      () => alive,
      () => setStatus('failed'),
    );
    return () => {
      alive = false;
    };
  }, [dispatch, round]);

  const retry = useCallback(() => {
    setStatus('loading');
    setRound((n) => n + 1);
  }, []);
  return { status, retry };
}
