// Every one-time-code entry of the app, against the stand-in: what reaches the server is exactly
// the six digits the boxes show. A wrong code, then a shortened one, then a resend, then the
// new code: the verifications the stand-in received are the wrong code and the new one, no more.

import { act, fireEvent, screen } from '@testing-library/react-native';

import { taoOTPCr } from '@/api/actions';
import { store } from '@/api/store';
import { send } from '@/api/store/testStore';
import type { ApiResponse } from '@/api/types';
import { freshStart } from '@/test/freshStart';
import { signIn } from '@/test/signIn';
import { bodiesSentTo, countSent, settled, until } from '@/test/standinWaits';

import { LOOKUPS, REQUEST_PHONE } from '../../../tools/standin/fixtures/requests';
import { SAFETY_RECORDS, safetyPdf } from '../../../tools/standin/fixtures/safetyRecords';
import { standin } from '../../../tools/standin/testing';
import type { OtpParams } from '../account/logic/types';
import { resetEmailTarget, tokenFor } from '../account/testing/codes';
import { renderAccount } from '../account/testing/renderAccount';
import {
  asGuest,
  lookedUp,
  newMediumSigning,
  renderRequests,
} from '../requests/testing/renderRequests';
import type { RequestDocument } from '../requests/types';

// Jest lifts these mocks above the imports, which is why each factory loads its fake inside itself
// instead of using an imported name.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));
jest.mock('@/platform/pdf', () => jest.requireActual('@/platform/pdf/fake'));
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
}));

// One test has four waits of up to 10 seconds each, 40 in all, besides opening its screen, which
// is far beyond Jest's default limit.
jest.setTimeout(60_000);

const CREATE = '/api/jorv/CreateAndSendOtpMobile';
const CREATE_CR = '/api/jorv/CreateAndSendOtpMobileCr';
const VERIFY = '/api/jorv/VerifyOtp';
const VERIFY_CR = '/api/jorv/VerifyOtpCr';
const RECORD_CODE = '/api/BienBanCapMoi/SendOtpBienBanCapMoiMobile';
const RECORD_VERIFY = '/api/BienBanCapMoi/VerifyOtpBienBanCapMoi';

/** The test ids of an entry: the boxes, the button that sends, the resend link. */
interface EntryIds {
  /**
   * Also the stem of the box ids: the test reads single boxes as `.cell.0`, `.cell.1` and so on
   * after this id.
   */
  code: string;
  send: string;
  resend: string;
}
const OTP_SCREEN: EntryIds = { code: 'otp.code', send: 'otp.confirm', resend: 'otp.resend' };
const SIGN_SHEET: EntryIds = {
  code: 'signOtp.code',
  send: 'signOtp.send',
  resend: 'signOtp.resend',
};
const DOCUMENT_SHEET: EntryIds = {
  code: 'docSheet.code',
  send: 'docSheet.send',
  resend: 'docSheet.resend',
};

/** The plain code road, and that of the records whose verification is the signature. */
const PLAIN = { create: CREATE, verify: VERIFY, field: 'Otp' };
/**
 * The field is lower-case here and capitalised in PLAIN. The test reads the body by this exact
 * name, so the wrong case would yield the text "undefined" instead of the code.
 */
const RECORD = { create: RECORD_CODE, verify: RECORD_VERIFY, field: 'otp' };

/**
 * Holds what the one shared test needs to know about a screen, so that its steps need no branch
 * for a particular entry.
 */
interface Entry {
  /** Draws the screen at its code entry, once its first code has been sent. */
  open(): Promise<void>;
  ids: EntryIds;
  /** where the codes go */
  to: string;
  /** the code request a resend sends again */
  create: string;
  /** the verification, and the field of its body that carries the code */
  verify: string;
  field: string;
}

/**
 * The region comes in as an object because its key differs by caller: regionCode for an addition,
 * RegionCode for the registration. The userId follows the kind of target: an address with "@"
 * gives 1, a number such as 0912000005 gives 0.
 */
const accountCode = (target: string, region: Record<string, string>): OtpParams =>
  ({
    ...region,
    content: '',
    userId: target.includes('@') ? 1 : 0,
    type: 2,
    extraInfo: target,
    soDienThoaiEmail: target,
  }) as OtpParams;

