// One lock for going back, shared by the back and close buttons of every header: on the web the
// screen below is already drawn when a second quick press lands, on its own button.

export const BACK_LOCK_MS = 200;

let timer: ReturnType<typeof setTimeout> | null = null;

/** Runs `back` unless a back press was accepted less than 200 ms ago, on any screen. */
export function guardBack(back: () => void): void {
  if (timer) return;
  timer = setTimeout(() => {
    timer = null;
  }, BACK_LOCK_MS);
  back();
}

/** Clears the lock at once; for tests, which must not inherit each other's presses. */
export function releaseBackLock(): void {
  if (timer) clearTimeout(timer);
  timer = null;
}
