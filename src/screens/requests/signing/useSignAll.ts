import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { tell } from '../tell';
import {
  createSignAll,
  INITIAL_SIGN_ALL,
  type Clock,
  type Send,
  type SignAll,
  type SignAllState,
  type SignTarget,
} from './signAll';

/** Taken when the screen is made: pass functions that read the screen's state when called. */
export interface UseSignAllOptions {
  /** Read at each step of a run. */
  target: () => SignTarget;
  refresh: () => void;
  clock?: Clock;
  /** The store's dispatch when left out. */
  send?: Send;
}

export type SignAllHandle = Omit<SignAll, 'state' | 'dispose'> & { state: SignAllState };

/**
 * The sign-all run of a screen, with the state its sheets draw. The run ends with the screen:
 * its timers stop and late replies change nothing.
 */
export function useSignAll(options: UseSignAllOptions): SignAllHandle {
  const dispatch = useDispatch();
  const [state, setState] = useState<SignAllState>(INITIAL_SIGN_ALL);
  const [signAll] = useState(() =>
    createSignAll({
      send: options.send ?? dispatch,
      target: options.target,
      refresh: options.refresh,
      onChange: setState,
      tell,
      clock: options.clock,
    }),
  );
  useEffect(() => () => signAll.dispose(), [signAll]);
  return {
    state,
    onSignAll: signAll.onSignAll,
    callSendOptAgain: signAll.callSendOptAgain,
    countTime: signAll.countTime,
    onChangeCode: signAll.onChangeCode,
    onSend: signAll.onSend,
    onOtpClosed: signAll.onOtpClosed,
    onResultClosed: signAll.onResultClosed,
    onCallBack: signAll.onCallBack,
  };
}
