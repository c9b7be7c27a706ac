// Android: saved documents go into the public Download folder. From Android 10 on, an app reaches
// that folder only through MediaStore and the download manager; before, by path with the storage
// permission that the callers ask for first.
import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { writeBase64File } from './localFile';

const ANDROID_10 = 29;
const scopedStorage = () => Number(Platform.Version) >= ANDROID_10;
const legacyPath = (name: string) => `${ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir}/${name}`;

export async function saveBase64(name: string, base64: string, mimeType: string): Promise<string> {
  if (!scopedStorage()) {
    const path = legacyPath(name);
    await ReactNativeBlobUtil.fs.writeFile(path, base64, 'base64');
    return `file://${path}`;
  }
  const staged = writeBase64File(Paths.cache, name, base64);
  try {
    return await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
      { name, parentFolder: '', mimeType },
      'Download',
      staged,
    );
  } finally {
    await ReactNativeBlobUtil.fs.unlink(staged.replace('file://', '')).catch(() => undefined);
  }
}

export async function download(url: string, name: string, mimeType: string): Promise<string> {
  const destination = scopedStorage() ? { storeInDownloads: true } : { path: legacyPath(name) };
  const response = await ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title: name,
      description: 'File',
      mime: mimeType,
      mediaScannable: true,
      ...destination,
    },
  }).fetch('GET', url);
  return response.path();
}
