/*
 * Tests the call flow without any screen, on fakes for the SIP service, the app state and
 * picture-in-picture. Most tests follow one path: start sends the customer look-up, lookUp answers
 * it, the flow places its call, and sip.report or sip.terminate then plays the far side. The
 * results are read from the state, the count of closings, the log of SIP operations and the
 * console lines. Time is faked, so waits are made by advancing it, while settle lets pending
 * promises finish.
 */
import { REQUEST_GET_KHACH_HANG } from '@/api/actions';
import { TWO_WAY_VIDEO } from '@/platform/sip/fake';
import type { SipCall, SipMedia } from '@/platform/sip/types';
import { businessError, failed, ok } from '@/screens/home/logic/testing';

import type { CallKind } from './callFlow';
import { videoMedia } from './callFlow';
import { formatClock } from './clock';
import {
  RECORD,
  SETTINGS,
  TEST_PASSWORD,
  USER,
  setUpCall,
  settle,
  type CallHarness,
} from './testing';

// The clock ticks each second and the end button hangs up after 500 ms; with fake timers both can
// be checked to the millisecond without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opens a screen, answers the look-up and returns the call the user agent placed. */
async function placed(kind: CallKind = 'audio', os = 'android') {
  // The order matters: lookUp answers the request that start has sent. The call returned is the
  // one the fake is running; the flow's own currentCall stays null until something is reported for
  // it, which several tests below rely on.
  const call = setUpCall({ kind, os });
  call.flow.start();
  await call.lookUp();
  const [running] = call.sip.running();
  return { ...call, running };
}

