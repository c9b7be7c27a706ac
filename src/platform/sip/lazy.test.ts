/*
 * Runs the lazily loaded service against the in-memory fake, with a jest mock as the loader, so
 * the tests can count loads and see what reaches the fake. One test subscribes before anything has
 * loaded; the other makes the first load reject.
 */
import { createFakeSip } from './fake';
import { lazySipService } from './lazy';

describe('a SIP service loaded on first use', () => {
  it('loads once, and delivers events to handlers subscribed before it loaded', async () => {
    const fake = createFakeSip();
    const load = jest.fn(async () => fake.service);
    const service = lazySipService(load);
    const changes: string[] = [];
    // Subscribing alone must not start the load; the handler waits in the wrapper's own set until
    // start() brings the fake in.
    const off = service.on('callChanged', (call) => changes.push(call.stateText));
    expect(load).not.toHaveBeenCalled();
    await service.start({ service: { userAgent: 'RuvoSipDemo' }, webSocketUrl: 'wss://x.invalid' });
    const account = await service.createAccount({
      username: '900',
      password: 'x',
      domain: 'x.invalid',
      proxy: 'sip:x.invalid',
    });
    const call = await service.makeCall(account, '980000001', { audioCount: 1, videoCount: 0 }, {});
    fake.report(call.id, 'CONFIRMED');
    off();
    // The fake still emits this to the wrapper, but off() has emptied the wrapper's set, so EARLY
    // never reaches changes.
    fake.report(call.id, 'EARLY');
    expect(changes).toEqual(['CONFIRMED']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(fake.ops()).toEqual(['start', 'createAccount', 'makeCall']);
  });

  it('tries the load again after it failed', async () => {
    const fake = createFakeSip();
    const load = jest
      .fn<Promise<typeof fake.service>, []>()
      .mockRejectedValueOnce(Object.assign(new Error('chunk'), { name: 'ChunkLoadError' }))
      .mockResolvedValue(fake.service);
    const service = lazySipService(load);
    const configuration = {
      service: { userAgent: 'RuvoSipDemo' },
      webSocketUrl: 'wss://x.invalid',
    };
    // The rejection clears the remembered promise, so the second start calls load again.
    await expect(service.start(configuration)).rejects.toMatchObject({ name: 'ChunkLoadError' });
    await expect(service.start(configuration)).resolves.toEqual({ accounts: [], calls: [] });
  });
});
