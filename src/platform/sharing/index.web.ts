import type { SharingService } from './types';

export const sharing = {
  async previewDocument(uri, mimeType) {
    // The browser shows the download itself.
  },
} satisfies SharingService;

export type { SharingService };
