// iOS: saved documents go into the app's documents folder, which the Files app shows.
import { File, Paths } from 'expo-file-system';

import { writeBase64File } from './localFile';

export async function saveBase64(name: string, base64: string, mimeType: string): Promise<string> {
  return writeBase64File(Paths.document, name, base64);
}

export async function download(url: string, name: string, mimeType: string): Promise<string> {
  const target = new File(Paths.document, name);
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  return file.uri;
}
