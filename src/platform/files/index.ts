/*
 * Serves the app's file operations on a phone: reads and writes to its own documents folder go
 * through `./localFile`, saving and downloading through `./saving`, which differs by platform.
 */
import { Paths } from 'expo-file-system';

import { readBase64File, writeBase64File } from './localFile';
import { download, saveBase64 } from './saving';
import type { FileService } from './types';

export const files = {
  readBase64: readBase64File,
  async writeDocumentBase64(name, base64, mimeType) {
    return writeBase64File(Paths.document, name, base64);
  },
  saveBase64,
  download,
} satisfies FileService;

export type { FileService };
