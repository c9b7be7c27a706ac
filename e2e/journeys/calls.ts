import { CUSTOMERS } from '../../tools/standin/fixtures/customers';
import { CHAT_PAGE_TEXT, sipAccount } from '../../tools/standin';
import { CallAudioPage } from '../pages/CallAudioPage';
import { CallCenterPage } from '../pages/CallCenterPage';
import { CallVideoPage } from '../pages/CallVideoPage';
import { ChatBotPage } from '../pages/ChatBotPage';
import { DEMO } from '../support/accounts';
import type { Journey, JourneyContext, SipLogEntry } from '../support/harness';
import { until } from '../support/until';

const CODE = 'PE01000000001';
/**
 * The one text expected for a busy centre, an unavailable one and a failed customer look-up alike.
 */
const FAILED = 'Không kết nối được tổng đài. Quý khách vui lòng thử lại sau.';

/** Signed in as the demo user, on the call-centre screen opened from Home's header. */
async function atCallCenter(ctx: JourneyContext) {
  // Both passwords are registered as secrets before the app is opened and either can be used.
  ctx.secret(DEMO.password);
  ctx.secret(sipAccount().password);
  await ctx.open('/');
  await ctx.login.signIn(DEMO.username, DEMO.password);
  await ctx.home.shown();
  const center = new CallCenterPage(ctx.page);
  await center.openFromHeader();
  return center;
}

/**
 * Keeps the call requests that carry the customer's phone header; an INVITE logged without it is
 * left out.
 */
const invites = (log: SipLogEntry[]) =>
  log.filter((entry) => entry.method === 'INVITE' && entry.xSdt !== null);

