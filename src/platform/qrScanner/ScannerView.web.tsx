/*
 * Opens the camera on mount, plays it in a video element, and repeatedly draws a frame to a canvas
 * and decodes it until a code is found or the view unmounts. Refs carry the latest onRead and
 * torch into the effect that runs only on mount. Both endings go through the same stop function,
 * which ends the loop and releases the camera.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { decodeCanvas, drawScaled } from './decode.web';
import { markerStyles } from './marker';
import type { QrScannerViewProps } from './types';

/**
 * The pause after a scan ends, not a fixed rate: a decode of 50 ms puts about 200 ms between
 * starts.
 */
const FRAME_MS = 150;

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };

/** Turns the torch on or off where the camera offers one; elsewhere nothing happens. */
async function setTorch(stream: MediaStream | null, on: boolean) {
  const track = stream?.getVideoTracks()[0];
  // Not every browser has getCapabilities, hence the optional call; without it the torch is left
  // alone.
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  if (!track || !capabilities?.torch) return;
  await track.applyConstraints({ advanced: [{ torch: on } as TorchConstraint] }).catch(() => {});
}

/** The camera in a video element; frames are decoded until the first code is read. */
export function ScannerView({ torch, onRead, top, bottom, markerColor }: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const onReadNow = useRef(onRead);
  const torchNow = useRef(torch);
  useEffect(() => {
    onReadNow.current = onRead;
    torchNow.current = torch;
  });

  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');

    // Runs after a read and again as the effect's cleanup; the second time the stream is already
    // null, so nothing is released twice.
    const stop = () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = null;
    };

    const scan = async () => {
      const element = video.current;
      if (stopped || !element) return;
      // From readyState 2 on, the video has a current frame to draw; before that the round is
      // skipped and tried again later.
      if (element.readyState >= 2 && element.videoWidth > 0) {
        drawScaled(element, element.videoWidth, element.videoHeight, canvas);
        const text = await decodeCanvas(canvas).catch(() => null);
        // The view may have unmounted during the decode; its result is then dropped and no new
        // timer is set.
        if (stopped) return;
        if (text) {
          // One read per instance: the camera is let go at once.
          stop();
          onReadNow.current({ data: text });
          return;
        }
      }
      timer = setTimeout(() => void scan(), FRAME_MS);
    };

    navigator.mediaDevices
      ?.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (media) => {
        // Permission can be granted after unmounting, when stop has already run without a stream;
        // these tracks must be ended here or the camera stays on.
        if (stopped) {
          media.getTracks().forEach((track) => track.stop());
          return;
        }
        stream.current = media;
        const element = video.current;
        if (element) {
          element.srcObject = media;
          await element.play().catch(() => undefined);
        }
        // The torch effect below found no stream when it ran on mount, so the current wish is
        // applied once the camera is open.
        await setTorch(media, torchNow.current);
        void scan();
      })
      .catch(() => undefined);
    return stop;
  }, []);

  useEffect(() => {
    void setTorch(stream.current, torch);
  }, [torch]);

  return (
    <View style={styles.page}>
      {top}
      <View style={styles.preview} testID="qrScanner.preview">
        <video ref={video} muted playsInline autoPlay style={videoStyle} />
        <View style={markerStyles.layer} pointerEvents="none">
          <View style={[markerStyles.frame, { borderColor: markerColor }]} />
        </View>
      </View>
      {bottom}
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  preview: { flex: 1, overflow: 'hidden' },
});
