// The call centre's SIP server over WebSocket (subprotocol "sip") at /sip, or /~<scope>/sip for
// a scope's own script and log: registration and calls with digest challenges, then the
// scripted outcome. Media never flows; only the signalling is real.

import { randomBytes } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import { SIP_DOMAIN, SIP_EXTENSIONS, sipAccount } from '../fixtures/sip';
import type { ScopeState } from '../scope';
import { challenge, newNonce, verify } from './digest';
import { header, parseSip, request, responseTo, tagOf, uriOf, type SipMessage } from './message';
import { answerFor } from './sdp';

/**
 * The scope is optional: /sip has no capture and /~set1/sip captures "set1".
 */
const SIP_PATH = /^(?:\/~([A-Za-z0-9_-]{1,64}))?\/sip$/;
const LOG_LIMIT = 2000;
/**
 * Both delays count from the accepted INVITE, so ringing at 50 ms comes before the outcome at 250
 * ms.
 */
const RINGING_MS = 50;
const OUTCOME_MS = 250;
/**
 * The last entry is how a dual-stack socket reports an IPv4 loopback caller.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * One call, kept under its Call-ID from the accepted INVITE until close. The INVITE is stored
 * whole because later responses and the server's own BYE are built from its headers.
 */
interface Dialog {
  callId: string;
  toTag: string;
  invite: SipMessage;
  extension: string;
  /**
   * Decides whether a CANCEL still ends the call.
   */
  answered: boolean;
  timers: NodeJS.Timeout[];
}

const tag = () => randomBytes(6).toString('hex');

/**
 * Reads the key from an INFO body: a line "Signal=5" gives "5". Other methods, or a body without
 * such a line, give null for the log.
 */
