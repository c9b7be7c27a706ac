// Browser WebRTC: the far side's sound in a hidden <audio>, the camera through getUserMedia.
// A page cannot choose the loudspeaker, so that switch is refused.

import type { MediaPlatform } from './core';
import { sipFailure } from './failure';
import { lazySipService } from './lazy';
import type { SipModule } from './types';
import { CameraPreview, RemoteVideoView } from './views';

let audio: HTMLAudioElement | null = null;

const browserMedia: MediaPlatform = {
  callStarted: () => undefined,
  callEnded: () => undefined,
  playRemoteSound(stream) {
    if (typeof document === 'undefined') return;
    if (!audio) {
      audio = document.createElement('audio');
      audio.autoplay = true;
      audio.hidden = true;
      document.body.appendChild(audio);
    }
    audio.srcObject = stream;
    if (stream) audio.play().catch(() => undefined);
  },
  setLoudspeaker: async () => {
    throw sipFailure('NotSupportedError', 'speaker');
  },
  async cameraTrack(facing) {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing } });
    const [track] = stream.getVideoTracks();
    if (!track) throw sipFailure('NotFoundError', 'camera');
    return track;
  },
  streamOf: (tracks) => new MediaStream(tracks),
};

/** The one SIP service of the app's run; the signalling library loads with the first call. */
export const sip = lazySipService(() =>
  import('./core').then(({ createJsSipService }) => createJsSipService(browserMedia)),
);

export { CameraPreview, RemoteVideoView };

({ sip, RemoteVideoView, CameraPreview }) satisfies SipModule;

export type * from './types';
