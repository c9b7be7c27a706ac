/*
 * Builds a real app store on fake device services and renders the root component with it, so tests
 * can exercise start-up as a whole. The options set the stored sign-in text, the integrity result
 * and the update service. The caller gets the render queries back together with the store, the
 * splash fake and the restore spy.
 */
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppStore } from '@/api/store';
import { createFakeBiometrics } from '@/platform/biometrics/fake';
import { createFakeIntegrity } from '@/platform/integrity/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeSplash } from '@/platform/splash/fake';
import { createFakeStorage } from '@/platform/storage/fake';
import { createFakeUpdates } from '@/platform/updates/fake';
import { TEST_METRICS } from '@/test/renderScreen';

import App from '../App';

export interface RenderAppOptions {
  /** The stored `userStore` text; left out, nothing is stored. */
  userStore?: string;
  compromised?: boolean;
  updates?: ReturnType<typeof createFakeUpdates>;
}

/** The root on a store of its own with fake phone services, as the app starts. */
export async function renderApp({
  userStore,
  compromised = false,
  updates,
}: RenderAppOptions = {}) {
  const secureStore = createFakeSecureStore();
  // Stored before the tree renders, so that a restore begun at start-up can find it.
  if (userStore !== undefined) await secureStore.setItem('userStore', userStore);
  const app = createAppStore({
    secureStore,
    storage: createFakeStorage(),
    biometrics: createFakeBiometrics(),
  });
  const splash = createFakeSplash();
  // The mock wraps the real restore: calls still do their work and can also be counted.
  const restoreData = jest.fn(app.restoreData);
  const utils = render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <App
        store={app.store}
        restoreData={restoreData}
        splash={splash}
        integrity={createFakeIntegrity(compromised)}
        updates={updates ?? createFakeUpdates()}
        loadFonts={() => Promise.resolve()}
      />
    </SafeAreaProvider>,
  );
  return { ...utils, app, splash, restoreData };
}
