/*
 * Checks what the SIP service refuses before any network traffic, and the helpers for headers and
 * addresses. The media platform is all mocks, and each test builds its own service, so no started
 * state carries over.
 */
import { createJsSipService, headerLine, sipHost, type MediaPlatform } from './core';

const media: MediaPlatform = {
  callStarted: jest.fn(),
  callEnded: jest.fn(),
  playRemoteSound: jest.fn(),
  setLoudspeaker: jest.fn(),
  cameraTrack: jest.fn(),
  streamOf: jest.fn(),
};

describe('the SIP service', () => {
  // Plain `ws` passes here for the loopback address, while a remote host needs `wss`. Starting
  // opens no socket, so the accepted cases resolve without a server.
  it.each([
    ['wss://sip.example.invalid/ws', true],
    ['ws://127.0.0.1:40123/sip', true],
    ['ws://sip.example.invalid/ws', false],
    ['https://sip.example.invalid/ws', false],
    ['', false],
  ])('starts with the socket %s: %s', async (webSocketUrl, starts) => {
    const started = createJsSipService(media).start({
      service: { userAgent: 'RuvoSipDemo' },
      webSocketUrl,
    });
    if (starts) await expect(started).resolves.toEqual({ accounts: [], calls: [] });
    else await expect(started).rejects.toMatchObject({ name: 'ConfigurationError' });
  });

  it('creates no account before it has started', async () => {
    const service = createJsSipService(media);
    await expect(
      service.createAccount({
        username: '900',
        password: 'x',
        domain: 'sip.example.invalid',
        proxy: 'sip:sip.example.invalid',
      }),
    ).rejects.toMatchObject({ name: 'NotReadyError' });
  });

  it('refuses operations on a call it does not know', async () => {
    const service = createJsSipService(media);
    // Shaped like a live call, but this service never issued its id, and the lookup goes by id
    // alone.
    const stranger = {
      id: 'call-9',
      state: 'CONFIRMED' as const,
      stateText: '',
      incoming: false,
      medias: [],
    };
    await expect(service.hangupCall(stranger)).rejects.toMatchObject({ name: 'InvalidStateError' });
    await expect(service.sendDtmf(stranger, '5')).rejects.toMatchObject({
      name: 'InvalidStateError',
    });
  });
});

describe('headerLine', () => {
  // The CR LF pair counts as one run and becomes one space, so the text after it stays part of the
  // value.
  it.each([
    ['X-SDT', '0900000001', 'X-SDT: 0900000001'],
    ['X-CID', '', 'X-CID: '],
    ['X-CID', 'PE01\r\nContact: <sip:evil@x>', 'X-CID: PE01 Contact: <sip:evil@x>'],
  ])('%s %j gives one line', (name, value, line) => {
    expect(headerLine(name, value)).toBe(line);
  });
});

describe('sipHost', () => {
  // User, port and parameters fall away, an IPv6 host keeps its brackets, and text without a SIP
  // scheme gives an empty string.
  it.each([
    ['sip:sip.example.invalid', 'sip.example.invalid'],
    ['sip:900@sip.example.invalid:5060;transport=ws', 'sip.example.invalid'],
    ['sips:[::1]:5061', '[::1]'],
    ['not an address', ''],
  ])('%s has the host %s', (address, host) => {
    expect(sipHost(address)).toBe(host);
  });
});
