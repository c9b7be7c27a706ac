/*
 * Checks the parser of absolute addresses and the three decisions built on it. `addressParts`
 * either gives lower-case parts with a default port left out, or null; the later checks treat null
 * as a refusal. `isSecureOrLoopback` then judges scheme and host, and `isAllowedPage` adds the
 * comparison of origins.
 */
import { addressParts, isAllowedPage, isLoopbackHost, isSecureOrLoopback } from './urls';

describe('addressParts', () => {
  it.each([
    ['https://chat.example.invalid/page?x=1', 'https://chat.example.invalid'],
    ['HTTPS://Chat.Example.Invalid', 'https://chat.example.invalid'],
    ['https://chat.example.invalid:443/a', 'https://chat.example.invalid'],
    ['https://chat.example.invalid:8443/a', 'https://chat.example.invalid:8443'],
    ['http://127.0.0.1:40123/pages/chat', 'http://127.0.0.1:40123'],
    ['ws://[::1]:9000/sip', 'ws://[::1]:9000'],
    ['wss://sip.example.invalid/ws', 'wss://sip.example.invalid'],
  ])('%s has the origin %s', (address, origin) => {
    // The origin drops path and query, and a port only when it is the default of its own scheme:
    // 443 goes for https, 8443 stays.
    expect(addressParts(address)?.origin).toBe(origin);
  });

  it.each([
    ['credentials ahead of the host', 'https://chat.example.invalid@evil.invalid/'],
    ['a backslash that a browser reads as "/"', 'https://evil.invalid\\@chat.example.invalid/'],
    ['a blank', 'https://chat.example.invalid /x'],
    ['a line break', 'https://chat.example.invalid\n/x'],
    ['no host', 'https:///x'],
    ['a relative path', '/pages/chat'],
    ['no "//"', 'javascript:alert(1)'],
    ['not a text', 42],
  ])('%s gives nothing', (_, address) => {
    // An "@" after the host fails because the pattern wants a port, "/", "?", "#" or the end
    // there. Backslashes, blanks and line breaks are refused before the pattern runs.
    expect(addressParts(address)).toBeNull();
  });
});

describe('isLoopbackHost', () => {
  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.10.20.30', true],
    ['[::1]', true],
    ['127.0.0.256', false],
    ['128.0.0.1', false],
    ['127.0.0.1.example.invalid', false],
    ['localhost.example.invalid', false],
    ['10.0.0.1', false],
  ])('%s: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});

describe('isSecureOrLoopback', () => {
  it.each([
    ['wss://sip.example.invalid/ws', true],
    ['ws://127.0.0.1:5000/sip', true],
    ['ws://localhost:5000/sip', true],
    ['ws://sip.example.invalid/ws', false],
    ['https://sip.example.invalid/ws', false],
  ])('a socket at %s: %s', (address, allowed) => {
    // The scheme must belong to the pair handed in, so https is refused where wss and ws are asked
    // for.
    expect(isSecureOrLoopback(addressParts(address), 'wss', 'ws')).toBe(allowed);
  });
});

describe('isAllowedPage', () => {
  // Entries are whole addresses; only their origins are compared, so the paths `/start` and
  // `/pages/chat` do not limit which page is allowed.
  const origins = ['https://chat.example.invalid/start', 'http://127.0.0.1:40123/pages/chat'];

  it.each([
    ['the chat page itself', 'https://chat.example.invalid/start', true],
    ['another page of the same origin', 'https://chat.example.invalid/other#x', true],
    ['the stand-in over http on loopback', 'http://127.0.0.1:40123/pages/chat', true],
    ['another host', 'https://evil.invalid/start', false],
    ['the same host over http', 'http://chat.example.invalid/start', false],
    ['the same host on another port', 'https://chat.example.invalid:8443/start', false],
    ['a lookalike host', 'https://chat.example.invalid.evil.invalid/', false],
    ['loopback on a port not handed in', 'http://127.0.0.1:1/pages/chat', false],
    ['a file', 'file:///etc/passwd', false],
    ['a script address', 'javascript://chat.example.invalid/%0aalert(1)', false],
    ['data', 'data:text/html,<p>x</p>', false],
    ['nothing', '', false],
  ])('%s: %s', (_, address, allowed) => {
    expect(isAllowedPage(address, origins)).toBe(allowed);
  });

  it('allows nothing when no origin is handed in', () => {
    expect(isAllowedPage('https://chat.example.invalid/start', [])).toBe(false);
  });

  it('never allows plain http away from loopback, even on a handed-in origin', () => {
    // The origins are equal here, so the scheme check alone gives the refusal.
    expect(isAllowedPage('http://chat.example.invalid/', ['http://chat.example.invalid/'])).toBe(
      false,
    );
  });
});
