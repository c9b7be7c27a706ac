// The loopback-only control surface: scripted failures, the request log, a reset.

import type { IncomingMessage } from 'node:http';

import { lastCodeTo } from './otp';
import { releaseHeld, resetScope, type ScopeState } from './scope';
import { scriptSip } from './sip/state';
import type { FailRule, Reply, StandinRequest } from './types';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function fromLoopback(req: IncomingMessage): boolean {
  return LOOPBACK.has(req.socket.remoteAddress ?? '');
}

function isRule(value: unknown): value is FailRule {
  return (
    typeof value === 'object' && value !== null && typeof (value as FailRule).path === 'string'
  );
}

export function control(
  scope: ScopeState,
  method: string,
  action: string,
  body: unknown,
  query: URLSearchParams = new URLSearchParams(),
): Reply {
  switch (`${method} ${action}`) {
    case 'GET otp': {
      // The last code sent to a phone or e-mail address, as a test reads it off the phone.
      const code = lastCodeTo(scope.otp, query.get('to') ?? '');
      return code
        ? { status: 200, body: { code } }
        : { status: 404, body: { message: 'no code sent there' } };
    }
    case 'GET outbox':
      return { status: 200, body: { messages: scope.otp.outbox } };
    case 'GET contacts':
      return { status: 200, body: { requests: scope.contactRequests } };
    case 'GET log':
      return { status: 200, body: { entries: scope.journal } };
    case 'POST log/clear':
      scope.journal = [];
      return { status: 200, body: { ok: true } };
    case 'POST fail': {
      const rules = Array.isArray(body) ? body : [body];
      if (!rules.every(isRule)) return { status: 400, body: { message: 'a rule needs a path' } };
      scope.failRules.push(...rules.map((rule) => ({ ...rule })));
      return { status: 200, body: { rules: scope.failRules.length } };
    }
    case 'POST release':
      // Held requests go on, in the order they came.
      return { status: 200, body: { released: releaseHeld(scope) } };
    case 'POST fail/clear':
      scope.failRules = [];
      return { status: 200, body: { ok: true } };
    case 'POST sip': {
      const problem = scriptSip(scope.sip, body);
      if (problem) return { status: 400, body: { message: problem } };
      return {
        status: 200,
        body: { outcome: scope.sip.outcome, hangUpAfterMs: scope.sip.hangUpAfterMs },
      };
    }
    case 'GET sip/log':
      return { status: 200, body: { entries: scope.sip.log } };
    case 'POST clock': {
      // Moves the scope's clock ahead, so tests can age codes and grants without waiting.
      const advance = Number((body as { advanceMs?: unknown } | null)?.advanceMs);
      if (!Number.isFinite(advance) || advance < 0) {
        return { status: 400, body: { message: 'advanceMs: a number of ms, 0 or more' } };
      }
      scope.clockOffsetMs += advance;
      return { status: 200, body: { offsetMs: scope.clockOffsetMs } };
    }
    case 'POST reset':
      resetScope(scope);
      return { status: 200, body: { ok: true } };
    default:
      return { status: 404, body: { message: 'unknown control' } };
  }
}

/** A rule for every path: a whole back end that answers alike. */
const EVERY_PATH = '*';

function matches(rule: FailRule, request: StandinRequest): boolean {
  if (rule.path === EVERY_PATH) {
    if (rule.except?.includes(request.path)) return false;
  } else if (rule.path !== request.path) return false;
  if (rule.method && rule.method.toUpperCase() !== request.method) return false;
  if (!rule.match) return true;
  const fields = { ...request.query, ...(request.body as Record<string, unknown> | null) };
  return Object.entries(rule.match).every(
    ([name, value]) => String(fields[name]) === String(value),
  );
}

/**
 * The first rule for this request, used up by one when it counts requests. A rule for every path
 * takes operations only, not the published files and pictures.
 */
export function takeRule(
  scope: ScopeState,
  request: StandinRequest,
  file = false,
): FailRule | null {
  const index = scope.failRules.findIndex(
    (rule) => !(file && rule.path === EVERY_PATH) && matches(rule, request),
  );
  if (index < 0) return null;
  const rule = scope.failRules[index];
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) scope.failRules.splice(index, 1);
  }
  return rule;
}
