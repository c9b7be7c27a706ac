/*
 * Copies text through expo-clipboard and turns a thrown error into false, so callers only check
 * the boolean.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardService } from './types';

export const clipboard = {
  async setText(text) {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
} satisfies ClipboardService;

export type { ClipboardService };
