import * as DocumentPicker from 'expo-document-picker';

import { firstDocument, type DocumentPickerService } from './types';

// The library's browser form: a hidden file input; the content stays in the browser as a blob
// address that the upload reads.
export const documentPicker = {
  async pickDocument() {
    return firstDocument(await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false }));
  },
} satisfies DocumentPickerService;

export type { DocumentPickerService, PickedDocument } from './types';
