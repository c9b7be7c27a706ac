/** Only addresses of a secure page with a host are handed to the browser. */
export function isPaymentAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https:\/\/[^\s/?#]+/i.test(address);
}

export interface AddressParts {
  /** Lower case, without ":". */
  scheme: string;
  /** Lower case; an IPv6 host keeps its brackets. */
  host: string;
  /** Empty for the scheme's default port. */
  port: string;
  /** scheme "://" host [":" port] */
  origin: string;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = {
  http: '80',
  https: '443',
  ws: '80',
  wss: '443',
};
const ABSOLUTE =
  /^([a-z][a-z0-9+.-]*):\/\/(\[[0-9a-f:.]+\]|[^:/?#[\]@]+)(?::(\d{1,5}))?(?=[/?#]|$)/i;

/**
 * Scheme, host and port of an absolute address, or null. Addresses with credentials, a backslash,
 * blanks or control characters get null too: browsers and this pattern could read their host
 * differently.
 */
export function addressParts(address: unknown): AddressParts | null {
  if (typeof address !== 'string' || /[\\\s\u0000-\u001f\u007f]/.test(address)) return null;
  const match = ABSOLUTE.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3] && match[3] !== DEFAULT_PORTS[scheme] ? match[3] : '';
  return { scheme, host, port, origin: `${scheme}://${host}${port ? `:${port}` : ''}` };
}

/** localhost, 127.0.0.0/8 and [::1]: this machine. */
export function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase();
  if (name === 'localhost' || name === '[::1]') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(name);
  return !!octets && octets.slice(1).every((part) => Number(part) <= 255);
}

/**
 * Whether an address is a secure one of this scheme pair: `secure` always, `plain` only on a
 * loopback host (the stand-in on this machine).
 */
export function isSecureOrLoopback(
  parts: AddressParts | null,
  secure: 'https' | 'wss',
  plain: 'http' | 'ws',
): parts is AddressParts {
  if (!parts) return false;
  return parts.scheme === secure || (parts.scheme === plain && isLoopbackHost(parts.host));
}

/** A web page that may be shown: `https:` (or `http:` on loopback) on one of the given origins. */
export function isAllowedPage(address: unknown, allowedOrigins: readonly string[]): boolean {
  const parts = addressParts(address);
  if (!isSecureOrLoopback(parts, 'https', 'http')) return false;
  return allowedOrigins.some((allowed) => addressParts(allowed)?.origin === parts.origin);
}
