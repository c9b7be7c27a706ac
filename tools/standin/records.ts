// The records the stand-in keeps per scope: requests as received, sessions, scripted failures.

import type { BaseAddressKey } from '../../src/api/catalogue/types';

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
  /** the Host header, for addresses the stand-in hands out */
  host: string | null;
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
  /** kept unanswered on purpose, by a `hold` not yet released or a `noReply` */
  held?: true;
}

export interface Session {
  kind: 'user' | 'guest';
  username: string;
}

/** A scripted failure of a path. */
export interface FailRule {
  /** the request path; "*" takes every path of the API but those in `except` */
  path: string;
  /** with `path` "*": the paths the rule leaves alone */
  except?: string[];
  method?: string;
  status?: number;
  body?: unknown;
  raw?: string;
  /** ms before the reply (or the failure) */
  delay?: number;
  /** keep the request open and never answer */
  noReply?: boolean;
  /** keep the request open until the control surface releases it, then answer as the rule says */
  hold?: boolean;
  /** close the connection without an answer */
  drop?: boolean;
  /** how many matching requests it takes; unlimited when absent */
  times?: number;
  /** only requests whose query or body fields hold these values (compared as text) */
  match?: Record<string, string | number | boolean>;
}
