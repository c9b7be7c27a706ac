import { createHash, randomBytes } from 'node:crypto';

import { parse } from 'sdp-transform';
import { WebSocket } from 'ws';

import { scopeRoot, sipSocketAddress } from '../addresses';
import { sipAccount } from '../fixtures/sip';
import { header, parseSip, type SipMessage } from './message';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const ACCOUNT = sipAccount();
const DOMAIN = 'sip.standin.invalid';

// Each test works in a scope of its own, so scripts and logs never mix.
let scope = '';
/**
 * A function rather than a constant, because `scope` changes before each test and even within the
 * last one; a value computed once would keep the initial scope.
 */
const root = () => scopeRoot(process.env.STANDIN_URL!, scope);

/**
 * Only an undefined body makes this a GET. Null is still a POST carrying the JSON text `null`,
 * which the refusal table below depends on.
 */
async function control(action: string, body?: unknown) {
  const reply = await fetch(`${root()}/__control/${action}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

const sipLog = async () =>
  (await control('sip/log')).body.entries as {
    method: string;
    uri: string;
    xSdt: string | null;
    xCid: string | null;
    digits: string | null;
  }[];

/**
 * Audio is `sendrecv` and video `recvonly`, so a mirrored answer must differ between the two. The
 * last empty entry makes the joined text end in CRLF, closing the final SDP line.
 */
const OFFER = [
  'v=0',
  'o=- 4611731400430051336 2 IN IP4 127.0.0.1',
  's=-',
  't=0 0',
  'a=group:BUNDLE 0 1',
  'a=msid-semantic: WMS app',
  'm=audio 9 UDP/TLS/RTP/SAVPF 111',
  'c=IN IP4 0.0.0.0',
  'a=rtcp:9 IN IP4 0.0.0.0',
  'a=candidate:1 1 udp 2122260223 127.0.0.1 50000 typ host',
  'a=ice-ufrag:abcd',
  'a=ice-pwd:abcdefghijklmnopqrstuvwx',
  'a=fingerprint:sha-256 00:11:22:33:44:55:66:77:88:99:AA:BB:CC:DD:EE:FF:00:11:22:33:44:55:66:77:88:99:AA:BB:CC:DD:EE:FF',
  'a=setup:actpass',
  'a=mid:0',
  'a=sendrecv',
  'a=msid:app app-audio',
  'a=rtcp-mux',
  'a=rtpmap:111 opus/48000/2',
  'a=ssrc:1111 cname:app',
  'm=video 9 UDP/TLS/RTP/SAVPF 96',
  'c=IN IP4 0.0.0.0',
  'a=ice-ufrag:abcd',
  'a=ice-pwd:abcdefghijklmnopqrstuvwx',
  'a=fingerprint:sha-256 00:11:22:33:44:55:66:77:88:99:AA:BB:CC:DD:EE:FF:00:11:22:33:44:55:66:77:88:99:AA:BB:CC:DD:EE:FF',
  'a=setup:actpass',
  'a=mid:1',
  'a=recvonly',
  'a=rtcp-mux',
  'a=rtpmap:96 VP8/90000',
  '',
].join('\r\n');

/** A bare SIP client over the stand-in's socket, enough to play the app's side. */
class Client {
  /**
   * Messages that no `next` call has claimed yet, oldest first.
   */
  private received: SipMessage[] = [];
  private waiting: (() => void)[] = [];
  /**
   * The number for the next request without an explicit `cseq`. After one `authenticated`
   * exchange, 1 and 2 are used up and this stands at 3.
   */
  private cseq = 1;
  readonly callId = randomBytes(8).toString('hex');
  readonly fromTag = randomBytes(4).toString('hex');

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const message = parseSip(data.toString());
      if (message) this.received.push(message);
      // Runs after the message is stored, so a woken waiter finds it. `splice(0)` empties the list
      // first; a waiter that finds no match registers itself again.
      this.waiting.splice(0).forEach((wake) => wake());
    });
  }

  static open(protocol: string | null = 'sip'): Promise<Client> {
    const address = sipSocketAddress(process.env.STANDIN_URL!, scope);
    const socket = protocol ? new WebSocket(address, protocol) : new WebSocket(address);
    return new Promise((resolve, reject) => {
      // The client is built inside the open event, so its message listener is in place before the
      // caller can send anything.
      socket.once('open', () => resolve(new Client(socket)));
      socket.once('error', reject);
      // A refused upgrade leaves its connection to us: end it, so no socket outlives the test.
      socket.once('unexpected-response', (request, res) => {
        request.destroy();
        reject(new Error(`HTTP ${res.statusCode}`));
      });
    });
  }

  /** Closes the socket and waits until it is closed, so no close handshake outlives the test. */
  close(): Promise<void> {
    // A socket that is already closed emits no further close event, so waiting for one would hang
    // the cleanup.
    if (this.socket.readyState === WebSocket.CLOSED) return Promise.resolve();
    const closed = new Promise<void>((done) => this.socket.once('close', () => done()));
    this.socket.close();
    return closed;
  }

  /** The next message that matches, waiting up to `ms` (a loaded stand-in may answer late). */
  async next(match: (message: SipMessage) => boolean, ms = 15000): Promise<SipMessage> {
    // Fixed once, so messages that do not match cannot keep extending the wait.
    const deadline = Date.now() + ms;
    for (;;) {
      const at = this.received.findIndex(match);
      // Takes out just the matching message and leaves the rest for later calls. That is how two
      // 401 responses in one test are claimed one after the other.
      if (at >= 0) return this.received.splice(at, 1)[0];
      const left = deadline - Date.now();
      if (left <= 0) throw new Error('no such SIP message arrived');
      // Ends on a new message or on the timer, and either way the loop scans the queue once more
      // before it gives up.
      await new Promise<void>((wake) => {
        const timer = setTimeout(wake, left);
        this.waiting.push(() => {
          clearTimeout(timer);
          wake();
        });
      });
    }
  }

  /**
   * The method is compared with the end of CSeq, as in `2 INVITE`, because a 200 may belong to an
   * INVITE, a CANCEL or an INFO. Leaving out `ms` passes undefined, so the default of `next`
   * applies.
   */
  response(status: number, method?: string, ms?: number) {
    return this.next(
      (m) =>
        m.method === null &&
        m.status === status &&
        (!method || (header(m, 'cseq') ?? '').endsWith(method)),
      ms,
    );
  }

  /**
   * Builds the request text by hand. An explicit `cseq` does not advance the counter, so a caller
   * that starts numbering its requests must go on doing so. Content-Length counts bytes, not
   * characters, and the empty entry before the body yields the blank line that ends the headers.
   */
  send(
    method: string,
    uri: string,
    {
      headers = [],
      body = '',
      cseq,
      toTag,
    }: { headers?: [string, string][]; body?: string; cseq?: number; toTag?: string } = {},
  ) {
    const lines = [
      `${method} ${uri} SIP/2.0`,
      `Via: SIP/2.0/WSS client.invalid;branch=z9hG4bK${randomBytes(6).toString('hex')}`,
      'Max-Forwards: 69',
      `From: <sip:${ACCOUNT.username}@${DOMAIN}>;tag=${this.fromTag}`,
      `To: <${method === 'REGISTER' ? `sip:${ACCOUNT.username}@${DOMAIN}` : uri}>${toTag ? `;tag=${toTag}` : ''}`,
      `Call-ID: ${this.callId}`,
      `CSeq: ${cseq ?? this.cseq++} ${method}`,
      'Contact: <sip:app@client.invalid;transport=ws>',
      ...headers.map(([name, value]) => `${name}: ${value}`),
      ...(body ? ['Content-Type: application/sdp'] : []),
      `Content-Length: ${Buffer.byteLength(body)}`,
      '',
      body,
    ];
    this.socket.send(lines.join('\r\n'));
  }

  /** Sends a request, answers the digest challenge and returns the challenge seen. */
  async authenticated(
    method: 'REGISTER' | 'INVITE',
    uri: string,
    extra: { headers?: [string, string][]; body?: string; password?: string } = {},
  ) {
    // Goes out without credentials to provoke the challenge. `extra` may hold a password, but
    // `send` does not read that field.
    this.send(method, uri, extra);
    const challengeStatus = method === 'REGISTER' ? 401 : 407;
    const challenge = await this.response(challengeStatus, method);
    const field = method === 'REGISTER' ? 'www-authenticate' : 'proxy-authenticate';
    const value = header(challenge, field) ?? '';
    const realm = /realm="([^"]+)"/.exec(value)![1];
    const nonce = /nonce="([^"]+)"/.exec(value)![1];
    const cnonce = randomBytes(4).toString('hex');
    // Digest with `qop=auth`: the hash covers the nonce, count, cnonce and URI, so each must be
    // the same string here and in the credentials below. A password override changes only this
    // hash.
    const ha1 = md5(`${ACCOUNT.username}:${realm}:${extra.password ?? ACCOUNT.password}`);
    const ha2 = md5(`${method}:${uri}`);
    const response = md5(`${ha1}:${nonce}:00000001:${cnonce}:auth:${ha2}`);
    const credentials = `Digest username="${ACCOUNT.username}", realm="${realm}", nonce="${nonce}", uri="${uri}", response="${response}", algorithm=MD5, cnonce="${cnonce}", qop=auth, nc=00000001`;
    const name = method === 'REGISTER' ? 'Authorization' : 'Proxy-Authorization';
    // Repeats the whole request, body included, under the next CSeq number. The reply is not
    // awaited here; the caller claims it.
    this.send(method, uri, { ...extra, headers: [...(extra.headers ?? []), [name, credentials]] });
    return { value, realm };
  }

  /** Places a call to an extension through the challenge and waits for its ringing. */
  async call(extension = '980000001', headers: [string, string][] = []) {
    const uri = `sip:${extension}@${DOMAIN}`;
    await this.authenticated('INVITE', uri, { headers, body: OFFER });
    await this.response(100, 'INVITE');
    const ringing = await this.response(180, 'INVITE');
    // The To tag identifies the server's end of the call, and requests sent later within the call
    // need it. The final response stays unclaimed for the test.
    return { uri, toTag: /;tag=([^;>\s]+)/.exec(header(ringing, 'to') ?? '')![1] };
  }
}

/**
 * Holds only sockets that opened; a refused one rejects before it is added and ends its own
 * connection.
 */
let clients: Client[] = [];
async function client() {
  const opened = await Client.open();
  clients.push(opened);
  return opened;
}

beforeEach(() => {
  scope = `sip-${randomBytes(4).toString('hex')}`;
});
afterEach(async () => {
  await Promise.all(clients.map((c) => c.close()));
  clients = [];
});

describe('the SIP socket', () => {
  it('speaks only the "sip" subprotocol', async () => {
    await expect(Client.open(null)).rejects.toThrow('HTTP 400');
    await expect(Client.open('chat')).rejects.toThrow();
  });

  it('is served at /sip only', async () => {
    // A raw socket, since `Client.open` has no way to pick another path. Replacing the first
    // `http` also turns `https` into `wss`.
    const socket = new WebSocket(`${process.env.STANDIN_URL!.replace('http', 'ws')}/other`, 'sip');
    await expect(
      new Promise((resolve, reject) => {
        socket.once('open', resolve);
        socket.once('unexpected-response', (request, res) => {
          request.destroy();
          reject(new Error(`HTTP ${res.statusCode}`));
        });
      }),
    ).rejects.toThrow('HTTP 404');
  });
});

describe('registration', () => {
  it('challenges, then registers the account with the right password', async () => {
    const c = await client();
    const { value, realm } = await c.authenticated('REGISTER', `sip:${DOMAIN}`);
    expect(value).toMatch(/^Digest realm="[^"]+", nonce="[0-9a-f]+", algorithm=MD5, qop="auth"$/);
    expect(realm).toBe(DOMAIN);
    const ok = await c.response(200, 'REGISTER');
    expect(header(ok, 'contact')).toContain('<sip:app@client.invalid;transport=ws>');
  });

  it('challenges again for a wrong password', async () => {
    const c = await client();
    await c.authenticated('REGISTER', `sip:${DOMAIN}`, { password: '00000000' });
    // The first 401 was already taken by `authenticated`, so this one can only be the reply to the
    // wrong credentials.
    await c.response(401, 'REGISTER');
  });
});

describe('calls', () => {
  it('answers by default with the offer mirrored and no ICE candidates', async () => {
    const c = await client();
    await c.call();
    const ok = await c.response(200, 'INVITE');
    expect(header(ok, 'content-type')).toBe('application/sdp');
    const answer = parse(ok.body);
    // Directions are seen from the answering side: the offered `recvonly` video comes back as
    // `sendonly`. The offer's `actpass` leaves the choice of role open, and the answer takes
    // `active`.
    expect(answer.media.map((m) => [m.type, m.mid, m.direction, m.setup])).toEqual([
      ['audio', 0, 'sendrecv', 'active'],
      ['video', 1, 'sendonly', 'active'],
    ]);
    // A ufrag other than the offered `abcd` shows that the answer brings its own ICE credentials
    // instead of echoing the offer.
    expect(answer.media.every((m) => !m.candidates && m.iceUfrag !== 'abcd')).toBe(true);
    expect(answer.media.map((m) => m.fingerprint?.type)).toEqual(['sha-256', 'sha-256']);
    expect(answer.media.every((m) => !!m.msid && !m.ssrcs)).toBe(true);
    expect(answer.groups).toEqual([{ type: 'BUNDLE', mids: '0 1' }]);
  });

  it.each([
    ['busy', 486],
    ['fails', 503],
  ])('%s: answers %i after the ringing', async (outcome, status) => {
    expect((await control('sip', { outcome })).status).toBe(200);
    const c = await client();
    await c.call();
    await c.response(status, 'INVITE');
  });

  it('rings out until the call is cancelled, then ends the invitation', async () => {
    await control('sip', { outcome: 'rings-out' });
    const c = await client();
    const { uri } = await c.call();
    // Ringing out for two seconds: no answer comes.
    await expect(c.response(200, 'INVITE', 2000)).rejects.toThrow('no such SIP message');
    // A CANCEL carries the number of the request it cancels: the INVITE with credentials was 2,
    // after the challenged one with 1.
    c.send('CANCEL', uri, { cseq: 2 });
    await c.response(200, 'CANCEL');
    await c.response(487, 'INVITE');
  });

  it('hangs up from its side when told to, and the BYE belongs to the call', async () => {
    await control('sip', { hangUpAfterMs: 200 });
    const c = await client();
    await c.call();
    await c.response(200, 'INVITE');
    const bye = await c.next((m) => m.method === 'BYE');
    expect(header(bye, 'call-id')).toBe(c.callId);
    // In a request from the server the roles swap, so the client's From tag appears in To, and the
    // request URI is the address the client gave in Contact.
    expect(header(bye, 'to')).toContain(`tag=${c.fromTag}`);
    expect(bye.uri).toBe('sip:app@client.invalid;transport=ws');
  });

  it('knows only the two extensions', async () => {
    const c = await client();
    // `call` would wait for a ringing that never comes for an unknown extension, so only the
    // challenge is answered here.
    await c.authenticated('INVITE', `sip:12345@${DOMAIN}`, { body: OFFER });
    await c.response(404, 'INVITE');
  });

  it('logs methods, headers and keypad tones in order, never the credentials', async () => {
    const c = await client();
    const { uri, toTag } = await c.call('980000001', [
      ['X-SDT', '0900000001'],
      ['X-CID', 'PE01000000001'],
    ]);
    await c.response(200, 'INVITE');
    // The ACK repeats the INVITE's number 2; the tones then take 3 and 4, and the BYE 5.
    c.send('ACK', uri, { cseq: 2, toTag });
    for (const [index, key] of ['5', '#'].entries()) {
      c.send('INFO', uri, {
        cseq: 3 + index,
        toTag,
        headers: [['Content-Type', 'application/dtmf-relay']],
        body: `Signal=${key}\r\nDuration=100\r\n`,
      });
      await c.response(200, 'INFO');
    }
    c.send('BYE', uri, { cseq: 5, toTag });
    await c.response(200, 'BYE');
    const log = await sipLog();
    // INVITE appears twice because the challenged attempt is logged as well as the one with
    // credentials.
    expect(log.map((entry) => entry.method)).toEqual([
      'INVITE',
      'INVITE',
      'ACK',
      'INFO',
      'INFO',
      'BYE',
    ]);
    expect(log.filter((e) => e.digits).map((e) => e.digits)).toEqual(['5', '#']);
    expect(log[1]).toMatchObject({ uri, xSdt: '0900000001', xCid: 'PE01000000001' });
    expect(JSON.stringify(log)).not.toMatch(/Digest|response=|authoriz/i);
  });
});

describe('the SIP control', () => {
  // One row for each check: an unknown outcome, a number below zero, a delay that is not a number,
  // and a body that is not a record.
  it.each([
    [{ outcome: 'hangs up' }],
    [{ hangUpAfterMs: -1 }],
    [{ hangUpAfterMs: 'soon' }],
    [null],
  ])('refuses %p', async (body) => {
    expect((await control('sip', body)).status).toBe(400);
  });

  it('is per scope and restored by the reset', async () => {
    await control('sip', { outcome: 'busy', hangUpAfterMs: 1000 });
    const mine = scope;
    // Moves to a second scope halfway through, since both the control URL and the socket address
    // follow this variable. The call there is answered although the first scope is scripted as
    // busy.
    scope = `sip-other-${randomBytes(4).toString('hex')}`;
    const other = await client();
    await other.call();
    await other.response(200, 'INVITE');
    scope = mine;
    expect(await sipLog()).toEqual([]);
    await control('reset', {});
    const c = await client();
    await c.call();
    // A 200 instead of 486 shows that the reset put the default outcome back.
    await c.response(200, 'INVITE');
  });
});
