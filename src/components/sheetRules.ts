/** Top band of a sheet in which a downward swipe may start. */
export const SWIPE_BAND = 40;
/** How far down a swipe must move before its release closes the sheet. */
export const SWIPE_THRESHOLD = 5;

/**
 * Height used when no fixed height is given: (window height − top inset) / division − subtraction.
 * Undefined without a division: such a sheet has no usable height and sizes to its content.
 */
export function fallbackSheetHeight(
  windowHeight: number,
  insetTop: number,
  divisionModal: number | undefined,
  subtractionModal = 0,
): number | undefined {
  if (!divisionModal) return undefined;
  return (windowHeight - insetTop) / divisionModal - subtractionModal;
}

/** A fixed height wins unless it is 0 or missing. */
export function sheetHeight(modalHeight: number | undefined, fallback: number | undefined) {
  return modalHeight ? modalHeight : fallback;
}

/** A release closes the sheet when the swipe began in the top band and moved down past the threshold. */
export function swipeCloses(startOffsetFromTop: number, movedDown: number): boolean {
  return startOffsetFromTop >= 0 && startOffsetFromTop <= SWIPE_BAND && movedDown > SWIPE_THRESHOLD;
}

/** Only false (or 0) turns a closing gesture off. */
export function gestureOn(flag: boolean | number | undefined): boolean {
  return flag !== false && flag !== 0;
}
