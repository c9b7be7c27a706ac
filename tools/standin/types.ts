// Shapes shared by the stand-in's routes, handlers and control surface.

import type { BaseAddressKey } from '../../src/api/catalogue/types';
import type { FailRule, JournalEntry, PartRecord, Session, StandinRequest } from './records';
import type { ScopeState } from './scope';

export type { BaseAddressKey };
export type { FailRule, JournalEntry, PartRecord, Session, StandinRequest };

export interface Reply {
  status?: number;
  body?: unknown;
  /** a body sent as it is, not as JSON */
  raw?: string;
  /** a file's bytes, sent with `contentType` */
  bytes?: Uint8Array;
  contentType?: string;
}

export interface HandlerContext {
  scope: ScopeState;
  /** The address the request came to, with its scope: for links back to the stand-in. */
  root: string;
  request: StandinRequest;
  /** the user or guest the Bearer token belongs to */
  session: Session | null;
}

export type Handler = (context: HandlerContext) => Reply | Promise<Reply>;

/** Handlers by exact request path. */
export type HandlerTable = Readonly<Record<string, Handler>>;

/** The envelope the REST operations answer with. */
export function ok(data: unknown = {}, message = ''): Reply {
  return { status: 200, body: { data, isError: false, message } };
}

export function businessError(message: string): Reply {
  return { status: 200, body: { data: null, isError: true, message } };
}
