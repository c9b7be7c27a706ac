// One code request at a time on every signing screen: a second SMS would leave the customer
// with a code the server no longer takes; and one acceptance of a value-added record.

import { postVerifyBienBanCapMoi, sendOtpBienBanCapMoi, taoOTP } from '@/api/actions';
import type { RequestAction } from '@/api/actions/build';
import type { ApiResponse } from '@/api/types';

import { createSignAll, type Clock } from '../signing/signAll';
import type { RequestDocument } from '../types';
import type { DocumentVariant } from './bodies';
import { createDocumentScreen } from './documentScreen';
import { createRequestSign } from './requestSign';
import { createSafetyRecord } from './safetyRecord';

/**
 * The actions are built with empty bodies just to read their type. Both types count as a code
 * request because the value-added screen asks through a different call than the other document
 * screens.
 */
const CODE_TYPES = new Set<string>([
  taoOTP({} as never).type,
  sendOtpBienBanCapMoi({} as never).type,
]);

const ACCEPTANCE_TYPE = postVerifyBienBanCapMoi({} as never).type;

/** The clock of a countdown the test ends by hand: no timer is left running. */
const stillClock: Clock = { now: () => 0, setTimeout: () => null, clearTimeout: () => {} };

const saving = {
  exportFile: () => Promise.resolve(),
  exportFileBase64PDF: () => Promise.resolve(),
  notify: () => {},
};

/**
 * The token sits in the inner data field, where the controllers look for it; a successful reply
 * without a text or number there would count as a failure on the document screens.
 */
const issued = (token: string): ApiResponse => ({
  status: 200,
  data: { data: token, isError: false, message: '' },
});

/**
 * "HD01" gives code kind 3 on every variant, so the code request does not depend on a contract
 * contact having been loaded.
 */
const document: RequestDocument = {
  maDViQly: 'PE01',
  maYeuCau: 'YC24000104',
  maHoSoGiayTo: 'HD01',
  duongDan: '/hoso/YC24000104/HD01.pdf',
  tinhTrang: 0,
};

/**
 * What the table drives on each screen: its first code press, the resend link, the countdown's
 * end, the code boxes and the closing of the code sheet.
 */
interface Signing {
  press(): void;
  resend(): void;
  /**
   * Ends the countdown by hand, which turns the resend link on; on the document screens a resend
   * before that is ignored.
   */
  countTime(): void;
  type(boxes: string): void;
  /** what the boxes show */
  boxes(): string;
  close(): void;
}

/** The parts every signing controller shares, under the names the table drives. */
interface CodeRoad {
  callSendOptAgain(): void;
  countTime(): void;
  onChangeCode(boxes: string): void;
  readonly state: { code: string };
}

/**
 * Methods are handed over detached from their controller, so they must not rely on "this". Press
 * and close come separately because the controllers name them differently.
 */
const signing = (screen: CodeRoad, press: () => void, close: () => void): Signing => ({
  press,
  resend: screen.callSendOptAgain,
  countTime: screen.countTime,
  type: screen.onChangeCode,
  // Read anew on each call: the document screen replaces its state object on every change, so a
  // copy taken here would go stale.
  boxes: () => screen.state.code,
  close,
});

/**
 * The variant is fixed first and the send function supplied later, which lets each test build a
 * fresh controller around its own list of actions.
 */
const documentScreen =
  (variant: DocumentVariant) =>
  (send: (action: RequestAction) => void): Signing => {
    const screen = createDocumentScreen({
      variant,
      params: { hoSoGiayTo: document, dienThoai: '0900000001' },
      send,
      // The user is read while loading contacts in start(), which these tests do not call.
      user: () => null,
      accessKey: '123',
      onChange: () => {},
      goBack: () => {},
      openVoteSuccess: () => {},
      banner: () => {},
      confirm: () => Promise.resolve(false),
      tell: () => {},
      clock: stillClock,
      ...saving,
    });
    return signing(screen, screen.onAccept, screen.onSheetClosed);
  };

