/*
 * Lays out the two pictures of a video call in the parent's box: the far side behind, this phone's
 * camera on top of it. Without a camera or a stream to show, it draws an empty view instead.
 */
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AppStateValue } from '@/platform/appState/types';
import { CameraPreview, RemoteVideoView } from '@/platform/sip';
import type { SipMedia } from '@/platform/sip/types';

export interface CallVideoAreaProps {
  usedCamera: number;
  /** The call's active two-way video, or null. */
  media: SipMedia | null;
  appState: AppStateValue;
}

/** The far side's video filling the box, with this phone's camera inset while in front. */
export function CallVideoArea({ usedCamera, media, appState }: CallVideoAreaProps) {
  const { width, height } = useWindowDimensions();
  // A camera number of 0 counts as no camera, and an empty stream id as no stream.
  if (!usedCamera || !media?.streamId) return <View testID="call.video.empty" />;
  const ios = Platform.OS === 'ios';
  const active = appState === 'active';
  // Later entries win and false ones are skipped, so outside the active state the top of 0 in
  // centred replaces the -10 of remote. A window of 400 by 800 gives 400 by 520 before the iOS
  // scaling.
  const remote = [
    styles.remote,
    { width, height: height - 280 },
    ios && { transform: [{ scaleX: 0.9 }, { scaleY: 0.84 }] },
    !active && styles.centred,
  ];
  const preview = [
    styles.preview,
    { width: width / 4 },
    ios
      ? { top: 15, right: 35, transform: [{ scaleX: 0.26 }, { scaleY: 0.4 }] }
      : { top: 53, right: 15, transform: [{ scaleX: 1.2 }, { scaleY: 1.2 }] },
  ];
  return (
    <View testID="call.video.area" style={StyleSheet.absoluteFill}>
      <View testID="call.video.remote" style={remote}>
        <RemoteVideoView streamId={media.streamId} objectFit="cover" style={styles.fill} />
      </View>
      {active ? (
        <View testID="call.video.preview" style={preview}>
          <CameraPreview camera={usedCamera} objectFit="cover" style={styles.fill} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  remote: { position: 'absolute', top: -10, left: 0 },
  centred: { top: 0, alignSelf: 'center' },
  preview: { position: 'absolute', height: 100 },
  fill: { flex: 1 },
});
