/**
 * Reads until the value passes the check; fails with `what` once `ms` have gone by (by default
 * as long as any other wait of a journey, which a loaded machine needs).
 */
export async function until<T>(
  read: () => Promise<T>,
  passes: (value: T) => boolean,
  what: string,
  ms = 20000,
): Promise<T> {
  const deadline = Date.now() + ms;
  let value = await read();
  while (!passes(value)) {
    if (Date.now() > deadline) throw new Error(`${what} did not happen within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}
