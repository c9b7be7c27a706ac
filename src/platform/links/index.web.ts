import type { LinkService } from './types';

export const links = {
  async open(address) {
    if (typeof window === 'undefined') return false;
    try {
      // A page of its own, with no handle back to the app's page (so window.open gives null).
      window.open(address, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
} satisfies LinkService;

export type { LinkService };
