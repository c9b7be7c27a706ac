import type { ClipboardService } from './types';

/** Keeps what was copied in `copied`; `refuse()` makes the next copies fail. */
export function createFakeClipboard() {
  let refusing = false;
  const copied: string[] = [];
  return {
    copied,
    refuse(value = true) {
      refusing = value;
    },
    async setText(text) {
      if (refusing) return false;
      copied.push(text);
      return true;
    },
  } satisfies ClipboardService & Record<string, unknown>;
}

export type FakeClipboard = ReturnType<typeof createFakeClipboard>;

export const fakeClipboard = createFakeClipboard();
export const clipboard = fakeClipboard;
