import type { PipService } from './types';

/** Records every request; `refuse()` makes the next ones fail. */
export function createFakePip(supported = true) {
  const requests: { width: number; height: number }[] = [];
  let refusing = false;
  return {
    supported,
    requests,
    refuse(value = true) {
      refusing = value;
    },
    async enter(width: number, height: number) {
      requests.push({ width, height });
      return supported && !refusing;
    },
  } satisfies PipService & Record<string, unknown>;
}

export type FakePip = ReturnType<typeof createFakePip>;

export const fakePip = createFakePip();
export const pip = fakePip;

export type * from './types';
