// The call centre's and the live chat's settings, apart from the configuration record so that
// the call screens load without it.

import { settings } from '@/core/settings';

/** The call centre's SIP settings: one shared account calling one of two extensions. */
export interface CallCenterSettings {
  userAgent: string;
  username: string;
  domain: string;
  /** "sip:" and the domain. */
  proxy: string;
  /** Where the SIP signalling goes: `wss:`, or `ws:` on a loopback host. */
  webSocketUrl: string;
  audioExtension: string;
  videoExtension: string;
}

const sipDomain = settings.SIP_DOMAIN ?? 'sip.example.invalid';

export const CALL_CENTER: Readonly<CallCenterSettings> = Object.freeze({
  userAgent: settings.SIP_USER_AGENT ?? 'RuvoSipDemo',
  username: settings.SIP_USER ?? '900',
  domain: sipDomain,
  proxy: `sip:${sipDomain}`,
  webSocketUrl: settings.SIP_WS_URL ?? `wss://${sipDomain}/ws`,
  audioExtension: settings.SIP_AUDIO_EXTENSION ?? '980000001',
  videoExtension: settings.SIP_VIDEO_EXTENSION ?? '980000002',
});

/**
 * The shared account's password, kept apart from the record above so that nothing that shows or
 * logs the settings can carry it. Empty when the build was given none.
 */
export function callCenterPassword(): string {
  return settings.SIP_PASSWORD ?? '';
}

/** The outside live-chat page. */
export const CHATBOT_URL: string = settings.CHATBOT_URL ?? 'https://chat.example.invalid/';