describe('opening a call screen', () => {
  it('looks the customer up by the user’s unit and code', () => {
    const { flow, send } = setUpCall();
    flow.start();
    // The user record and the request use different field names for the same two values, and a
    // single request is expected.
    expect(send.paramsOf(REQUEST_GET_KHACH_HANG)).toEqual([
      { maDvQly: USER.maDvql, maKh: USER.maKhachHang },
    ]);
  });

  // The first two rows are failed requests. The other three succeed but carry no usable record:
  // null, a string, and a list, which JavaScript also counts as an object and which therefore
  // needs its own check.
  it.each<[string, Parameters<typeof ok>[0] | ReturnType<typeof failed>]>([
    ['the look-up fails', failed(500)],
    ['the server refuses', businessError('Không tìm thấy khách hàng')],
    ['the reply has no record', ok(null)],
    ['the record is not a record', ok('0900')],
    ['the record is a list', ok([7, 'x', null])],
  ])('places no call and shows the failure when %s', async (_, reply) => {
    const call = setUpCall();
    call.flow.start();
    // A row that already has the shape of a response is passed on as it is; a bare value would be
    // wrapped as a successful one.
    const response = 'status' in (reply as object) ? reply : ok(reply);
    await call.lookUp(response as ReturnType<typeof failed>);
    expect(call.sip.ops()).toEqual([]);
    expect(call.state()).toMatchObject({ failed: true, totalTime: '', currentCall: null });
    // Five more seconds show that no clock was left running behind the failure text.
    await jest.advanceTimersByTimeAsync(5000);
    expect(call.state().totalTime).toBe('');
  });

  // Both headers go out in each row. A missing value, or one that is not text such as the object
  // and the null in the last row, becomes an empty string and does not stop the call.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['phone and code', RECORD, { 'X-SDT': RECORD.dienThoai, 'X-CID': RECORD.maKhachHang }],
    ['no phone', { maKhachHang: 'PE01000000002' }, { 'X-SDT': '', 'X-CID': 'PE01000000002' }],
    ['no code', { dienThoai: '0912345678' }, { 'X-SDT': '0912345678', 'X-CID': '' }],
    ['neither', {}, { 'X-SDT': '', 'X-CID': '' }],
    [
      'fields of the wrong kind',
      { dienThoai: {}, maKhachHang: null },
      { 'X-SDT': '', 'X-CID': '' },
    ],
  ])('sends both headers with %s', async (_, record, headers) => {
    const call = setUpCall();
    call.flow.start();
    await call.lookUp(ok(record));
    expect(call.sip.recordsOf('makeCall').map((op) => op.headers)).toEqual([headers]);
  });

  // The video call asks for one audio stream as well as its video stream.
  it.each<[CallKind, string, { audioCount: number; videoCount: number }]>([
    ['audio', '980000001', { audioCount: 1, videoCount: 0 }],
    ['video', '980000002', { audioCount: 1, videoCount: 1 }],
  ])('the %s screen calls %s with its media', async (kind, extension, media) => {
    const { sip } = await placed(kind);
    expect(sip.recordsOf('makeCall')).toMatchObject([{ extension, media }]);
  });

  it('starts the user agent with the user-agent name and the socket address', async () => {
    const { sip } = await placed();
    expect(sip.recordsOf('start')[0].args).toEqual({
      service: { userAgent: 'RuvoSipDemo' },
      webSocketUrl: SETTINGS.webSocketUrl,
    });
  });

  it('creates the account from the settings first when the user agent has none', async () => {
    const { sip, state } = await placed();
    // The order is part of the check: the agent has to be started before it can tell whether it
    // has an account, and the account is needed for placing.
    expect(sip.ops()).toEqual(['start', 'createAccount', 'makeCall']);
    expect(sip.recordsOf('createAccount')[0].args).toEqual({
      username: '900',
      password: TEST_PASSWORD,
      domain: SETTINGS.domain,
      proxy: SETTINGS.proxy,
    });
    // Compares by identity: the call is placed with the very account object held in the state.
    expect(sip.recordsOf('makeCall')[0].args).toBe(state().currentAccount);
  });

  it('uses the first account listed and creates none', async () => {
    const call = setUpCall({ kind: 'video' });
    const first = call.sip.addAccount();
    // The second account is there to show that the choice falls on the first one listed.
    call.sip.addAccount('901');
    call.flow.start();
    await call.lookUp();
    expect(call.sip.ops()).toEqual(['start', 'makeCall']);
    expect(call.sip.recordsOf('makeCall')[0].args).toEqual(first);
  });

  it('adopts a running call: places none, shows no clock, and its end hangs it up', async () => {
    const call = setUpCall();
    call.sip.addAccount();
    // The call is running before the flow starts. As the clock is started by placing and nothing
    // is placed here, it stays empty for the whole call, yet the end button still works on the
    // adopted call.
    const running = call.sip.addCall('CONFIRMED');
    call.flow.start();
    await call.lookUp();
    expect(call.sip.ops()).toEqual(['start']);
    expect(call.state()).toMatchObject({ currentCall: running, lastCallState: 'CONFIRMED' });
    await jest.advanceTimersByTimeAsync(3000);
    expect(call.state().totalTime).toBe('');
    call.flow.endCall();
    await jest.advanceTimersByTimeAsync(500);
    expect(call.sip.recordsOf('hangupCall')).toEqual([{ op: 'hangupCall', callId: running.id }]);
  });

  // Each row names the step that fails, its log prefix and the operations expected up to that
  // step. The list ends with the failing one, so nothing after it may be tried.
  it.each([
    ['the start', 'start', 'Init RuvoSip/Create account FAILED: ', ['start']],
    [
      'the account creation',
      'createAccount',
      'Create SIP account FAILED: ',
      ['start', 'createAccount'],
    ],
    ['placing', 'makeCall', 'FAILED to make call: ', ['start', 'createAccount', 'makeCall']],
  ] as const)(
    'a failure of %s shows the failure text, starts no clock and logs its name and code',
    async (_, op, prefix, ops) => {
      const call = setUpCall();
      call.sip.fail(op, { name: 'SipError', code: 503 });
      call.flow.start();
      await call.lookUp();
      expect(call.sip.ops()).toEqual(ops);
      await jest.advanceTimersByTimeAsync(3000);
      expect(call.state()).toMatchObject({ failed: true, totalTime: '', currentCall: null });
      expect(call.console.warn).toHaveBeenCalledWith(`${prefix}SipError (503)`);
    },
  );
});

