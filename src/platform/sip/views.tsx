/*
 * Draws the far side's video and the camera picture through RTCView. Both views pick their stream
 * from the shared store and turn it into a URL; without a stream they leave an empty View.
 */
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { RTCView } from 'react-native-webrtc';

import { sipStreams } from './streams';
import type { CameraPreviewProps, RemoteVideoViewProps } from './types';

type NativeStream = MediaStream & { toURL(): string };

function useStreamUrl(pick: () => MediaStream | null): string {
  // The returned version is unused: subscribing is what re-renders the view, even when the store
  // changes a stream under the same id.
  useSyncExternalStore(sipStreams.subscribe, sipStreams.version);
  const stream = pick() as NativeStream | null;
  return stream ? stream.toURL() : '';
}

export function RemoteVideoView({ streamId, objectFit, style }: RemoteVideoViewProps) {
  const url = useStreamUrl(() => sipStreams.remote(streamId));
  return (
    <View style={style}>
      {url ? <RTCView streamURL={url} objectFit={objectFit} style={{ flex: 1 }} /> : null}
    </View>
  );
}

/** 1 is the camera the call started with (the front one), 2 the front, 3 the back camera. */
export function CameraPreview({ camera, objectFit, style }: CameraPreviewProps) {
  const url = useStreamUrl(sipStreams.local);
  return (
    <View style={style}>
      {url ? (
        <RTCView
          streamURL={url}
          objectFit={objectFit}
          mirror={camera !== 3}
          zOrder={1}
          style={{ flex: 1 }}
        />
      ) : null}
    </View>
  );
}
