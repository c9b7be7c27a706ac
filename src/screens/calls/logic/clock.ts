const two = (value: number) => (value < 10 ? `0${value}` : String(value));

/** Seconds as hours:minutes:seconds, two digits each at least; hours have no upper bound. */
export function formatClock(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds - 3600 * hours) / 60);
  const seconds = totalSeconds - 3600 * hours - 60 * minutes;
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

export const VIDEO_CLOCK_PREFIX = 'Thời gian: ';
