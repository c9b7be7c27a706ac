/*
 * Builds a call flow in an effect, feeds its changes back as React state, and hands the caller
 * that state with a ref that is null until the effect has run and again after cleanup.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { CALL_CENTER, callCenterPassword } from '@/api/callCenter';
import type { RootState } from '@/api/store/state';
import { appState } from '@/platform/appState';
import { pip } from '@/platform/pip';
import { sip } from '@/platform/sip';

import { createCallFlow, initialCallState, type CallFlow, type CallKind } from './logic/callFlow';

/** Runs the call flow while the screen is open; the flow's state is what the screen draws. */
export function useCallFlow(kind: CallKind, navigation: { goBack(): void }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [state, setState] = useState(() => initialCallState(Platform.OS, appState.current()));
  const flow = useRef<CallFlow | null>(null);

  useEffect(() => {
    const running = createCallFlow({
      kind,
      service: sip,
      send: dispatch,
      // Read from the store at each call, so the flow gets the current user without the effect
      // depending on it.
      user: () => store.getState().userReducer.user,
      settings: CALL_CENTER,
      password: callCenterPassword,
      os: Platform.OS,
      close: () => navigation.goBack(),
      onChange: setState,
      appState,
      pip,
    });
    flow.current = running;
    running.start();
    return () => {
      running.dispose();
      // Clears the ref only while it still points at this effect's own flow.
      if (flow.current === running) flow.current = null;
    };
  }, [kind, dispatch, store, navigation]);

  return { state, flow };
}
