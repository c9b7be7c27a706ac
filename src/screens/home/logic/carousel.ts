/** How often the banner moves on by itself. */
export const BANNER_INTERVAL_MS = 5000;

/** Height of a slide for a window width: the banner band of Home. */
export const bannerHeight = (width: number) => 0.277 * width;

/**
 * The next move of an endless carousel drawn as the slides followed by a copy of the first
 * (page `count`). From the copy it first jumps, unseen, to the real first slide, so the motion
 * always goes forward.
 */
export function nextSlide(current: number, count: number): { jumpTo?: number; to: number } {
  if (count <= 1) return { to: 0 };
  const from = current >= count ? 0 : current;
  return current >= count ? { jumpTo: 0, to: from + 1 } : { to: from + 1 };
}

/** The slide a page shows; the copy at the end is the first slide. */
export const slideOfPage = (page: number, count: number) => (count > 0 ? page % count : 0);
