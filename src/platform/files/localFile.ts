import { Directory, File } from 'expo-file-system';

/** Writes decoded Base64 into `folder/name`, replacing what was there; returns the file's address. */
export function writeBase64File(folder: Directory, name: string, base64: string): string {
  const file = new File(folder, name);
  file.create({ overwrite: true, intermediates: true });
  file.write(base64, { encoding: 'base64' });
  return file.uri;
}

export function readBase64File(uri: string): Promise<string> {
  return new File(uri).base64();
}
