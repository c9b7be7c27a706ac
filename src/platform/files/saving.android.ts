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

// MediaStore gives a new row a free name ("… (1).pdf") when the name is taken, so a second save
// of a name writes over the row this app made for it; the rows made since the app started are
// known here, and one left by an earlier run is removed by its path (Android 11 on lets an app
// delete its own files so).
const savedRows = new Map<string, string>();

async function writeOver(uri: string, staged: string): Promise<boolean> {
  try {
    await ReactNativeBlobUtil.MediaCollection.writeToMediafile(uri, staged);
    return true;
  } catch {
    // The user deleted it meanwhile.
    return false;
  }
}

export async function saveBase64(name: string, base64: string, mimeType: string): Promise<string> {
  if (!scopedStorage()) {
    const path = legacyPath(name);
    await ReactNativeBlobUtil.fs.writeFile(path, base64, 'base64');
    return `file://${path}`;
  }
  const staged = writeBase64File(Paths.cache, name, base64);
  try {
    const known = savedRows.get(name);
    if (known && (await writeOver(known, staged))) return known;
    savedRows.delete(name);
    await ReactNativeBlobUtil.fs.unlink(legacyPath(name)).catch(() => undefined);
    const uri = await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
      { name, parentFolder: '', mimeType },
      'Download',
      staged,
    );
    savedRows.set(name, uri);
    return uri;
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
