// The stand-in back end: the company's API on loopback, from fixtures, in memory.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { scopeRoot } from './addresses';
import { control, fromLoopback, takeRule } from './control';
import { FILE_HANDLERS, HANDLERS } from './handlers';
import { PAGES } from './pages';
import { splitGeocoder } from './geocoder';
import { guestMayCall } from './guestScope';
import { parseRequest, readBody } from './request';
import { ROUTES, splitBase } from './routes';
import { createScope, type ScopeState } from './scope';
import { attachSip } from './sip/server';
import { ok, type JournalEntry, type Reply, type Session } from './types';

export interface StandinOptions {
  /** 0 picks a free port */
  port?: number;
  host?: string;
}

export interface Standin {
  url: string;
  close(): Promise<void>;
  /** The state of a scope ('' is the one served without a scope prefix). */
  scope(id?: string): ScopeState;
}

/**
 * Splits the scope id from the rest: `/~requests/main/api/x` gives 'requests' and '/main/api/x'.
 * With `/~requests` alone the second group is undefined and is read as '/'. An id that is too long
 * or has other characters does not match, and the path stays whole in the default scope.
 */
const SCOPE_PREFIX = /^\/~([A-Za-z0-9_-]{1,64})(\/.*)?$/;
const JOURNAL_LIMIT = 5000;

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

/**
 * Sends the first of `bytes`, `raw` and `body` that is defined, so an empty `raw` still counts as
 * a text reply. With none of them only the headers go out. The status is returned for the journal
 * entry.
 */
function send(res: ServerResponse, reply: Reply): number {
  const status = reply.status ?? 200;
  if (reply.bytes !== undefined) {
    res.writeHead(status, {
      ...CORS,
      'Content-Type': reply.contentType ?? 'application/octet-stream',
      'Content-Length': String(reply.bytes.byteLength),
    });
    res.end(reply.bytes);
  } else if (reply.raw !== undefined) {
    res.writeHead(status, { ...CORS, 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(reply.raw);
  } else if (reply.body === undefined) {
    res.writeHead(status, CORS);
    res.end();
  } else {
    res.writeHead(status, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.body));
  }
  return status;
}

// A scripted delay holds no process open: a stand-in that is closed answers nothing more anyway.
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms).unref());

/**
 * Any other scheme, or no header, gives an empty token.
 */
