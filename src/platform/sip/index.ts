// The phone: the same core on react-native-webrtc, the sound routed by the in-call manager.
// Native media exists only in a phone build.

import InCallManager from 'react-native-incall-manager';
import { MediaStream, mediaDevices, registerGlobals } from 'react-native-webrtc';

import { createJsSipService, type MediaPlatform } from './core';
import { sipFailure } from './failure';
import type { SipModule } from './types';
import { CameraPreview, RemoteVideoView } from './views';

// The signalling library looks for the browser's WebRTC names.
registerGlobals();

const phoneMedia: MediaPlatform = {
  callStarted: (video) => InCallManager.start({ media: video ? 'video' : 'audio' }),
  callEnded: () => InCallManager.stop(),
  // The far side's sound plays by itself on the phone.
  playRemoteSound: () => undefined,
  async setLoudspeaker(on) {
    InCallManager.setForceSpeakerphoneOn(on);
  },
  async cameraTrack(facing) {
    const stream = await mediaDevices.getUserMedia({ audio: false, video: { facingMode: facing } });
    const [track] = stream.getVideoTracks();
    if (!track) throw sipFailure('NotFoundError', 'camera');
    return track as unknown as MediaStreamTrack;
  },
  streamOf: (tracks) => new MediaStream(tracks as never) as unknown as globalThis.MediaStream,
};

/** The one SIP service of the app's run. */
export const sip = createJsSipService(phoneMedia);

export { CameraPreview, RemoteVideoView };

({ sip, RemoteVideoView, CameraPreview }) satisfies SipModule;

export type * from './types';
