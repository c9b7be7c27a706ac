// What the SIP stand-in does with the next calls, and what it was sent, per scope.

export const SIP_OUTCOMES = ['answers', 'rings-out', 'busy', 'fails'] as const;
export type SipOutcome = (typeof SIP_OUTCOMES)[number];

/** One request the app sent; no credentials are kept. */
export interface SipLogEntry {
  method: string;
  uri: string;
  xSdt: string | null;
  xCid: string | null;
  /** The key of a keypad tone sent in an INFO. */
  digits: string | null;
}

export interface SipScopeState {
  outcome: SipOutcome;
  /** The call centre hangs up this long after answering; null: never. */
  hangUpAfterMs: number | null;
  log: SipLogEntry[];
}

export function createSipState(): SipScopeState {
  return { outcome: 'answers', hangUpAfterMs: null, log: [] };
}

/** Applies a control body; a text saying what is wrong when it cannot. */
export function scriptSip(state: SipScopeState, body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return 'a SIP script is a record';
  const { outcome, hangUpAfterMs } = body as { outcome?: unknown; hangUpAfterMs?: unknown };
  if (outcome !== undefined && !SIP_OUTCOMES.includes(outcome as SipOutcome)) {
    return `outcome is one of ${SIP_OUTCOMES.join(', ')}`;
  }
  if (
    hangUpAfterMs !== undefined &&
    hangUpAfterMs !== null &&
    !(typeof hangUpAfterMs === 'number' && hangUpAfterMs >= 0 && hangUpAfterMs <= 600000)
  ) {
    return 'hangUpAfterMs is a number of milliseconds up to 600000, or null';
  }
  if (outcome !== undefined) state.outcome = outcome as SipOutcome;
  if (hangUpAfterMs !== undefined) state.hangUpAfterMs = hangUpAfterMs as number | null;
  return null;
}
