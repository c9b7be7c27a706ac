/** Reads until the value passes the check; fails with `what` once `ms` have gone by. */
export async function until<T>(
  read: () => Promise<T>,
  passes: (value: T) => boolean,
  what: string,
  ms = 10000,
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
