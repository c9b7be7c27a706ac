/*
 * Checks how a payload yields a notification id and when a tap opens it, without rendering or real
 * waiting. The `rules` helper builds the rules over two shared variables: `token` answers the
 * sign-in question and `opened` collects the ids. Fake timers then step through the delay, so each
 * case can look just before and just after it ends.
 */
import { createNotificationRules, notificationIdOf, OPEN_DELAY_MS } from './notificationRules';

describe('notificationIdOf', () => {
  // '007' consists of digits and becomes 7. '12a' fails the digits test, and an empty text fails
  // it too because at least one digit is needed; both end as null.
  it.each([
    [{ notification_id: '123' }, 123],
    [{ notification_id: '007' }, 7],
    [{ notification_id: 42 }, 42],
    [{ notification_id: '12a' }, null],
    [{ notification_id: '' }, null],
    [{ other: '1' }, null],
    [undefined, null],
  ])('%j gives %p', (payload, id) => {
    expect(notificationIdOf(payload)).toBe(id);
  });
});

describe('notification taps', () => {
  // Read through a closure on each call, so a test can sign in while an opening is pending.
  let token = true;
  const opened: number[] = [];
  const rules = (os: string) =>
    createNotificationRules({ os, hasToken: () => token, open: (id) => opened.push(id) });

  beforeEach(() => {
    jest.useFakeTimers();
    token = true;
    // Emptied in place, because `opened` is a constant that the `open` callback pushes into.
    opened.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  const data = { notification_id: '55' };

  // On Android the event's `id` makes the difference: with one, a tap opens synchronously (delay
  // 0); without one it waits. iOS taps wait regardless.
  it.each([
    [
      'android, a tap on a notification the app showed: at once',
      'android',
      { id: '7', userInteraction: true, data },
      0,
    ],
    [
      'android, the tray tap that launched the app: after the delay',
      'android',
      { userInteraction: true, data },
      OPEN_DELAY_MS,
    ],
    ['ios, a tap: after the delay', 'ios', { userInteraction: true, data }, OPEN_DELAY_MS],
  ])('%s', (_label, os, event, delay) => {
    rules(os).onNotification(event);
    if (delay > 0) {
      // With a delay of 2000 ms nothing may be open at 1999, and one more millisecond opens 55.
      jest.advanceTimersByTime(delay - 1);
      expect(opened).toEqual([]);
      jest.advanceTimersByTime(1);
    }
    expect(opened).toEqual([55]);
  });

  it('android, a tap with an id and only userInfo opens from userInfo', () => {
    rules('android').onNotification({
      id: '7',
      userInteraction: true,
      userInfo: { notification_id: '9' },
    });
    expect(opened).toEqual([9]);
  });

  it.each([
    ['ios, not tapped', 'ios', { userInteraction: false, data }],
    [
      'android, shown by the app but not tapped',
      'android',
      { id: '7', userInteraction: false, data },
    ],
    [
      'a payload without notification_id',
      'android',
      { userInteraction: true, id: '1', data: { x: '1' } },
    ],
  ])('opens nothing: %s', (_label, os, event) => {
    rules(os).onNotification(event);
    // Twice the delay, so a wrongly scheduled opening would have fired by now.
    jest.advanceTimersByTime(OPEN_DELAY_MS * 2);
    expect(opened).toEqual([]);
  });

  it('signed out: opens only when a sign-in completes within the delay', () => {
    token = false;
    const r = rules('android');
    r.onNotification({ userInteraction: true, data });
    jest.advanceTimersByTime(OPEN_DELAY_MS);
    expect(opened).toEqual([]);

    r.onNotification({ userInteraction: true, data: { notification_id: '56' } });
    // The token appears at 1999 ms and the check at 2000 finds it, so 56 opens. The earlier tap
    // found no token when its delay ended and was dropped, not queued.
    jest.advanceTimersByTime(OPEN_DELAY_MS - 1);
    token = true;
    jest.advanceTimersByTime(1);
    expect(opened).toEqual([56]);
  });

  it('each delayed opening runs; tear-down cancels only the last one remembered', () => {
    const r = rules('ios');
    r.onNotification({ userInteraction: true, data: { notification_id: '1' } });
    r.onNotification({ userInteraction: true, data: { notification_id: '2' } });
    // The second tap overwrote the remembered handle, so this clears 2 while the timer for 1 still
    // fires.
    r.cancelPending();
    jest.advanceTimersByTime(OPEN_DELAY_MS);
    expect(opened).toEqual([1]);
  });
});
