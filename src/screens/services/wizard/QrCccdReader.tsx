/*
 * Draws a barcode button and one modal that holds either the source chooser or the camera page.
 * The decisions are made in a reader object from createQrReader, which is built once per mount
 * with the platform services and reports its state through setState; the component redraws from
 * that state. Presses travel the other way, as calls to the reader's methods. The text read leaves
 * through onRead, which is registered before the reader is started, and unmounting disposes of the
 * reader.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import { theme } from '@/core/theme';
import { appState } from '@/platform/appState';
import { dialog as platformDialog } from '@/platform/dialog';
import type { DialogService } from '@/platform/dialog/types';
import { Modal } from '@/platform/layer';
import { permissions } from '@/platform/permissions';
import { photos } from '@/platform/photos';
import { qrScanner } from '@/platform/qrScanner';

import { createQrReader, INITIAL_READER, type ReadOrigin } from './qrReader';

export interface QrCccdReaderProps {
  /**
   * Gets the text as read, under raw; splitting it into card fields is left to the receiver.
   */
  onRead: (read: { raw: string }, origin: ReadOrigin) => void;
}

const MARKER = '#00E0A4';
const dialog: DialogService = platformDialog;

/** The barcode icon; a press offers the camera or a library photo, and hands the text read on. */
export function QrCccdReader({ onRead }: QrCccdReaderProps) {
  const [state, setState] = useState(INITIAL_READER);
  // The initializer form of useState keeps one reader for the life of the component; calling
  // createQrReader in the body would make a new one at each redraw. setState keeps its identity
  // between renders, so handing it over once is enough.
  const [reader] = useState(() =>
    createQrReader({
      permissions,
      // Wrapped in an arrow so that pickWithSystem runs as a method of photos and keeps its
      // receiver.
      pickPhoto: () => photos.pickWithSystem(),
      decodeImage: (uri) => qrScanner.decodeImage(uri),
      dialog,
      appState,
      onChange: setState,
    }),
  );
  // Runs again when the parent passes a different onRead, so the long-lived reader does not go on
  // calling a stale closure. It stands above the start effect because effects run in source order
  // and the callback must be in place first.
  useEffect(() => reader.setOnRead(onRead), [reader, onRead]);
  useEffect(() => {
    reader.start();
    return () => reader.dispose();
  }, [reader]);

  // sheet decides what the modal holds; at NONE it is hidden and both branches are empty.
  // scannerKey is the scanner's React key, so a changed value unmounts it and mounts a new one
  // without its former inner state. checkingCam blocks the camera row alone, while checkingPhoto
  // or decoding blocks the gallery row.
  const { sheet, checkingCam, checkingPhoto, decoding, flashOn, scannerKey } = state;
  const Scanner = qrScanner.QrScannerView;
  return (
    <>
      <Pressable
        testID="qr.open"
        accessibilityRole="button"
        accessibilityLabel="Quét mã QR căn cước công dân"
        onPress={reader.openChooser}
      >
        <SvgIcon source="barcode" width={35} height={35} />
      </Pressable>
      <Modal
        visible={sheet !== 'NONE'}
        transparent={sheet === 'CHOOSER'}
        animationType="slide"
        onRequestClose={reader.closeModal}
        aria-label={sheet === 'CAMERA' ? 'Quét mã QR CCCD' : 'Chọn nguồn đọc QR'}
      >
        {sheet === 'CHOOSER' ? (
          <View style={styles.dim} testID="qr.chooser">
            <View style={styles.card}>
              <AppText style={styles.title}>Chọn nguồn đọc QR</AppText>
              <Choice
                testID="qr.camera"
                disabled={checkingCam}
                title={checkingCam ? 'Đang kiểm tra quyền Camera...' : 'Đọc từ Camera'}
                onPress={() => void reader.chooseCamera()}
              />
              <Choice
                testID="qr.gallery"
                disabled={checkingPhoto || decoding}
                title={
                  checkingPhoto
                    ? 'Đang kiểm tra quyền Ảnh...'
                    : decoding
                      ? 'Đang giải mã ảnh...'
                      : 'Đọc từ Thư viện ảnh'
                }
                onPress={() => void reader.chooseGallery()}
              />
              <Choice testID="qr.cancel" title="Huỷ" danger onPress={reader.closeModal} />
            </View>
          </View>
        ) : null}
        {sheet === 'CAMERA' ? (
          <View style={styles.camera} testID="qr.cameraPage">
            <Scanner
              key={scannerKey}
              torch={flashOn}
              markerColor={MARKER}
              onRead={reader.onCameraRead}
              top={<AppText style={styles.hint}>Đưa mã QR CCCD vào khung</AppText>}
              bottom={
                <View style={styles.cameraButtons}>
                  <Choice
                    testID="qr.torch"
                    title={flashOn ? 'Tắt đèn' : 'Bật đèn'}
                    onPress={reader.toggleFlash}
                  />
                  <Choice testID="qr.close" title="Đóng" onPress={reader.closeModal} />
                </View>
              }
            />
          </View>
        ) : null}
      </Modal>
    </>
  );
}

/**
 * disabled both blocks the press and dims the row; left out, it is reported as false to
 * accessibility. danger changes just the text colour.
 */
function Choice(props: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  danger?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.choice, props.disabled && styles.disabled]}
    >
      <AppText style={[styles.choiceText, props.danger && styles.danger]}>{props.title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '84%', backgroundColor: 'white', borderRadius: 16, padding: 16 },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: theme.darkText,
    textAlign: 'center',
    marginBottom: 8,
  },
  choice: {
    marginTop: 8,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.border,
    alignItems: 'center',
    backgroundColor: 'white',
  },
  disabled: { opacity: 0.6 },
  choiceText: { fontSize: 15, color: theme.darkText },
  danger: { color: theme.redText },
  camera: { flex: 1, backgroundColor: 'black' },
  hint: { color: 'white', textAlign: 'center', fontSize: 16, paddingVertical: 16, marginTop: 40 },
  cameraButtons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 24,
    gap: 12,
    paddingHorizontal: 16,
  },
});
