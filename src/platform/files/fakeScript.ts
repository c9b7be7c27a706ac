// What a test can tell a fake service: fail the operation on a key, or hold it until released.

export interface FakeScript {
  /** Makes every later operation on `key` (an address or a file name) reject with `error`. */
  fail(key: string, error?: Error): void;
  /** Makes operations on `key` wait; the returned function lets them go on. */
  hold(key: string): () => void;
  /** Waits while `key` is held, then rejects when it was told to fail. */
  pass(key: string): Promise<void>;
  reset(): void;
}

export function createFakeScript(): FakeScript {
  const failing = new Map<string, Error>();
  const held = new Map<string, Promise<void>>();
  return {
    fail(key, error = new Error(`fake failure on ${key}`)) {
      failing.set(key, error);
    },
    hold(key) {
      let release = () => {};
      held.set(
        key,
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      );
      return () => {
        held.delete(key);
        release();
      };
    },
    async pass(key) {
      await held.get(key);
      const error = failing.get(key);
      if (error) throw error;
    },
    reset() {
      failing.clear();
      held.clear();
    },
  };
}
