/*
 * Draws the two video views in a browser. A stream goes from the shared store through useStream to
 * Video, whose effect attaches it to the element after rendering.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { sipStreams } from './streams';
import type { CameraPreviewProps, RemoteVideoViewProps } from './types';

function useStream(pick: () => MediaStream | null): MediaStream | null {
  useSyncExternalStore(sipStreams.subscribe, sipStreams.version);
  return pick();
}

function Video({
  stream,
  fit,
  mirror,
}: {
  stream: MediaStream | null;
  fit: string;
  mirror?: boolean;
}) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Set through the ref because a stream is an object, not an attribute string; null clears the
    // previous stream.
    element.srcObject = stream;
    // play() rejects when the browser blocks it or another stream interrupts it; the catch keeps
    // that from becoming an unhandled rejection.
    if (stream) element.play().catch(() => undefined);
  }, [stream]);
  // Sound plays from its own element; a video element stays muted.
  return (
    <video
      ref={ref}
      autoPlay
      playsInline
      muted
      style={{
        width: '100%',
        height: '100%',
        objectFit: fit as 'cover',
        transform: mirror ? 'scaleX(-1)' : undefined,
        backgroundColor: 'black',
      }}
    />
  );
}

export function RemoteVideoView({ streamId, objectFit, style }: RemoteVideoViewProps) {
  const stream = useStream(() => sipStreams.remote(streamId));
  return (
    <View style={style}>
      <Video stream={stream} fit={objectFit} />
    </View>
  );
}

/**
 * Cameras 1 and 2 are mirrored, 3 is not.
 */
export function CameraPreview({ camera, objectFit, style }: CameraPreviewProps) {
  const stream = useStream(sipStreams.local);
  return (
    <View style={style}>
      <Video stream={stream} fit={objectFit} mirror={camera !== 3} />
    </View>
  );
}
