import type { LinkService } from './types';

/** Keeps every address handed over in `opened`; `refuse()` makes the next ones fail. */
export function createFakeLinks() {
  let refusing = false;
  const opened: string[] = [];
  return {
    opened,
    refuse(value = true) {
      refusing = value;
    },
    async open(address) {
      opened.push(address);
      return !refusing;
    },
  } satisfies LinkService & Record<string, unknown>;
}

export type FakeLinks = ReturnType<typeof createFakeLinks>;

export const fakeLinks = createFakeLinks();
export const links = fakeLinks;