/** The code screen of an addition of the signed-in demo account, as its caller opens it. */
function addition(flag: string, target: string, extra: object = {}): Entry {
  return {
    async open() {
      await signIn(store.dispatch, 'demo');
      const otpParams = accountCode(target, { regionCode: 'PE01' });
      // The flag becomes a parameter of its own, for example isAddContract: true, and extra is
      // spread last, so it can override the parameters before it. The token is awaited while the
      // parameters are built, so the code has been requested before the screen is drawn.
      renderAccount('OtpUser', {
        initialParams: {
          [flag]: true,
          token: await tokenFor(otpParams),
          otpParams,
          username: 'demo',
          soDienThoaiEmail: target,
          ...extra,
        },
        probes: ['ContractOwner', 'PhoneEmailManager', 'UserViewContractManager'],
      });
      await screen.findByTestId('otp.code');
    },
    ids: OTP_SCREEN,
    to: target,
    ...PLAIN,
  };
}

const REGISTRATION_TARGET = 'moi.nguoi@example.invalid';
const registration: Entry = {
  // Unlike an addition, this opens without signing in, since the account is still being
  // registered.
  async open() {
    const otpParams = accountCode(REGISTRATION_TARGET, { RegionCode: 'JX6900' });
    standin.secret('Moi@pass2024');
    renderAccount('Otp', {
      initialParams: {
        token: await tokenFor(otpParams),
        otpParams,
        soDienThoaiEmail: REGISTRATION_TARGET,
        username: 'moinguoi01',
        hoVaTen: 'Phan Văn Mới',
        identityCard: '079000000111',
        password: 'Moi@pass2024',
      },
      probes: ['RegisterSuccess'],
    });
    await screen.findByTestId('otp.code');
  },
  ids: OTP_SCREEN,
  to: REGISTRATION_TARGET,
  ...PLAIN,
};

/** The demo account's reset by e-mail, from its first code on. */
const passwordReset: Entry = {
  async open() {
    const { dataKH, otpParams } = await resetEmailTarget();
    // The first code is requested here directly, and the token the screen needs is taken from the
    // reply's inner data field.
    const first: ApiResponse = await send(store.dispatch, (callBack) =>
      taoOTPCr(otpParams, callBack),
    );
    renderAccount('OtpForgotPass', {
      initialParams: { dataKH, token: String(first.data.data), otpParams, maKhachHang: 'demo' },
      probes: ['ChangePass'],
    });
    await screen.findByTestId('otp.code');
  },
  ids: OTP_SCREEN,
  to: 'demo@example.invalid',
  create: CREATE_CR,
  verify: VERIFY_CR,
  field: 'Otp',
};

/** A detail whose "Đồng ý và ký" opens the code sheet. */
function detail(open: () => Promise<void>): Entry {
  return {
    async open() {
      // Calls the function passed to detail, not this method: a method's name is not in scope
      // inside its own body. The detail must be drawn before its sign button can be found.
      await open();
      fireEvent.press(await screen.findByTestId('detail.signAll'));
      await screen.findByTestId('signOtp.code');
    },
    ids: SIGN_SHEET,
    to: REQUEST_PHONE,
    ...PLAIN,
  };
}

/**
 * The path is built from both arguments: YC24000104 with HD01 gives /hoso/YC24000104/HD01.pdf.
 */
const documentOf = (request: string, code: string): RequestDocument => ({
  maDViQly: 'PE01',
  maYeuCau: request,
  maHoSoGiayTo: code,
  duongDan: `/hoso/${request}/${code}.pdf`,
  tinhTrang: 0,
});

/** A document screen whose "Đồng ý ký số" opens the code sheet. */
function documentScreen(
  name:
    | 'ContractRequest'
    | 'ContractRequestNotLogin'
    | 'ContractRequestMediumElectrict'
    | 'ContractRequestExtra',
  signedIn: () => Promise<void>,
  hoSoGiayTo: RequestDocument,
  road = PLAIN,
): Entry {
  // The session step runs first, whether it signs in or looks a request up as a guest, because the
  // screen is drawn from the store it prepares. The road defaults to PLAIN; the value-added record
  // passes RECORD.
  return {
    async open() {
      await signedIn();
      renderRequests(name, { initialParams: { hoSoGiayTo, dienThoai: REQUEST_PHONE } });
      await settled();
      fireEvent.press(await screen.findByTestId('document.accept'));
      await screen.findByTestId('docSheet.code');
    },
    ids: DOCUMENT_SHEET,
    to: REQUEST_PHONE,
    ...road,
  };
}

