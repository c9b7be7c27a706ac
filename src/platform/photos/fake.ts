import type { AssetKind, PhotoItem, PhotoPage, PhotosService, PickedPicture } from './types';

/** Fixture photos named like a phone's camera roll. */
export function fixturePhotos(count: number, ending = 'JPG'): PhotoItem[] {
  return Array.from({ length: count }, (_, i) => {
    const name = `IMG_${String(i + 1).padStart(4, '0')}.${ending}`;
    return { id: String(i + 1), uri: `file:///photos/${name}`, filename: name, mediaType: 'photo' };
  });
}

/**
 * A photo library by script: `library` is paged by the cursor like the real one, `failPage`
 * makes that page (0-based) reject, `listing` and `systemPicker` switch the platform rules,
 * `nextSystemPick` is what the system picker answers. Every page request is recorded.
 */
export function createFakePhotos(library: PhotoItem[] = fixturePhotos(45)) {
  const fake = {
    library,
    listing: true,
    systemPicker: false,
    failPage: null as number | null,
    nextSystemPick: null as PickedPicture | null,
    pageRequests: [] as { kind: AssetKind; first: number; after?: string }[],
    canListLibrary: (): boolean => fake.listing,
    hasSystemPicker: (): boolean => fake.systemPicker,
    async listPage(kind: AssetKind, first: number, after?: string): Promise<PhotoPage> {
      fake.pageRequests.push({ kind, first, after });
      const start = after ? Number(after) : 0;
      if (fake.failPage !== null && start / first === fake.failPage) throw new Error('page failed');
      const items = fake.library.slice(start, start + first);
      const end = start + items.length;
      return { items, endCursor: String(end), hasNextPage: end < fake.library.length };
    },
    async pickWithSystem(): Promise<PickedPicture | null> {
      return fake.nextSystemPick;
    },
  } satisfies PhotosService & Record<string, unknown>;
  return fake;
}

export type FakePhotos = ReturnType<typeof createFakePhotos>;
