// The resting heights of the payment-places sheet and where a drag ends.

/** 100, 180, and the window less the Android status bar (0 on iOS) less 108. */
export function sheetSnaps(windowHeight: number, androidStatusBar: number): number[] {
  return [100, 180, Math.max(180, windowHeight - androidStatusBar - 108)];
}

/** A height kept between the lowest and the highest rest. */
export function clampHeight(height: number, snaps: readonly number[]): number {
  return Math.min(Math.max(height, snaps[0]), snaps[snaps.length - 1]);
}

/** How fast (points per ms) a release must move to go on to the next rest. */
export const FLING = 0.5;

/**
 * Where a released drag comes to rest: a fling goes to the next rest in its direction
 * (`velocityY` is screen-downward, so it lowers the sheet); else the nearest rest.
 */
export function restingHeight(height: number, velocityY: number, snaps: readonly number[]): number {
  if (velocityY <= -FLING) return snaps.find((snap) => snap > height) ?? snaps[snaps.length - 1];
  if (velocityY >= FLING) return [...snaps].reverse().find((snap) => snap < height) ?? snaps[0];
  return snaps.reduce((best, snap) =>
    Math.abs(snap - height) < Math.abs(best - height) ? snap : best,
  );
}

/** The rest above or below the current one, for a screen reader's adjust actions. */
export function stepHeight(current: number, up: boolean, snaps: readonly number[]): number {
  const index = snaps.indexOf(restingHeight(current, 0, snaps));
  const next = Math.min(Math.max(index + (up ? 1 : -1), 0), snaps.length - 1);
  return snaps[next];
}