const demo = () => signIn(store.dispatch, 'demo');
/**
 * Returns a function, so the look-up runs when the entry is opened and not while the table is
 * being built, which happens before beforeEach.
 */
const guestWith = (kind: keyof typeof LOOKUPS) => async () => {
  await asGuest();
  await lookedUp(kind);
};

/**
 * Written out instead of using documentScreen because this screen takes the PDF data and the
 * record and contract numbers as parameters, not a RequestDocument.
 */
const safetyRecord: Entry = {
  async open() {
    await demo();
    const record = SAFETY_RECORDS.find((entry) => entry.code === 'KTAT_SDD')!;
    renderRequests('DocumentRequest', {
      initialParams: {
        hoSoGiayTo: { data: safetyPdf(record), trangThaiKy: false, soBienBan: record.soBienBan },
        dienThoai: REQUEST_PHONE,
        maHoSoGiayTo: 'KTAT_SDD',
        soHopDong: record.soHopDong,
      },
      probes: ['RequestDetail'],
    });
    fireEvent.press(await screen.findByTestId('document.accept'));
    await screen.findByTestId('docSheet.code');
  },
  ids: DOCUMENT_SHEET,
  to: REQUEST_PHONE,
  ...RECORD,
};

const mediumSigning: Entry = {
  async open() {
    await demo();
    renderRequests('RequestSign', { initialParams: newMediumSigning() });
    // Read without waiting, so the sign button has to be there on the first render.
    fireEvent.press(screen.getByTestId('requestSign.sign'));
    await screen.findByTestId('signOtp.code');
  },
  ids: SIGN_SHEET,
  to: REQUEST_PHONE,
  ...PLAIN,
};

/**
 * One row gives one test, named after its first element. A new code screen is covered by adding a
 * row with its ids, target and road.
 */
const ENTRIES: [string, Entry][] = [
  ['the registration code', registration],
  ['the password reset code', passwordReset],
  [
    'the contract link code',
    addition('isAddContract', '0912000005', {
      maKhachHang: 'PE01000000005',
      isOwner: true,
      isMacDinh: 0,
      dataKH: {},
    }),
  ],
  ['the contact code', addition('isAddPhoneEmail', 'an.moi@example.invalid')],
  [
    'the viewer code',
    addition('isAddUserViewContract', '0900000005', { maKhachHang: 'PE01000000001' }),
  ],
  ['the safety record', safetyRecord],
  [
    'the signing sheet of a request',
    detail(async () => {
      await demo();
      renderRequests('RequestDetail', {
        initialParams: {
          data: {
            maYeuCauKhieuNai: 'YC24000101',
            maDonViQuanLy: 'PE01',
            maKhachHang: 'PE01000000001',
            tenTrangThai: 'Chưa hoàn thành',
          },
        },
      });
    }),
  ],
  [
    'the signing sheet of a request looked up',
    detail(async () => {
      await asGuest();
      // The look-up's result is a parameter of the screen, so guestWith, which drops that result,
      // would not do here.
      const data = await lookedUp('ordinary');
      renderRequests('RequestDetailNotLogin', {
        initialParams: { data, onlyCode: true, pass: LOOKUPS.ordinary.password },
      });
    }),
  ],
  [
    'the signing sheet of a medium-voltage request',
    detail(async () => {
      await asGuest();
      const data = await lookedUp('medium');
      renderRequests('RequestDetailMediumElectrict', { initialParams: { data, onlyCode: true } });
    }),
  ],
  [
    'a document of a request',
    documentScreen('ContractRequest', demo, documentOf('YC24000104', 'HD01')),
  ],
  [
    'a document of a request looked up',
    documentScreen(
      'ContractRequestNotLogin',
      guestWith('ordinary'),
      documentOf(LOOKUPS.ordinary.code, 'HD01'),
    ),
  ],
  [
    'a document of a medium-voltage request',
    documentScreen(
      'ContractRequestMediumElectrict',
      guestWith('medium'),
      documentOf(LOOKUPS.medium.code, 'TT01'),
    ),
  ],
  ['the medium-voltage signing', mediumSigning],
  [
    'a value-added record',
    documentScreen(
      'ContractRequestExtra',
      guestWith('extra'),
      documentOf(LOOKUPS.extra.code, '93'),
      RECORD,
    ),
  ],
];

