import type { DocumentPickerService, PickedDocument } from './types';

/**
 * A scripted picker: `next` answers the next pick (null: the user backed out), `fail` makes it
 * reject. Every pick is counted. Use with
 * `jest.mock('@/platform/documentPicker', () => jest.requireActual('@/platform/documentPicker/fake'))`.
 */
export function createFakeDocumentPicker() {
  const fake = {
    next: null as PickedDocument | null,
    fail: false,
    picks: 0,
    async pickDocument(): Promise<PickedDocument | null> {
      fake.picks += 1;
      if (fake.fail) throw new Error('picker failed');
      return fake.next;
    },
    reset() {
      fake.next = null;
      fake.fail = false;
      fake.picks = 0;
    },
  } satisfies DocumentPickerService & Record<string, unknown>;
  return fake;
}

export const fakeDocumentPicker = createFakeDocumentPicker();
export const documentPicker = fakeDocumentPicker;

export type { DocumentPickerService, PickedDocument } from './types';
