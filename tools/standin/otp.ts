// One-time codes: issued to a phone or an e-mail address, verified with their token, then
// taken once by the operation they protect. Every message sent is kept in the scope's outbox,
// which the loopback control reads; nothing here is printed.
//
// A record carries its code type and context, and a free `binding`, so that an operation can
// tie a code to more than a target (a request and a document, say) and check it on taking.
// A code may have a life: past it, verification and taking refuse it.

import { randomBytes, randomInt } from 'node:crypto';

/** Every code token starts with this, so a log guard can spot one. */
export const OTP_TOKEN_PREFIX = 'otpTk_';

/** Wrong codes a token takes before it is spent. */
const MAX_ATTEMPTS = 5;

export type OtpChannel = 'sms' | 'email';

/** Which creation road issued a code; each is verified only by its own verification. */
export type OtpVariant = 'plain' | 'cr';

export interface OtpRecord {
  token: string;
  code: string;
  variant: OtpVariant;
  /** where the message went: a phone number or an e-mail address */
  to: string;
  channel: OtpChannel;
  /** the target as the caller named it (an opaque value on the Cr road); verification names it again */
  addressedTo: string;
  /** 2 account checks; 3 to 5 document signing */
  type: number;
  /** the caller's context value (`extraInfo`): the customer code being linked, the target, … */
  context: string;
  /** the signed-in account that asked for the code, '' for a guest */
  requester: string;
  binding: Readonly<Record<string, string>>;
  verified: boolean;
  /** taken by the operation it protects */
  used: boolean;
  attempts: number;
  /** when it was issued, on the scope's clock (ms) */
  issuedAt: number;
  /** past this it is refused; absent for codes without a life */
  expiresAt?: number;
}

interface SentMessage {
  seq: number;
  to: string;
  channel: OtpChannel;
  text: string;
}

/** A one-time code's message. */
export interface CodeMessage extends SentMessage {
  type: number;
  token: string;
  code: string;
}

/** A new request's code and look-up password, as a registration's message gives them. */
export interface LookUpPair {
  code: string;
  password: string;
}

/** A registration's message: the pair it gives the customer. */
export interface LookUpMessage extends SentMessage {
  lookUp: LookUpPair;
}

export type OutboxMessage = CodeMessage | LookUpMessage;

export interface OtpState {
  records: OtpRecord[];
  outbox: OutboxMessage[];
}

export const createOtpState = (): OtpState => ({ records: [], outbox: [] });

export interface IssueRequest {
  variant: OtpVariant;
  to: string;
  addressedTo: string;
  type: number;
  context: string;
  requester: string;
  binding?: Record<string, string>;
  /** how long the code serves, from now */
  ttlMs?: number;
  /** the message as the caller wrote it, the code standing at "%23OTP" */
  template?: string;
}

const channelOf = (to: string): OtpChannel => (to.includes('@') ? 'email' : 'sms');

const CODE_MARK = '%23OTP';

/** A fresh random six-digit code and its token; the message goes to the outbox. */
export function issueCode(state: OtpState, request: IssueRequest, now = Date.now()): OtpRecord {
  const { ttlMs, template, ...fields } = request;
  const record: OtpRecord = {
    ...fields,
    binding: { ...request.binding },
    issuedAt: now,
    ...(ttlMs === undefined ? {} : { expiresAt: now + ttlMs }),
    token: `${OTP_TOKEN_PREFIX}${randomBytes(16).toString('hex')}`,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    channel: channelOf(request.to),
    verified: false,
    used: false,
    attempts: 0,
  };
  state.records.push(record);
  state.outbox.push({
    seq: state.outbox.length + 1,
    to: record.to,
    channel: record.channel,
    type: record.type,
    token: record.token,
    code: record.code,
    text: template?.includes(CODE_MARK)
      ? template.split(CODE_MARK).join(record.code)
      : `Ma xac thuc cua quy khach la ${record.code}`,
  });
  return record;
}

export type VerifyOutcome = 'verified' | 'wrong' | 'unknown' | 'spent';

/** Whether a code can still serve: not taken, not tried too often, not past its life. */
export function isLive(record: OtpRecord, now = Date.now()): boolean {
  return (
    !record.used &&
    record.attempts < MAX_ATTEMPTS &&
    (record.expiresAt === undefined || now <= record.expiresAt)
  );
}

/** Checks a code against its token and the target the caller names; a match marks it verified. */
export function verifyCode(
  state: OtpState,
  check: { variant: OtpVariant; token: string; code: string; target: string },
  now = Date.now(),
): VerifyOutcome {
  const record = state.records.find(
    (r) => r.token === check.token && r.variant === check.variant && r.addressedTo === check.target,
  );
  if (!record) return 'unknown';
  if (!isLive(record, now)) return 'spent';
  if (record.code !== check.code) {
    record.attempts += 1;
    return 'wrong';
  }
  record.verified = true;
  return 'verified';
}

/**
 * The verified record of this token and code, taken so it cannot serve twice; null when there
 * is none or `accept` refuses it (wrong context, target or requester).
 */
export function takeVerified(
  state: OtpState,
  token: unknown,
  code: unknown,
  accept: (record: OtpRecord) => boolean,
  now = Date.now(),
): OtpRecord | null {
  const record = state.records.find(
    (r) => r.token === String(token ?? '') && r.code === String(code ?? ''),
  );
  if (!record || !record.verified || !isLive(record, now) || !accept(record)) return null;
  record.used = true;
  return record;
}

/** A message that carries a request's look-up pair; it goes to the outbox like the codes. */
export function sendLookUp(state: OtpState, to: string, lookUp: LookUpPair, text: string): void {
  state.outbox.push({ seq: state.outbox.length + 1, to, channel: channelOf(to), text, lookUp });
}

/** The code of the last one-time code's message sent to a phone or e-mail address. */
export function lastCodeTo(state: OtpState, to: string): string | null {
  const wanted = to.trim().toLowerCase();
  for (let i = state.outbox.length - 1; i >= 0; i -= 1) {
    const message = state.outbox[i];
    if ('code' in message && message.to.toLowerCase() === wanted) return message.code;
  }
  return null;
}