beforeEach(async () => {
  // These three stay real so that promises and the exchange with the test server can go on while
  // the timers stand still until tick moves them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await freshStart([]);
});
afterEach(() => jest.useRealTimers());

/** Moves the faked clock: past a button's half-second lock, or to the end of a countdown. */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it.each(ENTRIES)('%s sends only the six digits its boxes show', async (_name, entry) => {
  await entry.open();
  // Some codes are requested before the screen and others by it, so the count is awaited and then
  // kept as a baseline. The resend is later measured against it as created + 1.
  await until(async () => expect(await countSent(entry.create)).toBeGreaterThan(0), 10_000);
  const created = await countSent(entry.create);
  // The boxes and the button are looked up again on each use, so a check sees the current render
  // and not an element from an earlier one.
  const boxes = () => screen.getByTestId(entry.ids.code);
  const button = () => screen.getByTestId(entry.ids.send);
  // Codes are compared as text, so leading zeros count: 000000 sent as a number would read "0" and
  // fail.
  const sent = async () =>
    (await bodiesSentTo(entry.verify)).map((body) => String(body[entry.field]));
  const press = () => {
    // 600 ms clears the half-second lock left by an earlier press; without it a press could be
    // ignored for the wrong reason.
    tick(600);
    fireEvent.press(button());
  };

  // A wrong code, typed in full, is sent as typed.
  const first = await standin.otp(entry.to);
  // Picks a code that cannot be the real one: 000000 normally, 111111 if the real code happens to
  // be 000000.
  const wrong = first === '000000' ? '111111' : '000000';
  fireEvent.changeText(boxes(), wrong);
  press();
  await until(async () => expect(await sent()).toEqual([wrong]), 10_000);
  // The button must be live again after the refusal, or the next step could not tell a short code
  // from a request still running.
  await until(() => expect(button()).not.toBeDisabled());

  // Shortened to two digits: a press sends nothing, and the button shows it is off.
  fireEvent.changeText(boxes(), '12');
  // Boxes count from zero, so "12" leaves "2" in cell 1 and nothing in cell 2.
  expect(screen.getByTestId(`${entry.ids.code}.cell.1`)).toHaveTextContent('2');
  expect(screen.getByTestId(`${entry.ids.code}.cell.2`)).toHaveTextContent('');
  press();
  // Gives a stray request time to arrive; checking at once could pass before it was seen.
  await settled();
  expect(await sent()).toEqual([wrong]);
  expect(button()).toBeDisabled();

  // A resend empties the boxes; the new code, typed, is what goes.
  fireEvent.changeText(boxes(), wrong);
  // Three minutes on the faked clock bring the countdown to its end, so the resend can be pressed.
  // The boxes were filled again just before, so that their emptying can be seen.
  tick(180_000);
  fireEvent.press(screen.getByTestId(entry.ids.resend));
  await until(async () => expect(await countSent(entry.create)).toBe(created + 1), 10_000);
  await until(() => expect(screen.getByTestId(`${entry.ids.code}.cell.0`)).toHaveTextContent(''));
  expect(button()).toBeDisabled();
  // Pressing with empty boxes guards against the earlier code being kept behind them and sent.
  press();
  await settled();
  expect(await sent()).toEqual([wrong]);
  // Read after the resend has been counted, so it is the new code and not the first.
  const second = await standin.otp(entry.to);
  fireEvent.changeText(boxes(), second);
  press();
  // The whole list is compared, so a code sent twice would fail as surely as a wrong one.
  await until(async () => expect(await sent()).toEqual([wrong, second]), 10_000);
  // Lets the work that follows the accepted code finish before the real timers are put back.
  await settled();
});
