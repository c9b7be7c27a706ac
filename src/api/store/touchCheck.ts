import type { Dispatch } from 'redux';

import { setStateMaster } from '../actions';
import type { Biometrics } from '@/platform/biometrics/types';

export type TouchCheckCallback = (face: boolean, fingerprint: boolean) => void;

/** Probes the sensor and notes what it offers; never sets a flag back, never reports a failure. */
export function createTouchCheck(biometrics: Biometrics, dispatch: Dispatch) {
  return async function touchCheck(callback?: TouchCheckCallback): Promise<void> {
    let answer;
    try {
      answer = await biometrics.sensor();
    } catch {
      return;
    }
    if (!answer.available) return;
    if (answer.kind === 'face') {
      dispatch(setStateMaster({ faceIDSupported: true }));
      callback?.(true, false);
    } else {
      dispatch(setStateMaster({ touchIDSupported: true }));
      callback?.(false, true);
    }
  };
}