export const callJourneys: Journey[] = [
  {
    name: 'an audio call from the header icon counts, sends tones with the customer’s headers, and ends with a BYE',
    async run(ctx) {
      const center = await atCallCenter(ctx);
      await center.callAudio();
      const call = new CallAudioPage(ctx.page);
      await call.shown();
      // A clock at two seconds shows the call is running before the keys are pressed.
      await call.clockReads('00:00:02');
      await call.press('5');
      await call.press('#');
      // Returns the log that met the condition, so the tones and headers below are checked on the
      // same snapshot.
      const log = await until(
        () => ctx.standin.sipLog(),
        (entries) => entries.filter((e) => e.digits).length >= 2,
        'two keypad tones reaching the stand-in',
      );
      const digits = log.filter((e) => e.digits).map((e) => e.digits);
      // Joining keeps the order of arrival: 5 and then # gives 5#, while the reverse fails.
      if (digits.join('') !== '5#') throw new Error(`the tones arrived as ${digits.join(',')}`);
      // With no matching entry this is undefined, which is why the check below tests for it and
      // the message uses optional access.
      const [invite] = invites(log);
      const record = CUSTOMERS[CODE];
      if (!invite || invite.xSdt !== record.dienThoai || invite.xCid !== CODE) {
        throw new Error(`the call carried X-SDT ${invite?.xSdt} and X-CID ${invite?.xCid}`);
      }
      // Audio calls go to extension 980000001; the video journey expects 980000002.
      if (!/^sip:980000001@/.test(invite.uri)) throw new Error(`the call went to ${invite.uri}`);
      await call.end();
      await center.shown();
      await call.gone();
      // The hang-up may reach the log after the screen has closed, so it is waited for.
      await until(
        () => ctx.standin.sipLog(),
        (entries) => entries.some((e) => e.method === 'BYE'),
        'the hang-up reaching the stand-in',
      );
    },
  },
  {
    name: 'an answered video call shows the far side and the camera, and the microphone toggles',
    async run(ctx) {
      const center = await atCallCenter(ctx);
      await center.callVideo();
      const call = new CallVideoPage(ctx.page);
      await call.shown();
      await call.viewsShown();
      // The prefix leaves the last digit open and so accepts the first ten seconds, 00:00:00 to
      // 00:00:09.
      await call.clockStartsWith('Thời gian: 00:00:0');
      // One read is enough here: the clock is already running, so the call request has been
      // received.
      const log = await ctx.standin.sipLog();
      if (!invites(log).some((e) => /^sip:980000002@/.test(e.uri))) {
        throw new Error('the video call did not go to the video extension');
      }
      if (!(await call.previewHasPicture())) throw new Error('the camera inset shows no picture');
      await call.microphoneShows('on');
      // The argument is the state shown before the press, so turning it off passes 'on' and
      // turning it back on passes 'off'.
      await call.toggleMicrophone('on');
      await call.microphoneShows('off');
      await call.toggleMicrophone('off');
      await call.microphoneShows('on');
      await call.end();
      await center.shown();
      await call.gone();
    },
  },
  ...(
    [
      ['busy', 'audio', 'a busy call centre (486)'],
      ['fails', 'video', 'an unavailable call centre (503)'],
    ] as const
  ).map(([outcome, kind, centre]): Journey => ({
    name: `${centre} shows the failure text on the ${kind} call, and the end button closes it`,
    // Runs twice from the table above: busy with an audio call, and unavailable with a video call.
    async run(ctx) {
      await ctx.standin.sip({ outcome });
      const center = await atCallCenter(ctx);
      const call = kind === 'audio' ? new CallAudioPage(ctx.page) : new CallVideoPage(ctx.page);
      await (kind === 'audio' ? center.callAudio() : center.callVideo());
      await call.shown();
      await call.failureShown(FAILED);
      // Shows that the failure came from a call that was really placed and refused, not from one
      // that never left the app.
      await until(
        () => ctx.standin.sipLog(),
        (entries) => invites(entries).length > 0,
        'the call reaching the stand-in',
      );
      await call.end();
      await center.shown();
      await call.gone();
    },
  })),
  {
    name: 'a failed customer look-up shows the failure text, and the end button closes the call',
    async run(ctx) {
      // Armed before the sign-in, so Home and the call centre screen still have to open while this
      // look-up fails.
      await ctx.standin.fail({ path: '/api/TraCuu/GetKhachHang', status: 500 });
      const center = await atCallCenter(ctx);
      await center.callAudio();
      const call = new CallAudioPage(ctx.page);
      await call.failureShown(FAILED);
      await call.end();
      await center.shown();
      await call.gone();
      // Looks at the bare method and not through invites(), so a call sent without the customer's
      // header is caught too.
      if ((await ctx.standin.sipLog()).some((e) => e.method === 'INVITE')) {
        throw new Error('a call went out without a customer record');
      }
    },
  },
  {
    name: 'the call centre hanging up closes the audio call',
    async run(ctx) {
      // 1.5 s lets the clock reach 00:00:01 before the far side hangs up; under a second, that
      // reading would never appear.
      await ctx.standin.sip({ hangUpAfterMs: 1500 });
      const center = await atCallCenter(ctx);
      await center.callAudio();
      const call = new CallAudioPage(ctx.page);
      await call.clockReads('00:00:01');
      // No end button is pressed: the screen has to close by itself.
      await call.gone();
      await center.shown();
    },
  },
  {
    name: 'the chat button frames the live-chat page, and back returns to Home',
    async run(ctx) {
      ctx.secret(DEMO.password);
      await ctx.open('/');
      await ctx.login.signIn(DEMO.username, DEMO.password);
      await ctx.home.shown();
      await ctx.page.getByTestId('home.chat').click();
      const chat = new ChatBotPage(ctx.page);
      await chat.shown('Nhân viên VODI tự động');
      await chat.pageShows(CHAT_PAGE_TEXT);
      const referrer = await chat.frameAttribute('referrerpolicy');
      const sandbox = await chat.frameAttribute('sandbox');
      // A missing sandbox attribute reads as null and fails here, as does one that would keep the
      // chat page's scripts from running.
      if (referrer !== 'no-referrer' || !sandbox?.includes('allow-scripts')) {
        throw new Error(`the frame runs with referrer ${referrer} and sandbox ${sandbox}`);
      }
      await chat.back();
      await ctx.home.shown();
    },
  },
];
