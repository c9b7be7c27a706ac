// The SIP user agent as the call screens use it: one service for the app's run, whose accounts
// and calls outlive the screens.

import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The invite states; the screens act on INCOMING and CONFIRMED. */
export type SipCallState =
  'CALLING' | 'INCOMING' | 'EARLY' | 'CONNECTING' | 'CONFIRMED' | 'DISCONNECTED';

export type SipMediaType = 'audio' | 'video';

/** Which way a stream flows, as this phone sees it. */
export type SipMediaDirection = 'send' | 'receive' | 'both' | 'none';

export interface SipMedia {
  type: SipMediaType;
  direction: SipMediaDirection;
  active: boolean;
  /** The far side's stream, drawn by `RemoteVideoView`; empty when there is none. */
  streamId: string;
}

/** A call as last reported; a new record on every change. */
export interface SipCall {
  id: string;
  state: SipCallState;
  /** The state with its reason, as reported ("EARLY (180 Ringing)"). */
  stateText: string;
  /** True for a call the far side placed. */
  incoming: boolean;
  medias: readonly SipMedia[];
}

export type SipRegistrationStatus = 'registering' | 'registered' | 'unregistered' | 'failed';

/** Opaque to the screens: taken, kept and handed back when placing a call. */
export interface SipAccount {
  id: string;
  username: string;
  domain: string;
  registrationStatus: SipRegistrationStatus;
}

export interface SipStartConfiguration {
  service: { userAgent: string };
  /** Where the signalling goes: `wss:`, or `ws:` on a loopback host; anything else fails. */
  webSocketUrl: string;
}

export interface SipStartResult {
  accounts: readonly SipAccount[];
  calls: readonly SipCall[];
}

export interface SipAccountConfiguration {
  username: string;
  /** Used for the digest challenges only; never kept anywhere else, never logged. */
  password: string;
  domain: string;
  /** "sip:" and the registrar's host. */
  proxy: string;
}

export interface SipMediaCounts {
  audioCount: number;
  videoCount: number;
}

export type SipConnectivity = 'connected' | 'disconnected';

export interface SipEvents {
  registrationChanged: SipAccount;
  callReceived: SipCall;
  callChanged: SipCall;
  callTerminated: SipCall;
  connectivityChanged: SipConnectivity;
}

export type SipEventName = keyof SipEvents;

/**
 * What a failed operation rejects with. `name` and `code` say what went wrong and carry nothing
 * of the configuration, so they are all a diagnostic writes.
 */
export interface SipFailure {
  name: string;
  code?: string | number;
}

export interface SipService {
  /** Completes with the accounts and calls the service already has. */
  start(configuration: SipStartConfiguration): Promise<SipStartResult>;
  createAccount(configuration: SipAccountConfiguration): Promise<SipAccount>;
  /**
   * Addresses "sip:" extension "@" the account's registrar host (its domain when it has none).
   * Completes once the call is under way; the call then reports itself through the events.
   */
  makeCall(
    account: SipAccount,
    extension: string,
    media: SipMediaCounts,
    headers: Readonly<Record<string, string>>,
  ): Promise<SipCall>;
  /** Ends a call in any state: cancels one being placed, hangs up one answered. */
  hangupCall(call: SipCall): Promise<void>;
  /** Refuses a call that is ringing here. */
  declineCall(call: SipCall): Promise<void>;
  sendDtmf(call: SipCall, key: string): Promise<void>;
  mute(call: SipCall): Promise<void>;
  unmute(call: SipCall): Promise<void>;
  useLoudspeaker(call: SipCall): Promise<void>;
  useEarpiece(call: SipCall): Promise<void>;
  useFrontCamera(call: SipCall): Promise<void>;
  useBackCamera(call: SipCall): Promise<void>;
  /** Every event of the service reaches every subscriber; the result unsubscribes. */
  on<E extends SipEventName>(event: E, handler: (payload: SipEvents[E]) => void): () => void;
}

export type VideoFit = 'cover' | 'contain';

export interface RemoteVideoViewProps {
  streamId: string;
  objectFit: VideoFit;
  style?: StyleProp<ViewStyle>;
}

export interface CameraPreviewProps {
  /** The camera the screen asks for: 1 the default, 2 the front one, 3 the back one. */
  camera: number;
  objectFit: VideoFit;
  style?: StyleProp<ViewStyle>;
}

/** What `@/platform/sip` exports on every platform. */
export interface SipModule {
  sip: SipService;
  RemoteVideoView: ComponentType<RemoteVideoViewProps>;
  CameraPreview: ComponentType<CameraPreviewProps>;
}