const SCREENS: [string, (send: (action: RequestAction) => void) => Signing][] = [
  ['ContractRequest', documentScreen('signedIn')],
  ['ContractRequestNotLogin', documentScreen('notLogin')],
  ['ContractRequestExtra', documentScreen('extra')],
  ['ContractRequestMediumElectrict', documentScreen('medium')],
  [
    'DocumentRequest',
    (send) => {
      const screen = createSafetyRecord({
        params: {
          hoSoGiayTo: { data: 'JVBERi0=', trangThaiKy: 0, soBienBan: 'BB01' },
          maHoSoGiayTo: 'KTAT_SDD',
          soHopDong: 'HD-01',
          dienThoai: '0900000001',
        },
        send,
        onChange: () => {},
        goBack: () => {},
        clock: stillClock,
        ...saving,
      });
      return signing(screen, screen.onAccept, screen.onSheetClosed);
    },
  ],
  [
    'RequestSign',
    (send) => {
      const screen = createRequestSign({
        params: {
          maDonViQuanLy: 'PE01',
          fullName: 'Nguyễn Văn An',
          phone: '0900000001',
          base64: 'JVBERi0=',
          maYeuCau: 'GC24000201',
          codeFile: 'F01',
        },
        send,
        onChange: () => {},
        tell: () => {},
        clock: stillClock,
        ...saving,
      });
      return signing(screen, screen.onSignAll, screen.onOtpClosed);
    },
  ],
  [
    'the detail\'s "Đồng ý và ký"',
    (send) => {
      const run = createSignAll({
        send,
        target: () => ({
          maDonViQuanLy: 'PE01',
          maYeuCauKhieuNai: 'YC24000102',
          dienThoai: '0900000001',
          documents: [document],
        }),
        refresh: () => {},
        onChange: () => {},
        tell: () => {},
        clock: stillClock,
      });
      return signing(run, run.onSignAll, run.onOtpClosed);
    },
  ],
];

describe.each(SCREENS)('%s', (_name, make) => {
  function setUp() {
    const sent: RequestAction[] = [];
    const signing = make((action) => sent.push(action));
    // Filters again on each call, so indexes follow the sending order and a request sent later
    // shows up without a new setup.
    const codeRequests = () => sent.filter((action) => CODE_TYPES.has(action.type));
    return { signing, codeRequests };
  }

  it('sends one code for two quick taps on "Gửi lại", and takes the link again once it answered', () => {
    const { signing, codeRequests } = setUp();
    signing.press();
    expect(codeRequests()).toHaveLength(1);
    // Answering the first request clears the mark that one is on its way; without this the resends
    // below would be refused for that reason alone.
    codeRequests()[0].callBack?.(issued('first'));
    signing.countTime();

    signing.resend();
    signing.resend();
    expect(codeRequests()).toHaveLength(2);

    // A failed resend leaves the link on: a later tap asks again.
    codeRequests()[1].callBack?.({ status: 500, data: { message: '' } });
    // The countdown restarts after a token has been issued, not on a failure, so the link is still
    // on and this tap makes the third request.
    signing.resend();
    expect(codeRequests()).toHaveLength(3);
  });

  it('shows the code typed again when the sheet opens again; a resend empties the boxes', () => {
    const { signing, codeRequests } = setUp();
    signing.press();
    codeRequests()[0].callBack?.(issued('first'));
    signing.type('123456');
    signing.close();
    // Opening the sheet again asks for another code but leaves the boxes alone, hence the second
    // request and the unchanged 123456.
    signing.press();
    codeRequests()[1].callBack?.(issued('second'));
    expect(signing.boxes()).toBe('123456');

    signing.countTime();
    signing.resend();
    // The resend is still unanswered here. The boxes are emptied when the new token arrives, so a
    // failed resend would not cost the customer what was typed.
    expect(signing.boxes()).toBe('123456');
    codeRequests()[2].callBack?.(issued('third'));
    expect(signing.boxes()).toBe('');
  });

  // No reply is given, so the first request stays open and the second press must be dropped.
  it('sends no second code while the first press is still waiting', () => {
    const { signing, codeRequests } = setUp();
    signing.press();
    signing.press();
    expect(codeRequests()).toHaveLength(1);
  });
});

it('ContractRequestExtra sends one acceptance for two confirmed presses while the first is on its way', async () => {
  const sent: RequestAction[] = [];
  const screen = createDocumentScreen({
    variant: 'extra',
    params: { hoSoGiayTo: { ...document, maHoSoGiayTo: 92 } },
    send: (action) => sent.push(action),
    user: () => null,
    accessKey: '123',
    onChange: () => {},
    goBack: () => {},
    openVoteSuccess: () => {},
    banner: () => {},
    confirm: () => Promise.resolve(true),
    tell: () => {},
    clock: stillClock,
    ...saving,
  });
  const acceptances = () => sent.filter((action) => action.type === ACCEPTANCE_TYPE);
  // Both presses pass the first check before either dialog has answered. The check repeated after
  // the dialog stops the second one: the first has set the mark by then.
  await Promise.all([screen.onAcceptance(), screen.onAcceptance()]);
  expect(acceptances()).toHaveLength(1);
  // A failed reply clears the mark too, so the next confirmed press may send again, giving two
  // acceptances in all.
  acceptances()[0].callBack?.({ status: 500, data: { message: '' } });
  await screen.onAcceptance();
  expect(acceptances()).toHaveLength(2);
});
