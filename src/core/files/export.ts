import { files } from '@/platform/files';
import { mediaLibrary } from '@/platform/mediaLibrary';
import { permissions, type PermissionKind } from '@/platform/permissions';
import { sharing } from '@/platform/sharing';

import { FileHelperError } from './errors';
import { getFileType } from './fileType';
import { QR_FILE_NAME, savedFileName } from './savedName';

const PDF = 'application/pdf';
const PNG = 'image/png';

async function ensurePermission(kind: PermissionKind): Promise<void> {
  if ((await permissions.check(kind)) === 'granted') return;
  if ((await permissions.request(kind)) !== 'granted') throw new FileHelperError('permission');
}

/**
 * Saves the document at an http(s) address under the name its path gives (see `savedFileName`):
 * into the Download folder through the download manager on Android, into the documents folder
 * followed by the document preview on iOS. Resolves once saved, without waiting for the preview
 * to be closed; rejects on a refused address or permission and on a failed download.
 */
export async function exportFile(url: string): Promise<void> {
  const name = savedFileName(url);
  if (!name) throw new FileHelperError('address');
  await ensurePermission('storage');
  const mimeType = getFileType(name) ?? 'application/octet-stream';
  const saved = await files.download(url, name, mimeType);
  // The file is saved by now: the preview stays open as long as the user likes, and one that
  // does not open does not undo the save.
  void sharing.previewDocument(saved, mimeType).catch(() => undefined);
}

/** Writes a Base64 PDF under `name` into the Download folder (Android) or documents (iOS). */
export async function exportFileBase64PDF(base64: string, name: string): Promise<void> {
  await ensurePermission('storage');
  await files.saveBase64(name, base64, PDF);
}

/** Writes the Base64 PNG as "qor-QRcode.png" in the app's documents and adds it to the photo library. */
export async function exportFileBase64(base64: string): Promise<void> {
  await ensurePermission('storage');
  const uri = await files.writeDocumentBase64(QR_FILE_NAME, base64, PNG);
  // The photo library refuses to take a picture before this grant.
  await ensurePermission('mediaLibraryWrite');
  await mediaLibrary.savePicture(uri, QR_FILE_NAME);
}
