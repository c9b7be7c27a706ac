/*
 * Puts the photo gallery in a sheet under a title bar and gives the owner a handle to open and
 * close it. The sheet's opened event starts the gallery's permission check, and the picks go
 * straight to the owner's callbacks. The selection belongs to the owner and comes back in through
 * selected, while the gallery's memory is held here.
 */
import { memo, useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import constants from '@/core/constants';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import type { AssetKind, PhotoItem, PickedPicture } from '@/platform/photos';

import { AppText } from './AppText';
import {
  newGalleryMemory,
  PhotoGallery,
  type GalleryMemory,
  type PhotoGalleryHandle,
} from './PhotoGallery';
import { SheetModal, type SheetHandle } from './SheetModal';

const { PICKER_IMAGES_TYPE } = constants;

/**
 * Only ALL and IMAGE are matched; every other number, and an assetType left out, gives 'Videos'.
 */
export function assetKindOf(assetType: number | undefined): AssetKind {
  if (assetType === PICKER_IMAGES_TYPE.ALL) return 'All';
  if (assetType === PICKER_IMAGES_TYPE.IMAGE) return 'Photos';
  return 'Videos';
}

export interface ImagePickerModalProps {
  selected: readonly { uri: string }[];
  choosePhotos: (item: PhotoItem) => void;
  cameraShot: (item: PickedPicture) => void;
  onClickDone: () => void;
  assetType?: number;
  ref?: Ref<SheetHandle>;
}

/** The photo picker sheet: "Chọn ảnh" with "Xong", over the gallery; it asks for access once open. */
export const ImagePickerModal = memo(function ImagePickerModal({
  selected,
  choosePhotos,
  cameraShot,
  onClickDone,
  assetType,
  ref,
}: ImagePickerModalProps) {
  const sheet = useRef<SheetHandle>(null);
  // Optional calls are used on this handle because it is null whenever the gallery is not mounted.
  const gallery = useRef<PhotoGalleryHandle>(null);
  // Outlives the sheet's content, so a reopened gallery keeps its grant, photos and cursor.
  const memory = useRef<GalleryMemory>(newGalleryMemory());
  // The owner gets a small handle that looks up the inner sheet at the moment of the call, so it
  // never needs rebuilding and does nothing while no sheet is attached.
  useImperativeHandle(
    ref,
    () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
    [],
  );
  // The done button only reports the press; closing the sheet is left to the owner, through the
  // handle.
  return (
    <SheetModal
      ref={sheet}
      divisionModal={1.1}
      subtractionModal={0}
      testID="picker"
      accessibilityLabel={t('common.select_image')}
      onOpened={() => void gallery.current?.checkPermissions()}
    >
      <View style={styles.bar}>
        <View style={styles.side} />
        <AppText style={styles.title}>{t('common.select_image')}</AppText>
        <Pressable
          testID="picker.done"
          accessibilityRole="button"
          style={styles.side}
          onPress={onClickDone}
        >
          <AppText style={styles.done}>{t('common.done')}</AppText>
        </Pressable>
      </View>
      <PhotoGallery
        ref={gallery}
        memory={memory.current}
        selected={selected}
        choosePhotos={choosePhotos}
        cameraShot={cameraShot}
        assetKind={assetKindOf(assetType)}
      />
    </SheetModal>
  );
});

/**
 * The empty side box on the left is as wide as the done button, which keeps the title in the
 * middle of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
    paddingHorizontal: 16,
  },
  side: { width: 60, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: theme.darkText },
  done: { fontSize: 16, color: theme.redText },
});
