// How long a request waits for its reply before it settles as "no reply".

/** A read: the screen waiting on it tells the customer soon that it failed. */
export const GET_TIMEOUT_MS = 30_000;

/** Every other method: a write the server may still be carrying out is not given up early. */
export const REQUEST_TIMEOUT_MS = 100_000;

/** The time-out of a request by its method. */
export const timeoutFor = (method: string | undefined): number =>
  method === 'get' ? GET_TIMEOUT_MS : REQUEST_TIMEOUT_MS;
