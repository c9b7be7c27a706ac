/** A box in points. */
export interface Size {
  width: number;
  height: number;
}

/** How long a page takes to grow to its size. */
export const SIZE_MS = 250;

/**
 * The drawn size of a picture of natural size `natural` in `frame`: the fixed side keeps the
 * frame's length and the other follows the picture's proportions (0 for a side of length 0).
 * Without a fixed side nothing changes (null). Height wins when both are fixed.
 */
export function targetSize(
  frame: Size,
  natural: Size,
  fixed: { fixedWidth?: boolean; fixedHeight?: boolean },
): Size | null {
  if (fixed.fixedHeight) {
    return {
      height: frame.height,
      width: natural.height === 0 ? 0 : (frame.height * natural.width) / natural.height,
    };
  }
  if (fixed.fixedWidth) {
    return {
      width: frame.width,
      height: natural.width === 0 ? 0 : (frame.width * natural.height) / natural.width,
    };
  }
  return null;
}