describe('the clock', () => {
  // Hours are neither wrapped at 24 nor cut to two digits: 360000 / 3600 gives 100. The value 3599
  // is the last second before minutes and seconds both roll over.
  it.each([
    [1, '00:00:01'],
    [59, '00:00:59'],
    [61, '00:01:01'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [360000, '100:00:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });

  it.each<[CallKind, string]>([
    ['audio', '00:00:02'],
    ['video', 'Thời gian: 00:00:02'],
  ])('on the %s screen it ticks once a second from the placing', async (kind, two) => {
    const { state } = await placed(kind);
    expect(state().totalTime).toBe('');
    // At 999 ms the text is still empty, not a row of zeros. Another 1001 ms make 2000 in all,
    // which is two ticks.
    await jest.advanceTimersByTimeAsync(999);
    expect(state().totalTime).toBe('');
    await jest.advanceTimersByTimeAsync(1001);
    expect(state().totalTime).toBe(two);
  });

  it.each<CallKind>(['audio', 'video'])(
    'waits on the %s screen until placing has completed',
    async (kind) => {
      const call = setUpCall({ kind });
      // Keeps placing unfinished until release is called. The 3 s spent waiting must not be
      // counted: one second after the release the total is 1, not 4.
      const release = call.sip.hold('makeCall');
      call.flow.start();
      await call.lookUp();
      await jest.advanceTimersByTimeAsync(3000);
      expect(call.state().totalTime).toBe('');
      release();
      await jest.advanceTimersByTimeAsync(1000);
      expect(call.state().totalSeconds).toBe(1);
    },
  );
});

describe('call changes', () => {
  it('refreshes the call on a repeated state text but acts once', async () => {
    const { sip, running, state } = await placed('video');
    sip.report(running.id, 'CONFIRMED');
    // The first report is 400 ms old when the second arrives, so the area is due 100 ms later. Had
    // the repeat restarted the delay, show would turn true only at 900 ms.
    await jest.advanceTimersByTimeAsync(400);
    const refreshed = sip.report(running.id, 'CONFIRMED', { medias: TWO_WAY_VIDEO });
    expect(state().currentCall).toBe(refreshed);
    // The second report did not start the 500 ms over.
    await jest.advanceTimersByTimeAsync(100);
    expect(state().show).toBe(true);
    expect(videoMedia(state().currentCall)).toEqual(TWO_WAY_VIDEO[1]);
  });

  it('shows the video area 500 ms after the call is confirmed, and not before', async () => {
    const { sip, running, state } = await placed('video');
    // A ringing call must not start the delay, however long it rings. After the confirmation the
    // area is still hidden at 499 ms and shown at 500.
    sip.report(running.id, 'EARLY', { stateText: 'EARLY (180 Ringing)' });
    await jest.advanceTimersByTimeAsync(2000);
    expect(state().show).toBe(false);
    sip.report(running.id, 'CONFIRMED', { medias: TWO_WAY_VIDEO });
    await jest.advanceTimersByTimeAsync(499);
    expect(state().show).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(state().show).toBe(true);
  });

  it('sets nothing on the audio screen when the call is confirmed', async () => {
    const { sip, running, state } = await placed('audio');
    sip.report(running.id, 'CONFIRMED');
    await jest.advanceTimersByTimeAsync(1000);
    // The confirmation is recorded on the audio screen as well; what stays out is the video area.
    expect(state()).toMatchObject({ show: false, lastCallState: 'CONFIRMED' });
  });

  it.each<CallKind>(['audio', 'video'])(
    'a call ended by the call centre closes the %s screen and stops its clock',
    async (kind) => {
      const call = await placed(kind);
      call.sip.report(call.running.id, 'CONFIRMED', { medias: TWO_WAY_VIDEO });
      await jest.advanceTimersByTimeAsync(2000);
      // Read before the call ends and compared 5 s later: the last time stays in the state, but it
      // no longer moves.
      const time = call.state().totalTime;
      call.sip.terminate(call.running.id, 'DISCONNECTED (BYE)');
      expect(call.closed()).toBe(1);
      // The ended call is kept as currentCall while lastCallState is emptied.
      expect(call.state()).toMatchObject({
        show: false,
        lastCallState: '',
        currentCall: { state: 'DISCONNECTED' },
      });
      await jest.advanceTimersByTimeAsync(5000);
      expect(call.state().totalTime).toBe(time);
      // The flow has to drop its listeners as it closes, or later calls would still reach a screen
      // that is gone.
      expect(call.sip.subscribers('callChanged')).toBe(0);
    },
  );

  // What counts is whether the call was ever confirmed. One that ends before that, even after
  // ringing, leaves the screen open so that the failure text can be read, and the customer closes
  // it with the end button.
  it.each<[CallKind, string, string[]]>([
    ['audio', 'DISCONNECTED (Busy)', []],
    ['video', 'DISCONNECTED (Busy)', []],
    ['audio', 'DISCONNECTED (SIP Failure Code)', ['EARLY (180 Ringing)']],
    ['video', 'DISCONNECTED (SIP Failure Code)', ['EARLY (180 Ringing)']],
  ])(
    'a call the centre refuses before answering keeps the %s screen open with the failure text (%s)',
    async (kind, ending, before) => {
      const call = await placed(kind);
      before.forEach((text) => call.sip.report(call.running.id, 'EARLY', { stateText: text }));
      await jest.advanceTimersByTimeAsync(1000);
      call.sip.terminate(call.running.id, ending);
      expect(call.closed()).toBe(0);
      expect(call.state()).toMatchObject({ failed: true, show: false });
      const time = call.state().totalTime;
      await jest.advanceTimersByTimeAsync(3000);
      expect(call.state().totalTime).toBe(time);
      call.flow.endCall();
      expect(call.closed()).toBe(1);
    },
  );

  it('takes the account of a registration change', async () => {
    const { sip, state } = await placed();
    const account = state().currentAccount!;
    sip.registration(account, 'registered');
    // The account is taken from the event with its new status; its other fields stay the same.
    expect(state().currentAccount).toEqual({ ...account, registrationStatus: 'registered' });
  });
});

describe('the end button', () => {
  it('closes at once and hangs up 500 ms later, after the screen has gone', async () => {
    const { flow, sip, running, closed } = await placed();
    sip.report(running.id, 'CONFIRMED');
    // Closing and hanging up are two steps: the screen closes within the press, and the hang-up
    // follows from a timer that has to outlive the screen. At 499 ms nothing has been sent, at 500
    // ms it has.
    flow.endCall();
    expect(closed()).toBe(1);
    await jest.advanceTimersByTimeAsync(499);
    expect(sip.recordsOf('hangupCall')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(sip.recordsOf('hangupCall')).toEqual([{ op: 'hangupCall', callId: running.id }]);
  });

  it('closes before any call change and cancels the call being placed once it is known', async () => {
    const call = setUpCall();
    const release = call.sip.hold('makeCall');
    call.flow.start();
    await call.lookUp();
    // At this point placing has not finished, so there is no call id to hang up yet. The wish to
    // end must be kept until makeCall gives one; the hang-up is then expected without the 500 ms
    // delay, as only settle runs before the check.
    call.flow.endCall();
    expect(call.closed()).toBe(1);
    release();
    await settle();
    expect(call.sip.ops()).toEqual(['start', 'createAccount', 'makeCall', 'hangupCall']);
    expect(call.sip.running()).toEqual([]);
    // The clock must not start either, although placing did succeed in the end.
    await jest.advanceTimersByTimeAsync(3000);
    expect(call.state().totalTime).toBe('');
  });

  it('cancels a call that was placed but has reported nothing yet', async () => {
    const { flow, sip, running, closed } = await placed();
    flow.endCall();
    expect(closed()).toBe(1);
    // No timer is advanced: a call that has not been reported is hung up without the 500 ms wait
    // that a confirmed one gets.
    await settle();
    expect(sip.recordsOf('hangupCall')).toEqual([{ op: 'hangupCall', callId: running.id }]);
  });

  it('closes a screen whose look-up failed', async () => {
    const call = setUpCall();
    call.flow.start();
    await call.lookUp(failed(500));
    call.flow.endCall();
    expect(call.closed()).toBe(1);
  });

  it('declines a call received before placing and closes', async () => {
    const call = setUpCall();
    call.flow.start();
    // Holding the account creation opens a gap between the start and the placing, in which a call
    // can come in. The flow then takes that call as its current one and places none of its own.
    const release = call.sip.hold('createAccount');
    await call.lookUp();
    const incoming = call.sip.receive();
    release();
    await settle();
    expect(call.sip.recordsOf('makeCall')).toEqual([]);
    expect(call.state().currentCall).toEqual(incoming);
    call.flow.endCall();
    expect(call.closed()).toBe(1);
    await settle();
    // An incoming call that was not answered is refused with declineCall; hangupCall must not be
    // used for it.
    expect(call.sip.recordsOf('declineCall')).toEqual([{ op: 'declineCall', callId: incoming.id }]);
    expect(call.sip.recordsOf('hangupCall')).toEqual([]);
  });

  it('logs a refused hang-up and still closes only once', async () => {
    const { flow, sip, running, closed, console } = await placed();
    sip.report(running.id, 'CONFIRMED');
    sip.fail('hangupCall', { name: 'InvalidStateError', code: 8 });
    // The second press must not close again. The refused hang-up is only logged, since the screen
    // has already gone by then.
    flow.endCall();
    flow.endCall();
    await jest.advanceTimersByTimeAsync(500);
    expect(closed()).toBe(1);
    expect(console.warn).toHaveBeenCalledWith('FAILED to hang up call: InvalidStateError (8)');
  });
});

describe('leaving by the system back action', () => {
  it('hangs up the screen’s call at once, so no call keeps the microphone open', async () => {
    const { flow, sip, running } = await placed();
    sip.report(running.id, 'CONFIRMED');
    flow.dispose();
    // Time is not advanced, so the hang-up has to follow at once and not after the end button's
    // 500 ms.
    await settle();
    expect(sip.recordsOf('hangupCall')).toEqual([{ op: 'hangupCall', callId: running.id }]);
    expect(sip.running()).toEqual([]);
  });

  it('cancels a call still being placed', async () => {
    const call = setUpCall();
    const release = call.sip.hold('makeCall');
    call.flow.start();
    await call.lookUp();
    call.flow.dispose();
    release();
    await settle();
    expect(call.sip.ops().at(-1)).toBe('hangupCall');
    // The navigator is already removing the screen, so dispose must not ask for it to be closed a
    // second time.
    expect(call.closed()).toBe(0);
  });

  it('stops listening: later events change nothing', async () => {
    const { flow, sip, running, state } = await placed('video');
    flow.dispose();
    const before = state();
    sip.report(running.id, 'CONFIRMED', { medias: TWO_WAY_VIDEO });
    await jest.advanceTimersByTimeAsync(2000);
    // Compares by identity: not even an equal copy of the state may be published after dispose.
    expect(state()).toBe(before);
    expect(sip.subscribers('callTerminated')).toBe(0);
  });
});

describe('incoming calls', () => {
  it('are never answered, and one arriving while no call screen is open is declined', async () => {
    const call = await placed();
    call.sip.report(call.running.id, 'CONFIRMED');
    call.flow.endCall();
    // Lets the delayed hang-up go through first, so the next call arrives with no screen open and
    // no call running. It still has to be declined, so that listener must outlast the flow's own.
    await jest.advanceTimersByTimeAsync(500);
    const incoming = call.sip.receive();
    await settle();
    expect(call.sip.recordsOf('declineCall')).toEqual([{ op: 'declineCall', callId: incoming.id }]);
    expect(call.sip.ops()).not.toContain('answerCall');
  });

  it.each(['placing', 'placed', 'answered'] as const)(
    'are declined at once while the screen’s own call is %s, which stays the screen’s call',
    async (stage) => {
      const call = setUpCall();
      // The hold makes the first stage possible: in placing it stays on while the other call
      // arrives, in the later stages it is released first.
      const release = call.sip.hold('makeCall');
      call.flow.start();
      await call.lookUp();
      if (stage !== 'placing') {
        release();
        await settle();
      }
      const [own] = call.sip.running();
      if (stage === 'answered') call.sip.report(own.id, 'CONFIRMED');
      const incoming = call.sip.receive();
      await settle();
      expect(call.sip.recordsOf('declineCall')).toEqual([
        { op: 'declineCall', callId: incoming.id },
      ]);
      // The own call enters the state with its first report, so before the answer currentCall is
      // null. The other call must not fill that gap.
      expect(call.state().currentCall?.id ?? null).toBe(stage === 'answered' ? own.id : null);
      release();
      await settle();
      expect(call.closed()).toBe(0);
      call.flow.sendKey('5');
      await settle();
      // A key works on the current call only. Without an answer there is none, so the key is
      // dropped and does not go to the declined call.
      expect(call.sip.recordsOf('sendDtmf').map((op) => op.callId)).toEqual(
        stage === 'answered' ? [own.id] : [],
      );
    },
  );

  // The last column tells whether the action leaves the screen. When the caller gives up it does
  // not, and the test then presses the end button itself.
  it.each([
    ['the end button', (h: CallHarness) => h.flow.endCall(), true],
    ['the caller giving up', (h: CallHarness, other: SipCall) => h.sip.terminate(other.id), false],
    ['the back action', (h: CallHarness) => h.flow.dispose(), true],
  ] as const)(
    'after a call comes in, %s ends with the customer’s own call hung up',
    async (_, act, leaves) => {
      const h = await placed();
      h.sip.report(h.running.id, 'CONFIRMED');
      // The refusal is slow, so the other call still rings while the customer acts.
      const release = h.sip.hold('declineCall');
      const incoming = h.sip.receive();
      act(h, incoming);
      release();
      await jest.advanceTimersByTimeAsync(500);
      if (!leaves) {
        // The screen stays on the customer's call: its keypad and end button act on it.
        expect(h.closed()).toBe(0);
        expect(h.state().currentCall).toMatchObject({ id: h.running.id, state: 'CONFIRMED' });
        h.flow.sendKey('1');
        h.flow.endCall();
        await jest.advanceTimersByTimeAsync(500);
        expect(h.sip.recordsOf('sendDtmf').map((op) => op.callId)).toEqual([h.running.id]);
      }
      // In all three cases one hang-up goes to the customer's call and one refusal to the other.
      // Mixing up the two ids would leave a call running.
      expect(h.sip.recordsOf('hangupCall').map((op) => op.callId)).toEqual([h.running.id]);
      expect(h.sip.recordsOf('declineCall').map((op) => op.callId)).toEqual([incoming.id]);
      expect(h.sip.running()).toEqual([]);
    },
  );
});

describe('keypad', () => {
  // The first key is sent while the call still rings and the other two after the answer, so the
  // keypad does not wait for the confirmation.
  it('sends the keys in the order pressed, in any state of the call', async () => {
    const { flow, sip, running } = await placed();
    sip.report(running.id, 'EARLY');
    flow.sendKey('5');
    sip.report(running.id, 'CONFIRMED');
    flow.sendKey('#');
    flow.sendKey('0');
    await settle();
    expect(sip.recordsOf('sendDtmf').map((op) => [op.callId, op.key])).toEqual([
      [running.id, '5'],
      [running.id, '#'],
      [running.id, '0'],
    ]);
  });

  it('sends nothing before a call is known, and logs a refusal', async () => {
    const { flow, sip, running, console } = await placed();
    // The call has been placed but nothing has been reported, so the flow has no current call and
    // drops the key. A report of CALLING is enough for the next key to go out.
    flow.sendKey('1');
    expect(sip.recordsOf('sendDtmf')).toEqual([]);
    sip.report(running.id, 'CALLING');
    sip.fail('sendDtmf', { name: 'InvalidStateError', code: 2 });
    flow.sendKey('2');
    await settle();
    expect(console.warn).toHaveBeenCalledWith('send-key-in-call FAILED: InvalidStateError (2)');
  });
});

describe('video toggles', () => {
  // Each entry asks for a change from the starting state, so a toggle that wrongly went through
  // would show in the state or in the log.
  const TOGGLES = [
    ['mute', (flow: ReturnType<typeof setUpCall>['flow']) => flow.toggleMuteCall(true)],
    ['speaker', (flow: ReturnType<typeof setUpCall>['flow']) => flow.toggleSpeaker(true)],
    ['camera', (flow: ReturnType<typeof setUpCall>['flow']) => flow.toggleCamera(false)],
  ] as const;

  it.each(TOGGLES)('%s does nothing before the call is confirmed', async (_, press) => {
    const { flow, sip, running, state, console } = await placed('video');
    press(flow);
    // The two refusals log different lines: one for no known call, the other for a call that is
    // known but not confirmed.
    expect(console.warn).toHaveBeenLastCalledWith('currentCall == null');
    sip.report(running.id, 'EARLY');
    const before = state();
    press(flow);
    await settle();
    expect(console.warn).toHaveBeenLastCalledWith('currentCall is not in CONFIRMED state');
    expect(state()).toBe(before);
    expect(sip.ops()).toEqual(['start', 'createAccount', 'makeCall']);
  });

  // Does not wait the 500 ms for the video area, as the toggles depend on the confirmed call and
  // not on show.
  async function confirmed(os = 'android') {
    const call = await placed('video', os);
    call.sip.report(call.running.id, 'CONFIRMED', { medias: TWO_WAY_VIDEO });
    return call;
  }

  it('mutes and unmutes once the user agent has done so', async () => {
    const { flow, sip, state } = await confirmed();
    flow.toggleMuteCall(true);
    // The flag changes only after the agent has carried out the request, so the icon does not run
    // ahead of the microphone.
    expect(state().isMute).toBe(false);
    await settle();
    expect(state().isMute).toBe(true);
    flow.toggleMuteCall(false);
    await settle();
    expect(state().isMute).toBe(false);
    expect(sip.ops().slice(-2)).toEqual(['mute', 'unmute']);
  });

  it.each([
    ['mute', 'mute', 'FAILED to set mic off: ', { isMute: false }],
    ['loudspeaker', 'useLoudspeaker', 'FAILED to set loud speaker: ', { isSpeaker: false }],
    [
      'camera',
      'useBackCamera',
      'FAILED to change camera: ',
      { usedCamera: 2, isFrontCamera: false },
    ],
  ] as const)('a failed %s change changes nothing', async (name, op, prefix, unchanged) => {
    // On iOS the camera number differs between front and back, 2 and 3, so a wrong change of the
    // preview would show; on Android it is 1 for both.
    const { flow, sip, state, console } = await confirmed('ios');
    sip.fail(op, { name: 'NotSupportedError' });
    if (name === 'mute') flow.toggleMuteCall(true);
    if (name === 'loudspeaker') flow.toggleSpeaker(true);
    if (name === 'camera') flow.toggleCamera(false);
    await settle();
    expect(state()).toMatchObject(unchanged);
    expect(console.warn).toHaveBeenCalledWith(`${prefix}NotSupportedError`);
  });

  it('a failed earpiece change keeps the loudspeaker icon', async () => {
    const { flow, sip, state, console } = await confirmed();
    // The loudspeaker has to be on first, otherwise a failed switch to the earpiece would leave
    // the same false behind as a successful one.
    flow.toggleSpeaker(true);
    await settle();
    expect(state().isSpeaker).toBe(true);
    sip.fail('useEarpiece');
    flow.toggleSpeaker(false);
    await settle();
    expect(state().isSpeaker).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('FAILED to set earpiece speaker: SipError (refused)');
  });

  // The value handed over is the present isFrontCamera, and false asks for the back camera. On iOS
  // the state starts at camera 2 with false, so three presses give 3, 2, 3. On Android the agent
  // gets the same three requests while the number stays 1.
  it.each([
    ['ios', [3, 2, 3], ['useBackCamera', 'useFrontCamera', 'useBackCamera']],
    ['android', [1, 1, 1], ['useBackCamera', 'useFrontCamera', 'useBackCamera']],
  ])(
    'on %s the camera goes back, then front, and the preview follows',
    async (os, cameras, ops) => {
      const { flow, sip, state } = await confirmed(os);
      const seen: number[] = [];
      for (let press = 0; press < 3; press += 1) {
        // Read afresh for each press, as the flag changes when the switch before it has gone
        // through.
        flow.toggleCamera(state().isFrontCamera);
        await settle();
        seen.push(state().usedCamera);
      }
      expect(seen).toEqual(cameras);
      expect(sip.ops().slice(-3)).toEqual(ops);
    },
  );
});

describe('app state on the video screen', () => {
  // Only a direct step from active to background counts. With inactive in between there is no
  // request, and returning to active makes the next step count again, which gives 2 in the third
  // row.
  it.each([
    ['active to background', ['background'], 1],
    ['active, inactive, background', ['inactive', 'background'], 0],
    ['background, active, background', ['background', 'active', 'background'], 2],
    ['active to inactive', ['inactive'], 0],
  ] as const)('%s asks for picture-in-picture %i time(s)', async (_, states, times) => {
    const call = setUpCall({ kind: 'video' });
    call.flow.start();
    states.forEach((next) => call.appState.fire(next));
    expect(call.pip.requests).toEqual(Array(times).fill({ width: 1, height: 1 }));
    expect(call.state().appState).toBe(states.at(-1));
  });

  it('is watched from the opening, before the look-up answers, until the screen closes', () => {
    const call = setUpCall({ kind: 'video' });
    call.flow.start();
    // The look-up is not answered in this test, so the listener must come from start itself and
    // not from the placing. Ending the call has to remove it.
    expect(call.appState.listenerCount()).toBe(1);
    call.flow.endCall();
    expect(call.appState.listenerCount()).toBe(0);
  });

  it('is not watched on the audio screen', () => {
    const call = setUpCall({ kind: 'audio' });
    call.flow.start();
    expect(call.appState.listenerCount()).toBe(0);
  });
});

describe('the video media entry', () => {
  // Starts from the two-way video entry and changes one field, so each row below fails for a
  // single reason.
  const video = (changes: Partial<SipMedia>): SipMedia => ({ ...TWO_WAY_VIDEO[1], ...changes });
  const call = (state: 'CONFIRMED' | 'EARLY', medias: SipMedia[]) => ({
    id: 'c',
    state,
    stateText: state,
    incoming: false,
    medias,
  });

  // A stream is given only if the call is confirmed and an entry is video, active and two-way at
  // once. The last row has null in place of the list, which must give no stream and not throw.
  it.each([
    ['active two-way video', 'remote-1', call('CONFIRMED', [...TWO_WAY_VIDEO])],
    ['audio only', null, call('CONFIRMED', [TWO_WAY_VIDEO[0]])],
    ['video only sent', null, call('CONFIRMED', [video({ direction: 'send' })])],
    ['video only received', null, call('CONFIRMED', [video({ direction: 'receive' })])],
    ['inactive video', null, call('CONFIRMED', [video({ active: false })])],
    ['a call not yet confirmed', null, call('EARLY', [...TWO_WAY_VIDEO])],
    ['no media list', null, { ...call('CONFIRMED', []), medias: null as never }],
  ])('%s gives the stream %s', (_, streamId, reported) => {
    expect(videoMedia(reported)?.streamId ?? null).toBe(streamId);
  });
});

describe('diagnostics', () => {
  it('carry no password, phone or customer code through a whole call with failures', async () => {
    const call = setUpCall({ kind: 'video' });
    // The private values are put where a log line could pick them up: in the message here, and in
    // the name and code of the second run. A filter on the message alone would not be enough.
    call.sip.fail('createAccount', {
      name: 'ConfigurationError',
      code: 1,
      message: `bad password ${TEST_PASSWORD} for ${RECORD.dienThoai}`,
    } as never);
    call.flow.start();
    await call.lookUp();
    const second = setUpCall({ kind: 'video' });
    second.sip.fail('makeCall', { name: `${RECORD.dienThoai}`, code: RECORD.maKhachHang });
    second.flow.start();
    await second.lookUp();
    const lines = [...call.lines(), ...second.lines()];
    // Without this the loop would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of [TEST_PASSWORD, RECORD.dienThoai, RECORD.maKhachHang]) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
