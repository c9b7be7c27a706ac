/** How long the app's own splash picture stays after the sign-in state is restored. */
export const SPLASH_HOLD_MS = 500;
