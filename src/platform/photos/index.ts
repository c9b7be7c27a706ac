/*
 * Reads the photo library through Expo and turns its assets and picker results into the app's own
 * shapes. Callers consult `canListLibrary` to choose between paging with `listPage`, feeding each
 * `endCursor` back as `after`, and the system picker. Nothing here asks for permission.
 */
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import type { AssetKind, PhotoPage, PhotosService, PickedPicture } from './types';

const ANDROID_13 = 33;

const MEDIA_TYPES: Record<AssetKind, MediaLibrary.MediaTypeValue[]> = {
  All: [MediaLibrary.MediaType.photo, MediaLibrary.MediaType.video],
  Photos: [MediaLibrary.MediaType.photo],
  Videos: [MediaLibrary.MediaType.video],
};

export function firstPicked(result: ImagePicker.ImagePickerResult): PickedPicture | null {
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? asset.uri.split('/').pop() ?? '',
    type: asset.mimeType,
    width: asset.width,
    height: asset.height,
    fileSize: asset.fileSize,
  };
}

export const photos = {
  // The system is tested before the version, because iOS numbers its versions on another scale.
  canListLibrary: () => !(Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_13),
  hasSystemPicker: () => Platform.OS === 'android',
  async listPage(kind, first, after): Promise<PhotoPage> {
    const page = await MediaLibrary.getAssetsAsync({
      first,
      after,
      mediaType: MEDIA_TYPES[kind],
      sortBy: [MediaLibrary.SortBy.creationTime],
    });
    return {
      items: page.assets.map((asset) => ({
        id: asset.id,
        uri: asset.uri,
        filename: asset.filename,
        mediaType: asset.mediaType,
        width: asset.width,
        height: asset.height,
        duration: asset.duration,
      })),
      endCursor: page.endCursor,
      hasNextPage: page.hasNextPage,
    };
  },
  async pickWithSystem() {
    return firstPicked(
      await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }),
    );
  },
} satisfies PhotosService;

export type { AssetKind, PhotoItem, PhotoPage, PhotosService, PickedPicture } from './types';