function digitOf(message: SipMessage): string | null {
  if (message.method !== 'INFO') return null;
  return /^Signal\s*=\s*([0-9A-D*#])/im.exec(message.body)?.[1] ?? null;
}

function extensionOf(uri: string): string {
  return /^sips?:([^@;]+)@/i.exec(uri)?.[1] ?? '';
}

/**
 * Runs one connection. Nonces and dialogs live in this closure, so a nonce handed out on one
 * socket does not answer a challenge on another, while the script and log in scope outlast the
 * connection.
 */
function serve(socket: WebSocket, scope: ScopeState) {
  const account = sipAccount();
  const nonces = new Set<string>();
  const dialogs = new Map<string, Dialog>();

  const send = (text: string) => {
    // Timers may fire while the socket is closing, so text that can no longer be delivered is
    // dropped.
    if (socket.readyState === WebSocket.OPEN) socket.send(text);
  };

  const later = (dialog: Dialog, ms: number, run: () => void) => {
    dialog.timers.push(setTimeout(run, ms));
  };

  // Clearing the timers matters as much as the delete: otherwise a cancelled call could still ring
  // or be answered later.
  function close(dialog: Dialog) {
    dialog.timers.forEach(clearTimeout);
    dialogs.delete(dialog.callId);
  }

  // Returns true when a challenge was sent, and the caller must then stop. A first request without
  // credentials gets 401 or 407 with a fresh nonce; the client repeats it with an answer to that
  // nonce, verify accepts it, and this returns false.
  function challenged(message: SipMessage, field: 'authorization' | 'proxy-authorization') {
    if (verify(header(message, field), message.method ?? '', account, nonces)) return false;
    const nonce = newNonce();
    nonces.add(nonce);
    const proxy = field === 'proxy-authorization';
    send(
      responseTo(
        message,
        proxy ? 407 : 401,
        proxy ? 'Proxy Authentication Required' : 'Unauthorized',
        {
          toTag: tag(),
          extra: [
            [proxy ? 'proxy-authenticate' : 'www-authenticate', challenge(account.realm, nonce)],
          ],
        },
      ),
    );
    return true;
  }

  function hangUp(dialog: Dialog) {
    const invite = dialog.invite;
    send(
      request('BYE', uriOf(header(invite, 'contact')), [
        ['via', `SIP/2.0/WS ${SIP_DOMAIN};branch=z9hG4bK${tag()}`],
        ['max-forwards', '70'],
        ['from', `${header(invite, 'to')};tag=${dialog.toTag}`],
        ['to', header(invite, 'from') ?? ''],
        ['call-id', dialog.callId],
        ['cseq', '1 BYE'],
      ]),
    );
    close(dialog);
  }

  function answer(dialog: Dialog) {
    // The answer is made only now, from the stored offer, so an unusable offer still rings before
    // it gets its 488.
    const sdp = answerFor(dialog.invite.body);
    if (!sdp) {
      send(responseTo(dialog.invite, 488, 'Not Acceptable Here', { toTag: dialog.toTag }));
      close(dialog);
      return;
    }
    dialog.answered = true;
    send(
      responseTo(dialog.invite, 200, 'OK', {
        toTag: dialog.toTag,
        extra: [
          ['contact', `<sip:${dialog.extension}@${SIP_DOMAIN};transport=ws>`],
          ['content-type', 'application/sdp'],
        ],
        body: sdp,
      }),
    );
    // The scope's script is read at the moment of answering; null leaves the hanging up to the
    // caller.
    const after = scope.sip.hangUpAfterMs;
    if (after !== null) later(dialog, after, () => hangUp(dialog));
  }

  function invite(message: SipMessage) {
    const callId = header(message, 'call-id') ?? '';
    // A tag in To means the call already exists, so this offer is answered at once, without a
    // challenge, ringing or a new dialog.
    if (tagOf(header(message, 'to'))) {
      // A new offer inside a call: answered alike.
      const sdp = answerFor(message.body);
      const toTag = tagOf(header(message, 'to')) ?? tag();
      send(
        sdp
          ? responseTo(message, 200, 'OK', {
              toTag,
              extra: [['content-type', 'application/sdp']],
              body: sdp,
            })
          : responseTo(message, 488, 'Not Acceptable Here', { toTag }),
      );
      return;
    }
    // The challenge comes before the dialog is made, so an INVITE without valid credentials leaves
    // no call or timer behind.
    if (challenged(message, 'proxy-authorization')) return;
    const extension = extensionOf(message.uri);
    if (!(SIP_EXTENSIONS as readonly string[]).includes(extension)) {
      send(responseTo(message, 404, 'Not Found', { toTag: tag() }));
      return;
    }
    const dialog: Dialog = {
      callId,
      toTag: tag(),
      invite: message,
      extension,
      answered: false,
      timers: [],
    };
    dialogs.set(callId, dialog);
    send(responseTo(message, 100, 'Trying'));
    later(dialog, RINGING_MS, () =>
      send(responseTo(message, 180, 'Ringing', { toTag: dialog.toTag })),
    );
    // Fixed when the call comes in; a script changed during the ringing affects only later calls.
    const outcome = scope.sip.outcome;
    // No outcome is scheduled, so the call keeps ringing until the app ends it or the socket
    // closes.
    if (outcome === 'rings-out') return;
    later(dialog, OUTCOME_MS, () => {
      if (outcome === 'answers') answer(dialog);
      else {
        const [status, reason] =
          outcome === 'busy' ? [486, 'Busy Here'] : [503, 'Service Unavailable'];
        send(responseTo(message, status, reason, { toTag: dialog.toTag }));
        close(dialog);
      }
    });
  }

  function handle(message: SipMessage) {
    const method = message.method;
    if (!method) return; // answers to the stand-in's own BYE
    // Logged before any authentication, so a REGISTER that is challenged and repeated appears
    // twice.
    scope.sip.log.push({
      method,
      uri: message.uri,
      xSdt: header(message, 'x-sdt'),
      xCid: header(message, 'x-cid'),
      digits: digitOf(message),
    });
    // Drops the oldest entries, so the log holds the latest 2000 messages of the scope.
    if (scope.sip.log.length > LOG_LIMIT) scope.sip.log.splice(0, scope.sip.log.length - LOG_LIMIT);
    const dialog = dialogs.get(header(message, 'call-id') ?? '');
    switch (method) {
      case 'REGISTER': {
        if (challenged(message, 'authorization')) return;
        const contact = header(message, 'contact') ?? '';
        const expires = header(message, 'expires') ?? '600';
        // An expiry already on the contact is kept; otherwise the Expires header is appended, or
        // 600 when there is none.
        const bound = /;\s*expires=/i.test(contact) ? contact : `${contact};expires=${expires}`;
        send(
          responseTo(message, 200, 'OK', {
            toTag: tag(),
            extra: [
              ['contact', bound],
              ['expires', expires],
            ],
          }),
        );
        return;
      }
      case 'INVITE':
        invite(message);
        return;
      case 'ACK':
        return;
      case 'CANCEL':
        // CANCEL gets its own 200, and a pending INVITE is then finished with 487. Once a call is
        // answered, CANCEL is still acknowledged but the call goes on and needs a BYE.
        send(responseTo(message, 200, 'OK', { toTag: dialog?.toTag ?? tag() }));
        if (dialog && !dialog.answered) {
          send(responseTo(dialog.invite, 487, 'Request Terminated', { toTag: dialog.toTag }));
          close(dialog);
        }
        return;
      case 'BYE':
        // Acknowledged even when no dialog is known, for instance after the server has already
        // hung up.
        send(responseTo(message, 200, 'OK'));
        if (dialog) close(dialog);
        return;
      case 'INFO':
      case 'OPTIONS':
        send(responseTo(message, 200, 'OK', { toTag: tag() }));
        return;
      default:
        send(responseTo(message, 501, 'Not Implemented', { toTag: tag() }));
    }
  }

  socket.on('message', (data) => {
    // Text that does not parse, keep-alives among it, is dropped without a reply or a log entry.
    const message = parseSip(data.toString());
    if (message) handle(message);
  });
  // Stops the timers of calls still open. The dialogs are copied to an array first because close
  // removes them from the map.
  socket.on('close', () => [...dialogs.values()].forEach(close));
}

/**
 * Used before the WebSocket handshake, so the refusal is written as a raw HTTP response on the
 * socket.
 */
function refuse(socket: Duplex, status: string) {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
}

/** Serves SIP on the stand-in's HTTP server; the result closes every SIP connection. */
export function attachSip(server: Server, scopeOf: (id: string) => ScopeState): () => void {
  // With noServer the library does not listen for upgrades itself, which leaves path, origin and
  // subprotocol to be checked first.
  const sockets = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => (protocols.has('sip') ? 'sip' : false),
  });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // The base is only there so that a relative request path can be parsed; its host is never
    // used.
    const path = new URL(req.url ?? '/', 'http://standin.invalid').pathname;
    const match = SIP_PATH.exec(path);
    if (!match) return refuse(socket, '404 Not Found');
    if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) return refuse(socket, '403 Forbidden');
    // The header is a comma-separated list, so "sip, other" also counts as offering sip.
    const offered = String(req.headers['sec-websocket-protocol'] ?? '')
      .split(',')
      .map((name) => name.trim());
    if (!offered.includes('sip')) return refuse(socket, '400 Bad Request');
    sockets.handleUpgrade(req, socket, head, (ws) => serve(ws, scopeOf(match[1] ?? '')));
  });
  return () => {
    // Clients are ended one by one because closing a WebSocketServer does not by itself disconnect
    // those already connected.
    sockets.clients.forEach((client) => client.terminate());
    sockets.close();
  };
}
