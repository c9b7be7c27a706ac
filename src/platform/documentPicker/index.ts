import * as DocumentPicker from 'expo-document-picker';

import { firstDocument, type DocumentPickerService } from './types';

export const documentPicker = {
  async pickDocument() {
    // Copied into the app's cache, so the upload can read it after the picker has closed.
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    return firstDocument(result);
  },
} satisfies DocumentPickerService;

export type { DocumentPickerService, PickedDocument } from './types';
