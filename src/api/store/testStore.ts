// For tests of the request road: a store on fakes of the phone services, pointed at this test
// file's stand-in scope, and recorders for the banner, the busy overlay and the stack switch.

import { AlertHelper } from '@/core/helpers/AlertHelper';
import { AppHelper, type AppState } from '@/core/helpers/AppHelper';
import { LoadingHelper } from '@/core/helpers/LoadingHelper';
import { createFakeBiometrics } from '@/platform/biometrics/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeStorage } from '@/platform/storage/fake';

import { standin } from '../../../tools/standin/testing';
import type { ApiResponse } from '../types';
import { createAppStore, type StoreAdapters } from './createAppStore';

export function fakeAdapters() {
  return {
    secureStore: createFakeSecureStore(),
    storage: createFakeStorage(),
    biometrics: createFakeBiometrics(),
  };
}

export function testStore(
  adapters: StoreAdapters = fakeAdapters(),
  timeoutMs?: number,
  observe?: StoreAdapters['observe'],
) {
  return createAppStore({
    ...adapters,
    observe,
    client: { baseAddresses: () => standin.bases(), timeoutMs },
  });
}

/** Dispatches a creator's action and waits for its callback. */
export function send<A extends { type: string; callBack?: (r: ApiResponse) => void }>(
  dispatch: (action: A) => unknown,
  build: (callBack: (r: ApiResponse) => void) => A,
): Promise<ApiResponse> {
  return new Promise((resolve) => dispatch(build(resolve)));
}

/** Banners shown, busy-count changes and stack switches, from the shell's singletons. */
export function shellRecorder() {
  const banners: { type: string; title: string; message: string }[] = [];
  const busy: number[] = [];
  const switches: AppState[] = [];
  AlertHelper.setDropDown({
    alertWithType: (type, title, message) => banners.push({ type, title, message }),
  });
  LoadingHelper.setRef({ update: (marks) => busy.push(marks.length) });
  AppHelper.setAppHelper({ changeState: (state) => switches.push(state) });
  return {
    banners,
    busy,
    switches,
    /** The lowest and the last busy count seen. */
    get busyLow() {
      return Math.min(0, ...busy);
    },
    clear() {
      banners.length = 0;
      busy.length = 0;
      switches.length = 0;
    },
  };
}
