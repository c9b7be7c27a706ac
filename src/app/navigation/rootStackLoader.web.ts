import { lazy, type ComponentType } from 'react';

// In the browser the signed-in side is a chunk of its own, so the sign-in form has less to
// load first; it is fetched once the browser is idle while the form is shown.
const load = () => import('./RootStack');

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
