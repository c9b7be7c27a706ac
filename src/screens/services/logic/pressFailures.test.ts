// A press whose request finds no answer says so: the notice answer and the two national-database
// look-ups, on every road a reply can fail by.
import type { RequestAction } from '@/api/actions';
import type { ApiResponse } from '@/api/types';
import { createDialogQueue } from '@/platform/dialog/queue';

import { ANSWERS, createResponseUseController } from '../responseUse/controller';
import { creatorOf, ok, standardAnswer, takeDialogs, USER } from '../testing/wizardHarness';
import {
  createIdentityChecks,
  INITIAL_IDENTITY_CHECKS,
  type IdentityCheckState,
} from '../wizard/identityChecks';

// The factory calls jest.requireActual itself because Jest hoists jest.mock above the imports,
// where an imported View would not be set yet.
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));

const FAILED = 'Có lỗi xảy ra';

// What the client hands a callback on each road (its status rules applied).
const UNANSWERED: readonly (readonly [string, ApiResponse])[] = [
  ['a 500', { status: 500, data: { message: '' } }],
  ['a 200 that is not JSON', { status: 200, data: '<html>proxy error</html>' as never }],
  ['no reply', { status: 0, data: { message: '' } }],
  // The client shows a refusal's words only: one without any is the screen's to tell.
  ['a refusal with an empty message', { status: 200, data: { isError: true, message: '' } }],
];
/**
 * Differs from the last UNANSWERED row by its non-empty message, which turns the expected dialogs
 * from one to none.
 */
const REFUSED: ApiResponse = {
  status: 200,
  data: { data: null, isError: true, message: 'Hệ thống đang bận' },
};
/**
 * Status 0 and an empty message are also what "no reply" carries; the cancel flag alone tells the
 * two apart.
 */
const CANCELLED: ApiResponse = { status: 0, data: { message: '' }, cancel: true };

/**
 * Drives a notice form from start to a sent answer. The fake `send` calls back before it returns,
 * so the caller can inspect dialogs and state without awaiting.
 */
function noticeAnswer(reply: ApiResponse) {
  const dialogs = createDialogQueue();
  const sent: RequestAction[] = [];
  const controller = createResponseUseController({
    params: { loaiDvu: 5 },
    send: (action) => {
      sent.push(action);
      const creator = creatorOf(action);
      // Only the answer itself meets the reply under test; every other request gets its standard
      // answer, so a failure dialog can be traced to the press.
      const answer =
        creator === 'tiepTucSuDungDien'
          ? reply
          : standardAnswer(creator, (action.params ?? {}) as never);
      if (answer) action.callBack?.(answer);
    },
    user: () => USER,
    onChange: () => undefined,
    dialog: dialogs.service,
    banner: () => undefined,
    navigate: () => undefined,
    goBack: () => undefined,
  });
  controller.start();
  controller.openAnswers();
  controller.markAnswer(ANSWERS[0].text);
  controller.applyAnswer();
  controller.send();
  return { controller, dialogs, sent };
}

/**
 * Takes one reply for whatever look-up is run and delivers it synchronously. `state` is returned
 * as a getter because `patch` replaces the object; a plain value would stay the initial snapshot.
 */
function lookUps(reply: ApiResponse) {
  const dialogs = createDialogQueue();
  let state: IdentityCheckState = {
    ...INITIAL_IDENTITY_CHECKS,
    fullName_dldc: 'Nguyễn Văn An',
    idCard_dldc: '001090000001',
    birthYear_dldc: '1990',
    identification_dldc: '001090000001',
    dayForIdentity_dldc: new Date(1990, 1, 1),
  };
  const checks = createIdentityChecks({
    state: () => state,
    patch: (changes) => {
      state = { ...state, ...changes };
    },
    send: (action) => action.callBack?.(reply),
    info: (message) => dialogs.service.show('', message, [{ text: 'OK' }]),
    alive: () => true,
  });
  return { checks, dialogs, state: () => state };
}

describe('the notice answer', () => {
  it.each(UNANSWERED)('says "Có lỗi xảy ra" after %s, and takes the next press', (_road, reply) => {
    const { controller, dialogs, sent } = noticeAnswer(reply);
    expect(takeDialogs(dialogs)).toEqual([FAILED]);
    expect(controller.state).toMatchObject({ btn1Disable: false, loaiPhanHoi: ANSWERS[0].text });
    // The list also holds the form's other requests, hence the filter: one answer was sent inside
    // noticeAnswer and one here, making 2. A button left locked would keep the count at 1.
    controller.send();
    expect(sent.filter((action) => creatorOf(action) === 'tiepTucSuDungDien')).toHaveLength(2);
  });

  it.each([
    ['a refusal the client has shown', REFUSED],
    ['a cancelled request', CANCELLED],
  ])('adds nothing to %s', (_road, reply) => {
    const { controller, dialogs } = noticeAnswer(reply);
    expect(takeDialogs(dialogs)).toEqual([]);
    // Silence must still release the button, or the user could not press again after a refusal or
    // a cancel.
    expect(controller.state.btn1Disable).toBe(false);
  });
});

describe('the national-database look-ups', () => {
  // Status 200 with isError false looks like a success until the payload is read, so this row
  // catches a check that stops at the status.
  const MALFORMED: ApiResponse = { status: 200, data: { data: null, isError: false } };

  it.each([...UNANSWERED, ['a null payload', MALFORMED] as const])(
    'say "Có lỗi xảy ra" after %s, never that the person was not found',
    (_road, reply) => {
      const person = lookUps(reply);
      person.checks.onGetInfoIdentification_DLDC();
      expect(takeDialogs(person.dialogs)).toEqual([FAILED]);
      expect(person.state().hasSoDinhDanh).toBe(false);

      // A second harness keeps the first look-up's dialogs and state out of these expectations.
      const head = lookUps(reply);
      head.checks.onGetInfoIdentification_Household_DLDC();
      expect(takeDialogs(head.dialogs)).toEqual([FAILED]);
      expect(head.state().isChuHo).toBe(false);
    },
  );

  // In the last row the payload is present and only its person is null, which does mean "not
  // found"; in MALFORMED the payload itself is null, which proves nothing about the person.
  it.each([
    ['a refusal the client has shown', REFUSED, []],
    ['a cancelled request', CANCELLED, []],
    ['a reply without the person', ok({ cccdData: null }), ['Không lấy được thông định danh']],
  ] as const)('after %s say only what the reply says', (_road, reply, shown) => {
    const person = lookUps(reply);
    person.checks.onGetInfoIdentification_DLDC();
    expect(takeDialogs(person.dialogs)).toEqual(shown);
  });
});
