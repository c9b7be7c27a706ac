// A store on fakes of the phone services, pointed at this test file's stand-in scope.

import { createFakeBiometrics } from '@/platform/biometrics/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeStorage } from '@/platform/storage/fake';

import { standin } from '../../../tools/standin/testing';
import type { ApiResponse } from '../types';
import { createAppStore, type StoreAdapters } from './createAppStore';

export function fakeAdapters(overrides: Partial<StoreAdapters> = {}) {
  return {
    secureStore: createFakeSecureStore(),
    storage: createFakeStorage(),
    biometrics: createFakeBiometrics(),
    ...overrides,
  };
}

export function testStore(adapters: StoreAdapters = fakeAdapters(), timeoutMs?: number) {
  return createAppStore({
    ...adapters,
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
