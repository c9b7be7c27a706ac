import { createElement, use, type ComponentType } from 'react';

import { home } from '../routes/home';

type StackModule = typeof import('./RootStack');

// In the browser the signed-in side is a chunk of its own, so the sign-in form has less to
// load first; it is fetched once the browser is idle while the form is shown. Home's chunk comes
// along at the same time, so that the first signed-in screen does not wait for a second fetch.
let pending: Promise<StackModule> | null = null;

function load(): Promise<StackModule> {
  if (!pending) {
    const started = Promise.all([import('./RootStack'), home.preload()]).then(([stack]) => stack);
    pending = started;
    started.then(
      // Marked settled the way React reads a promise: once fetched, the stack draws in the same
      // pass as the sign-in, without an empty beat that React would hold for a while.
      (value) => Object.assign(started, { status: 'fulfilled', value }),
      () => {
        if (pending === started) pending = null;
      },
    );
  }
  return pending;
}

/** The signed-in stack, drawn once its chunk is in (the root holds the Suspense). */
export const SignedInStack: ComponentType = function SignedInStack() {
  return createElement(use(load()).default);
};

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
