// The stand-in's answer to an SDP offer: the same media mirrored, with its own ICE and DTLS
// values and no ICE candidates, so signalling completes and no media flows.

import { randomBytes } from 'node:crypto';

import { parse, write, type MediaAttributes } from 'sdp-transform';

/**
 * The direction seen from the other end: when the app only sends, the answer only receives.
 */
const FLIP: Readonly<Record<string, 'sendrecv' | 'sendonly' | 'recvonly' | 'inactive'>> = {
  sendrecv: 'sendrecv',
  sendonly: 'recvonly',
  recvonly: 'sendonly',
  inactive: 'inactive',
};

/**
 * 32 random bytes, the length of a SHA-256 hash, written as colon-separated hex pairs. It belongs
 * to no certificate.
 */
function fingerprint(): string {
  return [...randomBytes(32)]
    .map((byte) => byte.toString(16).padStart(2, '0').toUpperCase())
    .join(':');
}

/**
 * Null means the offer could not be parsed or has no media; the callers turn that into a 488.
 */
export function answerFor(offer: string): string | null {
  let sdp: ReturnType<typeof parse>;
  try {
    sdp = parse(offer);
  } catch {
    return null;
  }
  if (!Array.isArray(sdp.media) || sdp.media.length === 0) return null;
  // One set of values is shared by all media sections of this answer.
  const ufrag = randomBytes(4).toString('hex');
  const pwd = randomBytes(12).toString('hex');
  const hash = fingerprint();
  const media = sdp.media.map((offered) => {
    // These describe the offerer's own network paths and streams, so echoing them would be wrong;
    // what remains, such as codecs and mid, is mirrored.
    const {
      candidates: _candidates,
      endOfCandidates: _end,
      ssrcs: _ssrcs,
      ssrcGroups: _groups,
      msid: _msid,
      iceOptions: _options,
      ...kept
    } = offered as MediaAttributes & { endOfCandidates?: string };
    // An offer without a direction counts as sendrecv, the SDP default.
    const direction = FLIP[offered.direction ?? 'sendrecv'] ?? 'sendrecv';
    const sends = direction === 'sendrecv' || direction === 'sendonly';
    return {
      ...kept,
      direction,
      setup: 'active',
      iceUfrag: ufrag,
      icePwd: pwd,
      fingerprint: { type: 'sha-256', hash },
      ...(sends
        ? { msid: [{ id: 'standin', appdata: `standin-${offered.type}-${offered.mid ?? '0'}` }] }
        : {}),
    };
  });
  // The session-level ICE, DTLS and setup values are cleared because each media section now
  // carries its own.
  return write({
    ...sdp,
    origin: {
      username: '-',
      sessionId: Date.now(),
      sessionVersion: 1,
      netType: 'IN',
      ipVer: 4,
      address: '127.0.0.1',
    },
    name: '-',
    iceUfrag: undefined,
    icePwd: undefined,
    fingerprint: undefined,
    setup: undefined,
    media,
  } as ReturnType<typeof parse>);
}
