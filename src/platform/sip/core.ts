// The SIP service on jssip, the same on the phone and in the browser: signalling over a
// WebSocket, media over the platform's WebRTC (DTLS-SRTP, as WebRTC always is). What differs
// between the two (sound routing, the camera, where the far side's sound plays) is handed in.

import { C, UA, WebSocketInterface, debug } from 'jssip';
import type { RTCSession } from 'jssip/lib/RTCSession';
import type { RTCSessionEvent } from 'jssip/lib/UA';

import { addressParts, isSecureOrLoopback } from '@/core/utils/urls';

import { fromThrown, sipFailure } from './failure';
import { sipStreams } from './streams';
import type {
  SipAccount,
  SipCall,
  SipCallState,
  SipEventName,
  SipEvents,
  SipMedia,
  SipMediaDirection,
  SipService,
} from './types';

// The library's own logging stays off: its lines quote whole SIP messages.
debug.disable();

export type CameraFacing = 'user' | 'environment';

export interface MediaPlatform {
  /** A call's media starts (sound routing, proximity) or ends. */
  callStarted(video: boolean): void;
  callEnded(): void;
  /** Where the far side's sound plays; null when the call is over. */
  playRemoteSound(stream: MediaStream | null): void;
  /** Moves the sound to the loudspeaker or back to the earpiece; rejects where impossible. */
  setLoudspeaker(on: boolean): Promise<void>;
  /** A fresh video track from the camera facing that way. */
  cameraTrack(facing: CameraFacing): Promise<MediaStreamTrack>;
  /** A stream of these tracks. */
  streamOf(tracks: MediaStreamTrack[]): MediaStream;
}

interface ProvisionalResponse {
  status_code?: number;
  reason_phrase?: string;
}

interface AccountEntry {
  account: SipAccount;
  ua: UA;
  /**
   * Host taken from the proxy address. Calls are dialled there, or to the account's domain when it
   * is empty.
   */
  registrarHost: string;
}

interface CallEntry {
  call: SipCall;
  session: RTCSession;
  video: boolean;
}

/**
 * WebRTC directions in the app's own terms. `inactive` and `stopped` have no entry and become
 * `none` in `mediasOf`.
 */
const DIRECTIONS: Readonly<Record<string, SipMediaDirection>> = {
  sendrecv: 'both',
  sendonly: 'send',
  recvonly: 'receive',
};

/** Strips what would end a header line: the values come from a server reply. */
export function headerLine(name: string, value: string): string {
  return `${name}: ${value.replace(/[\r\n]+/g, ' ')}`;
}

/** The host of a "sip:" address, without user, port or parameters. */
export function sipHost(address: string): string {
  // The optional group skips a user up to `@`; then a bracketed IPv6 host, or the text up to `:`,
  // `;`, `>` or `?`, is taken. So `sip:900@host:5060;transport=ws` gives `host`.
  const match = /^sips?:(?:[^@;]*@)?(\[[^\]]+\]|[^:;>?]+)/i.exec(address.trim());
  return match ? match[1] : '';
}

/**
 * Keeps accounts and calls in maps under ids it issues and ties library events to them. The order
 * is `start`, `createAccount`, then `makeCall`. Callers hold snapshots: a change replaces
 * `entry.call` or `entry.account` with a new object, so operations on a call look its entry up
 * again by id.
 */
