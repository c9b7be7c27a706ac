import { lazy, type ComponentType } from 'react';

import { home } from '../routes/home';

// In the browser the signed-in side is a chunk of its own, so the sign-in form has less to
// load first; it is fetched once the browser is idle while the form is shown. Home's chunk comes
// along at the same time, so that the first signed-in screen does not wait for a second fetch.
const load = () => Promise.all([import('./RootStack'), home.preload()]).then(([stack]) => stack);

export const SignedInStack: ComponentType = lazy(load);

let scheduled = false;

export function preloadSignedInStack(): void {
  if (scheduled) return;
  scheduled = true;
  const idle =
    typeof window !== 'undefined' && 'requestIdleCallback' in window
      ? (fn: () => void) => window.requestIdleCallback(fn, { timeout: 3000 })
      : (fn: () => void) => setTimeout(fn, 1000);
  idle(() => {
    load().catch(() => {
      scheduled = false;
    });
  });
}
