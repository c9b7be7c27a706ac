// SIP messages as text: parsing what the app sends and writing what the stand-in answers.

export interface SipMessage {
  /** Request method, or null for a response. */
  method: string | null;
  /**
   * Empty for a response, which has no request address.
   */
  uri: string;
  /**
   * Zero for a request, so method and not status tells the two kinds apart.
   */
  status: number;
  reason: string;
  /**
   * Names are lower-case and in long form; repeated headers stay separate entries in order of
   * arrival, which matters for Via.
   */
  headers: [string, string][];
  body: string;
}

/**
 * SIP allows one-letter header names. Mapping them on the way in means "i" and "Call-ID" are found
 * by the same lookup.
 */
const COMPACT: Readonly<Record<string, string>> = {
  v: 'via',
  f: 'from',
  t: 'to',
  i: 'call-id',
  m: 'contact',
  l: 'content-length',
  c: 'content-type',
  k: 'supported',
};

const canonical = (name: string) => {
  const lower = name.trim().toLowerCase();
  return COMPACT[lower] ?? lower;
};

/**
 * Returns null for anything that is neither a request nor a response, a bare "\r\n\r\n" keep-alive
 * included: its start line is empty and matches neither pattern.
 */
export function parseSip(text: string): SipMessage | null {
  const split = text.indexOf('\r\n\r\n');
  const head = split < 0 ? text : text.slice(0, split);
  const body = split < 0 ? '' : text.slice(split + 4);
  const [start, ...lines] = head.split('\r\n');
  const headers: [string, string][] = [];
  for (const line of lines) {
    // A line starting with a space or tab continues the header before it and is joined to it with
    // one space.
    if (/^[ \t]/.test(line) && headers.length > 0) {
      headers[headers.length - 1][1] += ` ${line.trim()}`;
      continue;
    }
    const colon = line.indexOf(':');
    // A missing colon or an empty name rejects the whole message, not just the line.
    if (colon <= 0) return null;
    headers.push([canonical(line.slice(0, colon)), line.slice(colon + 1).trim()]);
  }
  const response = /^SIP\/2\.0 (\d{3}) (.*)$/.exec(start ?? '');
  if (response) {
    return {
      method: null,
      uri: '',
      status: Number(response[1]),
      reason: response[2],
      headers,
      body,
    };
  }
  const request = /^([A-Z]+) (\S+) SIP\/2\.0$/.exec(start ?? '');
  if (!request) return null;
  return { method: request[1], uri: request[2], status: 0, reason: '', headers, body };
}

/**
 * Gives the first value only; use headersOf where a header may repeat.
 */
export function header(message: SipMessage, name: string): string | null {
  const wanted = canonical(name);
  return message.headers.find(([key]) => key === wanted)?.[1] ?? null;
}

export function headersOf(message: SipMessage, name: string): string[] {
  const wanted = canonical(name);
  return message.headers.filter(([key]) => key === wanted).map(([, value]) => value);
}

/** The tag parameter of a From or To value. */
export function tagOf(value: string | null): string | null {
  return value ? (/;\s*tag=([^;>\s]+)/i.exec(value)?.[1] ?? null) : null;
}

/** The address inside "<...>", or the value up to its parameters. */
export function uriOf(value: string | null): string {
  // Parameters inside the brackets belong to the address and stay, while those after an
  // unbracketed address are cut: "sip:100@host;tag=a" gives "sip:100@host".
  if (!value) return '';
  const bracketed = /<([^>]*)>/.exec(value);
  return bracketed ? bracketed[1] : value.split(';')[0].trim();
}

const NAMES: Readonly<Record<string, string>> = {
  via: 'Via',
  from: 'From',
  to: 'To',
  'call-id': 'Call-ID',
  cseq: 'CSeq',
  contact: 'Contact',
  'content-type': 'Content-Type',
  'content-length': 'Content-Length',
  'www-authenticate': 'WWW-Authenticate',
  'proxy-authenticate': 'Proxy-Authenticate',
  'max-forwards': 'Max-Forwards',
  expires: 'Expires',
  allow: 'Allow',
  supported: 'Supported',
};

/**
 * Names missing from the table get a capital after each dash, so x-sdt becomes X-Sdt.
 */
const display = (name: string) =>
  NAMES[name] ??
  name.replace(/(^|-)([a-z])/g, (_, dash: string, letter: string) => dash + letter.toUpperCase());

/**
 * A Content-Length from the caller is dropped and worked out again in bytes, not characters: a
 * body of "é" counts as 2.
 */
function write(start: string, headers: [string, string][], body: string): string {
  const lines = headers
    .filter(([name]) => canonical(name) !== 'content-length')
    .map(([name, value]) => `${display(canonical(name))}: ${value}`);
  lines.push(`Content-Length: ${Buffer.byteLength(body)}`);
  return `${start}\r\n${lines.join('\r\n')}\r\n\r\n${body}`;
}

/** A response to `request`: its Via, From, To (tagged), Call-ID and CSeq, then `extra`. */
export function responseTo(
  request: SipMessage,
  status: number,
  reason: string,
  {
    toTag,
    extra = [],
    body = '',
  }: { toTag?: string; extra?: [string, string][]; body?: string } = {},
): string {
  const to = header(request, 'to') ?? '';
  // A tag already present is kept, so replies inside a call do not change it, and 100 Trying goes
  // out without one.
  const taggedTo = toTag && !tagOf(to) && status > 100 ? `${to};tag=${toTag}` : to;
  // Every Via is copied in its original order, since the sender matches and routes the response by
  // them.
  const headers: [string, string][] = [
    ...headersOf(request, 'via').map((value): [string, string] => ['via', value]),
    ['from', header(request, 'from') ?? ''],
    ['to', taggedTo],
    ['call-id', header(request, 'call-id') ?? ''],
    ['cseq', header(request, 'cseq') ?? ''],
    ...extra,
  ];
  return write(`SIP/2.0 ${status} ${reason}`, headers, body);
}

export function request(
  method: string,
  uri: string,
  headers: [string, string][],
  body = '',
): string {
  return write(`${method} ${uri} SIP/2.0`, headers, body);
}
