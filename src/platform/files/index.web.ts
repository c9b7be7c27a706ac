import { base64ToBlob, blobToBase64, offerBlob } from './browserDownload';
import type { FileService } from './types';

// A browser has no documents folder: what the app keeps there lives as an object URL for the
// session, one per name, the newer replacing the older.
const documents = new Map<string, string>();

async function fetchBlob(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`download failed with status ${response.status}`);
  return response.blob();
}

export const files = {
  async readBase64(uri) {
    return blobToBase64(await fetchBlob(uri));
  },
  async writeDocumentBase64(name, base64, mimeType) {
    const previous = documents.get(name);
    if (previous) URL.revokeObjectURL(previous);
    const url = URL.createObjectURL(base64ToBlob(base64, mimeType));
    documents.set(name, url);
    return url;
  },
  async saveBase64(name, base64, mimeType) {
    offerBlob(base64ToBlob(base64, mimeType), name);
    return name;
  },
  async download(url, name, mimeType) {
    const body = await fetchBlob(url);
    offerBlob(body.type ? body : new Blob([body], { type: mimeType }), name);
    return name;
  },
} satisfies FileService;

export type { FileService };
