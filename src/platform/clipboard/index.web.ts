import type { ClipboardService } from './types';

export const clipboard = {
  async setText(text) {
    // Refused outside a secure page or without the user's gesture.
    if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ClipboardService;

export type { ClipboardService };
