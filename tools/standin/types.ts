// Shapes shared by the stand-in's routes, handlers and control surface.

import type { BaseAddressKey } from '../../src/api/catalogue/types';
import type { ScopeState } from './scope';

export type { BaseAddressKey };

export type PartRecord =
  | { name: string; value: string }
  | { name: string; fileName: string; type: string; size: number; text: string };

/** One request as the stand-in received it. */
export interface StandinRequest {
  method: string;
  base: BaseAddressKey | null;
  path: string;
  /** the query string as sent, without "?" */
  rawQuery: string;
  query: Record<string, unknown>;
  authorization: string | null;
  contentType: string | null;
  bodyKind: 'none' | 'json' | 'multipart' | 'form' | 'text';
  /** JSON body, or the fields of a multipart or url-encoded form as a record */
  body: unknown;
  parts: PartRecord[];
  text: string;
}

export interface JournalEntry extends StandinRequest {
  seq: number;
  status: number;
}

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

export interface Session {
  kind: 'user' | 'guest';
  username: string;
}

export type Handler = (context: HandlerContext) => Reply | Promise<Reply>;

/** Handlers by exact request path. */
export type HandlerTable = Readonly<Record<string, Handler>>;

/** A scripted failure of a path. */
export interface FailRule {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  raw?: string;
  /** ms before the reply (or the failure) */
  delay?: number;
  /** keep the request open and never answer */
  noReply?: boolean;
  /** close the connection without an answer */
  drop?: boolean;
  /** how many matching requests it takes; unlimited when absent */
  times?: number;
  /** only requests whose query or body fields hold these values (compared as text) */
  match?: Record<string, string | number | boolean>;
}

/** The envelope the REST operations answer with. */
export function ok(data: unknown = {}, message = ''): Reply {
  return { status: 200, body: { data, isError: false, message } };
}

export function businessError(message: string): Reply {
  return { status: 200, body: { data: null, isError: true, message } };
}