function bearer(authorization: string | null): string {
  return authorization?.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : '';
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const scopes = new Map<string, ScopeState>();
  // A scope is made and seeded the first time its id is seen. Later calls get the same object,
  // which a reset refills in place, so references to it stay valid.
  const scopeOf = (id: string) => {
    let scope = scopes.get(id);
    if (!scope) {
      scope = createScope();
      scopes.set(id, scope);
    }
    return scope;
  };

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const method = (req.method ?? 'GET').toUpperCase();
    // Preflights are answered before a scope is looked up, so they create none and leave no
    // journal entry.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const target = new URL(req.url ?? '/', 'http://standin.invalid');
    let path = target.pathname;
    let scopeId = '';
    const scoped = SCOPE_PREFIX.exec(path);
    if (scoped) {
      scopeId = scoped[1];
      path = scoped[2] ?? '/';
    }
    const scope = scopeOf(scopeId);
    // The request stream can be read only once, so the body is collected here for both the control
    // calls and the operations.
    const buffer = await readBody(req);

    // Handled ahead of the journal and the rules, so a control call takes no sequence number and
    // cannot be hit by a rule.
    if (path.startsWith('/__control/')) {
      if (!fromLoopback(req)) {
        send(res, { status: 403, body: { message: 'loopback only' } });
        return;
      }
      let body: unknown = null;
      try {
        body = buffer.length ? JSON.parse(buffer.toString('utf8')) : null;
      } catch {
        send(res, { status: 400, body: { message: 'control bodies are JSON' } });
        return;
      }
      send(
        res,
        control(scope, method, path.slice('/__control/'.length), body, target.searchParams),
      );
      return;
    }
    if (method === 'GET' && Object.hasOwn(PAGES, path)) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(PAGES[path]);
      return;
    }
    if (path === '/' || path === '/__health') {
      send(res, ok({ routes: ROUTES.size }));
      return;
    }

    const split = splitBase(path);
    // The geocoding services sit outside the company's API, each under a segment of its own.
    const geocoder = split ? null : splitGeocoder(path);
    const request = {
      ...(await parseRequest(
        method,
        split?.path ?? geocoder?.path ?? path,
        target.search.slice(1),
        req.headers,
        buffer,
      )),
      base: split?.base ?? null,
    };
    // Journalled before routing, so calls answered 404 or 405 are recorded too. The journal holds
    // this same object: setting `status` later updates it, and 0 means no reply has been recorded.
    const entry: JournalEntry = { ...request, seq: scope.nextSeq++, status: 0 };
    scope.journal.push(entry);
    if (scope.journal.length > JOURNAL_LIMIT)
      scope.journal.splice(0, scope.journal.length - JOURNAL_LIMIT);

    const route = split ? ROUTES.get(split.path) : undefined;
    // Published files sit on the main web server beside the API, answered to GET only.
    const file =
      split?.base === 'BASE_API_URL' && Object.hasOwn(FILE_HANDLERS, split.path)
        ? FILE_HANDLERS[split.path]
        : geocoder?.handler;
    // A known path under the wrong base is also a 404, because the route must belong to the base
    // that was named.
    if (!(split || geocoder) || (split && !file && (!route || route.base !== split.base))) {
      entry.status = send(res, { status: 404, body: { message: 'Not found' } });
      return;
    }
    if (file ? method !== 'GET' : !route?.methods.has(method)) {
      entry.status = send(res, { status: 405, body: { message: 'Method not allowed' } });
      return;
    }

    // Asked for only once the path and method are accepted. The effects run in order: a rule with
    // a delay of 200 and status 500 waits 200 ms, then answers 500. One with only a delay goes on
    // to the real handler.
    const rule = takeRule(scope, request, Boolean(file));
    if (rule?.delay) await wait(rule.delay);
    if (rule?.hold) {
      entry.held = true;
      // Parks the request until `releaseHeld` calls the stored function. A reset also releases it,
      // and the session is then looked up in the fresh, empty map.
      await new Promise<void>((resolve) => scope.held.push(resolve));
      delete entry.held;
    }
    // Returns without ending the response, so the client keeps waiting; the entry stays marked as
    // held.
    if (rule?.noReply) {
      entry.held = true;
      return;
    }
    if (rule?.drop) {
      // The client sees a broken connection instead of an HTTP status.
      req.socket.destroy();
      return;
    }
    if (rule && (rule.status !== undefined || rule.body !== undefined || rule.raw !== undefined)) {
      entry.status = send(res, { status: rule.status ?? 200, body: rule.body, raw: rule.raw });
      return;
    }

    const session: Session | null = scope.sessions.get(bearer(request.authorization)) ?? null;
    // The guest token opens only what a visitor who is not signed in may do.
    if (split && session?.kind === 'guest' && !guestMayCall(split.path)) {
      entry.status = send(res, { status: 401, raw: '' });
      return;
    }
    const handler = file ?? (split ? HANDLERS[split.path] : undefined);
    // Built from the Host header, so the root carries the address the client used, together with
    // its scope.
    const root = scopeRoot(`http://${req.headers.host ?? 'localhost'}`, scopeId || undefined);
    // A catalogued path that has no handler still gets a plain success.
    const reply = handler ? await handler({ scope, root, request, session }) : ok();
    entry.status = send(res, reply);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      // Once headers are out the status can no longer change, so the connection is cut instead.
      if (!res.headersSent) send(res, { status: 500, body: { message: 'stand-in failure' } });
      else res.destroy();
    });
  });
  server.keepAliveTimeout = 60000;
  const closeSip = attachSip(server, scopeOf);

  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported as an event, not thrown; this turns it into a rejected
    // start.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  // Read after listening, when port 0 has become a real number.
  const address = server.address() as AddressInfo;
  const url = `http://${address.address}:${address.port}`;

  return {
    url,
    scope: (id = '') => scopeOf(id),
    close: () =>
      new Promise<void>((resolve) => {
        closeSip();
        server.close(() => resolve());
        // `close` waits for open connections, so idle and held ones are cut here; otherwise the
        // promise might not settle.
        server.closeAllConnections();
      }),
  };
}
