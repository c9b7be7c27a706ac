/*
 * Opens the iOS share sheet for a saved document and resolves without doing anything on other
 * platforms.
 */
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { SharingService } from './types';

const UTI: Record<string, string> = {
  'application/pdf': 'com.adobe.pdf',
  'image/png': 'public.png',
};

export const sharing = {
  async previewDocument(uri, mimeType) {
    if (Platform.OS !== 'ios') return;
    // A MIME type missing from the table passes an undefined UTI.
    await Sharing.shareAsync(uri, { mimeType, UTI: UTI[mimeType] });
  },
} satisfies SharingService;

export type { SharingService };
