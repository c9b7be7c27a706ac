/*
 * Lets a user attach pictures from the gallery or the camera and shows them in a strip. Gallery
 * taps change only the local selection, which the done button merges into the form's files; camera
 * shots and removals report a new list directly. Lists go up through onClickDone, and the form
 * passes them back as files. Because resizing is asynchronous, the handlers read refs that mirror
 * the current selection, files and callback instead of values captured at render.
 */
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { resizeImage, getFileType } from '@/core/files';
import { SUPPORT_HOTLINE } from '@/api/config';
import constants from '@/core/constants';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { dialog } from '@/platform/dialog';
import type { PhotoItem, PickedPicture } from '@/platform/photos';

import { AppText } from './AppText';
import {
  cameraEntry,
  doneList,
  hasUri,
  selectedPhoto,
  selectionOf,
  withPick,
  type AttachmentFile,
  type SelectedPhoto,
} from './attachments';
import { ImagePickerModal } from './ImagePickerModal';
import type { SheetHandle } from './SheetModal';
import { SvgIcon } from './SvgIcon';
import { ThumbnailStrip } from './ThumbnailStrip';

const { HEIC } = constants.ACCEPT_FILE;

export interface FileAttachFieldProps {
  title?: string;
  note?: string;
  files: readonly AttachmentFile[];
  onClickDone: (files: AttachmentFile[]) => void;
  /**
   * Only true has an effect: it leaves out the strip, the picker and the support note.
   */
  isShowUpload?: boolean;
  selectAndImage?: boolean;
  identificationText?: string;
  openModalId?: () => void;
  download?: boolean;
  downloadText?: string;
  callDownload?: () => void;
}

/** A titled attachment field: it keeps the gallery selection, the form keeps the files. */
export const FileAttachField = memo(function FileAttachField(props: FileAttachFieldProps) {
  const {
    title,
    note,
    files,
    isShowUpload,
    selectAndImage,
    identificationText,
    openModalId,
    download,
    downloadText,
    callDownload,
  } = props;
  const picker = useRef<SheetHandle>(null);
  // Seeded from the files at mount only: a remounted field recovers its library picks, but a later
  // change to files does not alter the selection.
  const [selection, setSelection] = useState<SelectedPhoto[]>(() => selectionOf(files));
  // Picks finish in any order; each applies to the selection and files as they stand by then.
  const selectionNow = useRef(selection);
  const filesNow = useRef(files);
  // Each render puts the form's own list back in charge, replacing whatever report stored ahead of
  // it.
  filesNow.current = files;
  const onClickDone = useRef(props.onClickDone);
  onClickDone.current = props.onClickDone;

  // The ref is written along with the state because a second pick may finish before the next
  // render and must build on the first.
  const setPicks = (next: SelectedPhoto[]) => {
    selectionNow.current = next;
    setSelection(next);
  };
  // Stores the list before calling the form, so two shots finishing before a rerender are both
  // kept: [] becomes [a], then [a, b].
  const report = (list: AttachmentFile[]) => {
    filesNow.current = list;
    onClickDone.current(list);
  };

  const choosePhotos = (item: PhotoItem) => {
    const type = getFileType(item.filename);
    if (!type) {
      dialog.show('', t('error.require_image'), [{ text: t('common.ok') }], { cancelable: false });
      return;
    }
    // A tap on a selected photo removes it, matched by uri, and starts no resize.
    if (hasUri(selectionNow.current, item.uri)) {
      setPicks(selectionNow.current.filter((s) => s.uri !== item.uri));
      return;
    }
    if (type === HEIC) {
      setPicks(withPick(selectionNow.current, selectedPhoto(item, type)));
      return;
    }
    // The selection is read inside the callback, so picks and removals made during the resize are
    // respected. A failed resize leaves the selection unchanged.
    resizeImage(item).then(
      (resized) => setPicks(withPick(selectionNow.current, selectedPhoto(item, type, resized))),
      () => undefined,
    );
  };

  const done = () => {
    const list = doneList(filesNow.current, selectionNow.current, getFileType);
    picker.current?.close();
    report(list);
  };

  // A shot bypasses the selection and goes to the end of the files. The sheet closes before the
  // format check, so it also closes for a shot that is then dropped.
  const cameraShot = (item: PickedPicture) => {
    picker.current?.close();
    const type = getFileType(item.fileName);
    if (!type) return;
    if (type === HEIC) {
      report([...filesNow.current, cameraEntry(item, type)]);
      return;
    }
    resizeImage(item).then(
      (resized) => report([...filesNow.current, cameraEntry(item, type, resized)]),
      () => undefined,
    );
  };

  // Both lists must lose the uri: a photo left in the selection would return to the files at the
  // next press of the done button.
  const remove = (uri: string) => {
    setPicks(selectionNow.current.filter((s) => s.uri !== uri));
    report(filesNow.current.filter((f) => f.uri !== uri));
  };

  const hotline = SUPPORT_HOTLINE;
  return (
    <View testID="attach">
      <AppText style={styles.title}>{title}</AppText>
      {note ? <AppText style={styles.note}>{note}</AppText> : null}
      {selectAndImage ? (
        <Pressable
          testID="attach.choice"
          accessibilityRole="button"
          style={styles.choice}
          onPress={() => openModalId?.()}
        >
          <AppText style={styles.choiceText}>{identificationText}</AppText>
          <SvgIcon source="dropdown" width={16} height={16} />
        </Pressable>
      ) : null}
      {download ? (
        <Pressable
          testID="attach.download"
          accessibilityRole="button"
          style={styles.download}
          onPress={() => callDownload?.()}
        >
          <AppText style={styles.downloadText}>{downloadText}</AppText>
          <SvgIcon source="download" width={16} height={16} />
        </Pressable>
      ) : null}
      {isShowUpload === true ? null : (
        <>
          <ThumbnailStrip
            data={files}
            onPressTaiLen={() => picker.current?.open()}
            remove={remove}
          />
          <ImagePickerModal
            ref={picker}
            selected={selection}
            choosePhotos={choosePhotos}
            cameraShot={cameraShot}
            onClickDone={done}
            assetType={constants.PICKER_IMAGES_TYPE.IMAGE}
          />
          <AppText style={styles.support} testID="attach.support">
            {`(Các vướng mắc trong quá trình đính kèm hồ sơ tài liệu, vui lòng liên hệ bộ phận hỗ trợ kỹ thuật qua số hotline (24/7): ${hotline}.)`}
          </AppText>
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', color: theme.darkText },
  note: { fontSize: 12, color: theme.placeholderText, marginTop: 4 },
  choice: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 10,
    padding: 12,
  },
  choiceText: { flex: 1, fontSize: 14, color: theme.darkText },
  download: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.blueText,
    borderRadius: 10,
    padding: 12,
  },
  downloadText: { flex: 1, fontSize: 14, fontWeight: 'bold', color: 'white' },
  support: { fontStyle: 'italic', fontSize: 12, color: theme.placeholderText },
});
