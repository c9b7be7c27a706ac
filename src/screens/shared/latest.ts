/**
 * Tells whether a reply still answers the newest request of its kind: each request takes a
 * ticket, and only the holder of the last ticket handed out may change what is shown.
 */
export function createLatest() {
  let issued = 0;
  return {
    /** A ticket for a request about to be sent. */
    take: () => ++issued,
    /** True while no newer request of this kind has been sent. */
    holds: (ticket: number) => ticket === issued,
  };
}

export type Latest = ReturnType<typeof createLatest>;