export function createJsSipService(platform: MediaPlatform): SipService {
  let started = false;
  let userAgentName = '';
  let socketAddress = '';
  let nextAccount = 1;
  // Ids count up and are not reused within one service, so a late operation on an ended call
  // cannot hit a newer one.
  let nextCall = 1;
  const accounts = new Map<string, AccountEntry>();
  const calls = new Map<string, CallEntry>();
  const listeners: { [E in SipEventName]: Set<(payload: SipEvents[E]) => void> } = {
    registrationChanged: new Set(),
    callReceived: new Set(),
    callChanged: new Set(),
    callTerminated: new Set(),
    connectivityChanged: new Set(),
  };

  function emit<E extends SipEventName>(event: E, payload: SipEvents[E]) {
    // Goes over a copy, so a handler that subscribes or unsubscribes while it runs does not change
    // this round.
    [...listeners[event]].forEach((handler) => {
      try {
        handler(payload);
      } catch {
        // A screen's handler must not stop the others from hearing the event.
      }
    });
  }

  const remoteId = (callId: string) => `${callId}-remote`;

  function mediasOf(entry: CallEntry): SipMedia[] {
    const connection = entry.session.connection as RTCPeerConnection | undefined;
    if (!connection?.getTransceivers) return [];
    return connection.getTransceivers().flatMap((transceiver) => {
      const kind = transceiver.receiver?.track?.kind;
      if (kind !== 'audio' && kind !== 'video') return [];
      // The negotiated direction comes first; it is null before negotiation, and the wanted
      // `direction` then stands in. `recvonly` gives `receive`, while `inactive` gives `none` and
      // so `active: false`.
      const direction =
        DIRECTIONS[transceiver.currentDirection ?? transceiver.direction ?? ''] ?? 'none';
      return [
        {
          type: kind,
          direction,
          active: direction !== 'none',
          streamId: sipStreams.remote(remoteId(entry.call.id)) ? remoteId(entry.call.id) : '',
        } satisfies SipMedia,
      ];
    });
  }

  function report(entry: CallEntry, state: SipCallState, stateText: string) {
    entry.call = { ...entry.call, state, stateText, medias: mediasOf(entry) };
    emit('callChanged', entry.call);
  }

  /** Same state, fresh media: a track that arrived after the state was reported. */
  function refresh(entry: CallEntry) {
    // A track event may arrive after `finish`; without this check an ended call would be announced
    // as changed.
    if (!calls.has(entry.call.id)) return;
    entry.call = { ...entry.call, medias: mediasOf(entry) };
    emit('callChanged', entry.call);
  }

  // Built from the connection's senders, so it follows a switched camera; null when no sender has
  // a track.
  function localStreamOf(entry: CallEntry): MediaStream | null {
    const connection = entry.session.connection as RTCPeerConnection | undefined;
    const tracks = (connection?.getSenders?.() ?? [])
      .map((sender) => sender.track)
      .filter((track): track is MediaStreamTrack => !!track);
    return tracks.length ? platform.streamOf(tracks) : null;
  }

  function watchConnection(entry: CallEntry, connection: RTCPeerConnection) {
    connection.addEventListener('track', (event: RTCTrackEvent) => {
      const stream = event.streams?.[0] ?? platform.streamOf([event.track]);
      // Registered before `refresh`, because `mediasOf` looks in the registry to fill `streamId`.
      sipStreams.setRemote(remoteId(entry.call.id), stream);
      platform.playRemoteSound(stream);
      refresh(entry);
    });
  }

  function finish(entry: CallEntry, stateText: string) {
    // Lets each call finish once: a second end event, or a failure that `makeCall` has already
    // dealt with, finds no entry and stops here.
    if (!calls.has(entry.call.id)) return;
    calls.delete(entry.call.id);
    const connection = entry.session.connection as RTCPeerConnection | undefined;
    // Tracks this service put in (a switched camera) are its to stop; the library stops its own.
    connection?.getSenders?.().forEach((sender) => sender.track?.stop());
    sipStreams.setRemote(remoteId(entry.call.id), null);
    // The local stream and the sound output are shared by all calls, so they are released with the
    // last one. When one of two calls ends, the other keeps its sound.
    if (calls.size === 0) {
      sipStreams.setLocal(null);
      platform.playRemoteSound(null);
      platform.callEnded();
    }
    // The entry is already gone when listeners get this last snapshot, so a handler that tries to
    // act on the call is refused with `no-such-call`.
    entry.call = { ...entry.call, state: 'DISCONNECTED', stateText, medias: [] };
    emit('callTerminated', entry.call);
  }

  function track(session: RTCSession, incoming: boolean, video: boolean): CallEntry {
    const entry: CallEntry = {
      call: {
        id: `call-${nextCall++}`,
        state: incoming ? 'INCOMING' : 'CALLING',
        stateText: incoming ? 'INCOMING' : 'CALLING',
        incoming,
        medias: [],
      },
      session,
      video,
    };
    // Has to come before any event is handled: `refresh` and `finish` ignore a call that is not in
    // the map.
    calls.set(entry.call.id, entry);
    // If the session already has its connection, the `peerconnection` event has gone by and would
    // not be seen; otherwise the handler below catches it.
    if (session.connection) watchConnection(entry, session.connection as RTCPeerConnection);
    session.on('peerconnection', ({ peerconnection }) =>
      watchConnection(entry, peerconnection as RTCPeerConnection),
    );
    session.on('progress', ({ response }: { response?: ProvisionalResponse | null }) => {
      const status = response?.status_code;
      // A 180 reply with the phrase Ringing gives `EARLY (180 Ringing)`; without a status the text
      // is plain `EARLY`.
      report(
        entry,
        'EARLY',
        status ? `EARLY (${status} ${response.reason_phrase ?? ''})`.trim() : 'EARLY',
      );
    });
    session.on('accepted', () => report(entry, 'CONNECTING', 'CONNECTING'));
    session.on('confirmed', () => {
      // Set before the report, so that a handler of `CONFIRMED` already finds the local stream.
      sipStreams.setLocal(localStreamOf(entry));
      report(entry, 'CONFIRMED', 'CONFIRMED');
    });
    session.on('ended', ({ cause }) => finish(entry, `DISCONNECTED (${cause})`));
    session.on('failed', ({ cause }) => finish(entry, `DISCONNECTED (${cause})`));
    return entry;
  }

  function entryOf(call: SipCall): CallEntry {
    const entry = calls.get(call.id);
    if (!entry) throw sipFailure('InvalidStateError', 'no-such-call');
    return entry;
  }

  /** Runs a library operation on a live call, turning its throws into plain failures. */
  async function onCall(call: SipCall, run: (entry: CallEntry) => void | Promise<void>) {
    // Looked up outside the `try`, so the `no-such-call` failure goes out as it is and not through
    // `fromThrown`.
    const entry = entryOf(call);
    try {
      await run(entry);
    } catch (error) {
      throw fromThrown(error);
    }
  }

  function setStatus(entry: AccountEntry, status: SipAccount['registrationStatus']) {
    entry.account = { ...entry.account, registrationStatus: status };
    emit('registrationChanged', entry.account);
  }

  // Swaps the track on the sender already in use, with no new offer made here. The old track is
  // stopped only after the swap has worked, so a camera that fails to open or to be swapped in
  // leaves the current picture running.
  async function switchCamera(call: SipCall, facing: CameraFacing) {
    const entry = entryOf(call);
    const connection = entry.session.connection as RTCPeerConnection | undefined;
    const sender = connection?.getSenders?.().find((s) => s.track?.kind === 'video');
    if (!sender) throw sipFailure('InvalidStateError', 'no-camera');
    let fresh: MediaStreamTrack;
    try {
      fresh = await platform.cameraTrack(facing);
    } catch (error) {
      throw fromThrown(error, 'NotReadableError');
    }
    const old = sender.track;
    try {
      await sender.replaceTrack(fresh);
    } catch (error) {
      // This track never got into the call, so `finish` would not stop it and the camera would
      // stay on.
      fresh.stop();
      throw fromThrown(error);
    }
    old?.stop();
    sipStreams.setLocal(localStreamOf(entry));
  }

  return {
    // Only records the settings; the socket is opened later, by each account. The address is
    // checked first, so a refused one leaves the earlier settings in place. A repeated start
    // answers the accounts and calls still held.
    async start(configuration) {
      if (!isSecureOrLoopback(addressParts(configuration.webSocketUrl), 'wss', 'ws')) {
        throw sipFailure('ConfigurationError', 'socket-address');
      }
      started = true;
      userAgentName = configuration.service.userAgent;
      socketAddress = configuration.webSocketUrl;
      return {
        accounts: [...accounts.values()].map((entry) => entry.account),
        calls: [...calls.values()].map((entry) => entry.call),
      };
    },

    // Resolves on the first socket connection, not on registration: the account may still be
    // `registering`, and its later states come through `registrationChanged`.
    async createAccount({ username, password, domain, proxy }) {
      if (!started) throw sipFailure('NotReadyError', 'not-started');
      let ua: UA;
      try {
        ua = new UA({
          sockets: [new WebSocketInterface(socketAddress)],
          uri: `sip:${username}@${domain}`,
          password,
          registrar_server: proxy,
          user_agent: userAgentName,
          register: true,
          session_timers: false,
        });
      } catch (error) {
        // The library's message quotes the value it refused.
        throw fromThrown(error, 'ConfigurationError');
      }
      const entry: AccountEntry = {
        account: {
          id: `account-${nextAccount++}`,
          username,
          domain,
          registrationStatus: 'registering',
        },
        ua,
        registrarHost: sipHost(proxy),
      };
      ua.on('registered', () => setStatus(entry, 'registered'));
      ua.on('unregistered', () => setStatus(entry, 'unregistered'));
      ua.on('registrationFailed', () => setStatus(entry, 'failed'));
      ua.on('newRTCSession', ({ originator, session }: RTCSessionEvent) => {
        // The library raises this event for outgoing calls too. `makeCall` tracks those itself, so
        // without the check they would be entered twice.
        if (originator !== 'remote') return;
        const incoming = track(session, true, false);
        emit('callReceived', incoming.call);
      });
      await new Promise<void>((resolve, reject) => {
        // Tells the first connection from later ones: a drop after it is only announced, and the
        // library reconnects by itself.
        let connected = false;
        ua.on('connected', () => {
          emit('connectivityChanged', 'connected');
          if (!connected) {
            connected = true;
            resolve();
          }
        });
        ua.on('disconnected', ({ code }) => {
          emit('connectivityChanged', 'disconnected');
          if (connected) return;
          // The first connection failed: the account is not kept, nothing retries behind it.
          ua.stop();
          reject(sipFailure('ConnectionError', code));
        });
        // Started last, with the handlers attached, so that no early event is missed.
        ua.start();
      });
      accounts.set(entry.account.id, entry);
      return entry.account;
    },

    // Resolves when the library is about to send the INVITE, which is after it has obtained the
    // media. A refused microphone therefore rejects the promise instead of giving a call that ends
    // at once.
    makeCall(account, extension, media, headers) {
      const entry = accounts.get(account.id);
      if (!entry) return Promise.reject(sipFailure('InvalidStateError', 'no-such-account'));
      const target = `sip:${extension}@${entry.registrarHost || account.domain}`;
      const video = media.videoCount > 0;
      return new Promise<SipCall>((resolve, reject) => {
        let sent = false;
        let call: CallEntry | null = null;
        // Settles a failure that comes before the INVITE. The library attaches this handler ahead
        // of those from `track`, so with the entry deleted here `finish` returns early, and no
        // `callTerminated` goes out for a call the caller never received.
        const failedBeforeSending = ({ cause }: { cause: string }) => {
          if (sent || !call) return;
          calls.delete(call.call.id);
          reject(sipFailure('CallFailed', cause));
        };
        try {
          const session = entry.ua.call(target, {
            mediaConstraints: { audio: media.audioCount > 0, video },
            rtcOfferConstraints: {
              offerToReceiveAudio: media.audioCount > 0,
              offerToReceiveVideo: video,
            },
            pcConfig: { iceServers: [] },
            extraHeaders: Object.entries(headers).map(([name, value]) => headerLine(name, value)),
            eventHandlers: {
              failed: (event) => failedBeforeSending(event),
              sending: () => {
                if (sent || !call) return;
                sent = true;
                platform.callStarted(video);
                resolve(call.call);
                emit('callChanged', call.call);
              },
            },
          });
          call = track(session, false, video);
        } catch (error) {
          reject(fromThrown(error, 'CallFailed'));
        }
      });
    },

    hangupCall: (call) =>
      onCall(call, ({ session }) => {
        if (session.isEnded()) throw sipFailure('InvalidStateError', 'ended');
        session.terminate();
      }),

    declineCall: (call) =>
      onCall(call, ({ session }) => {
        // In SIP, 603 refuses for the user as a whole: a forking proxy stops trying the other
        // devices, where 486 would speak for this one alone.
        session.terminate({ status_code: 603, reason_phrase: 'Decline' });
      }),

    sendDtmf: (call, key) =>
      onCall(call, ({ session }) => {
        session.sendDTMF(key, {
          transportType: C.DTMF_TRANSPORT.INFO,
          duration: 100,
          interToneGap: 70,
        });
      }),

    mute: (call) => onCall(call, ({ session }) => session.mute({ audio: true })),
    unmute: (call) => onCall(call, ({ session }) => session.unmute({ audio: true })),

    // The sound route belongs to the platform, not to the session; the call only serves to check
    // that it is still live.
    useLoudspeaker: (call) => onCall(call, () => platform.setLoudspeaker(true)),
    useEarpiece: (call) => onCall(call, () => platform.setLoudspeaker(false)),

    useFrontCamera: (call) => switchCamera(call, 'user'),
    useBackCamera: (call) => switchCamera(call, 'environment'),

    on(event, handler) {
      // A set holds a function once: added twice, it is called once per event, and the first
      // unsubscribe removes it.
      const set = listeners[event] as Set<typeof handler>;
      set.add(handler);
      return () => {
        set.delete(handler);
      };
    },
  };
}
