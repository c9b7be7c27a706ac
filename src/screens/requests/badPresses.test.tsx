// Every press of the request screens that asks the server, under each kind of bad reply: the
// screen says "Có lỗi xảy ra" (or how the reply went, when its payload is not read), and what
// the customer typed is still there.

import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeDialogQueue } from '@/platform/dialog/fake';
import { FAILING_REPLIES, HOSTILE_REPLIES } from '@/test/hostileReplies';

import { LOOKUPS, REQUEST_PHONE } from '../../../tools/standin/fixtures/requests';
import { standin } from '../../../tools/standin/testing';
import { renderSurveys } from './surveys/testing/renderSurveys';
import {
  dialogShows,
  document,
  FAILED_PRESS,
  found,
  freshHostileStart,
  PATH,
  press,
  REQUEST,
  row,
  signedIn,
  withPath,
  type Opening,
} from './testing/hostileCases';
import { banners, pastPressLock, renderRequests, signInAs, until } from './testing/renderRequests';

// Jest hoists these calls above the imports, so the screens get the fakes, and the fakeDialogQueue
// imported by this test is the one the screens write to.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));
jest.mock('@/platform/pdf', () => jest.requireActual('@/platform/pdf/fake'));
// The rest of expo-crypto stays real; randomUUID alone is replaced by Node's. The require sits
// inside the factory because a hoisted factory cannot use the imports of this module.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

interface PressCase {
  screen: string;
  /**
   * The path that gets the bad reply. It has to be the one the press sends to, or the press would
   * succeed and the case would wait in vain for a dialog.
   */
  path: string;
  open: Opening;
  /** the press, once the screen is ready; types what the customer would type first */
  press: () => Promise<void>;
  /** what was typed, still there after the failure */
  kept?: () => void;
  /**
   * An operation whose payload is not read answers a 200 without an error flag as done: what
   * the screen then shows. Left out, the payload is read and such a reply is a failure.
   */
  done?: () => Promise<void>;
  /** the payload is read, and none at all is an empty result: what the screen then says */
  none?: string;
}

/**
 * Returns a function, so the banners are read when the check runs and not when the table is built.
 * Other banners may be there too; the message just has to be among them.
 */
const bannerSays = (message: string) => () =>
  until(() => expect(banners.map((banner) => banner.message)).toContain(message));

/**
 * Waits for the code field, then expects the password field to be there already. An undefined pass
 * leaves that field untouched.
 */
const typedLookUp = async (code: string, pass?: string) => {
  fireEvent.changeText(await screen.findByTestId('powerLevel.code'), code);
  if (pass !== undefined) fireEvent.changeText(screen.getByTestId('powerLevel.pass'), pass);
  await pastPressLock();
  fireEvent.press(screen.getByTestId('lookUp.search'));
};

/**
 * Also deferred: the field is looked up after the failure, so an input that was unmounted fails
 * the check just as an emptied one does.
 */
const keeps = (testID: string, value: string) => () =>
  expect(screen.getByTestId(testID).props.value).toBe(value);

// The presses that ask the server, one per screen, and what the customer typed before them.
const PRESSES: PressCase[] = [
  {
    screen: 'PowerLevel',
    path: PATH.lookUp,
    open: async () => ({ name: 'PowerLevel' }),
    press: () => typedLookUp(LOOKUPS.ordinary.code, LOOKUPS.ordinary.password),
    // Two fields were typed into, so each check is built and called on the spot.
    kept: () => {
      keeps('powerLevel.code', LOOKUPS.ordinary.code)();
      keeps('powerLevel.pass', LOOKUPS.ordinary.password)();
    },
  },
  {
    screen: 'PowerLevel ("GC")',
    path: PATH.lookUpMedium,
    open: async () => ({ name: 'PowerLevel' }),
    // Same screen and same fields as the case above. The code typed is what sends this look-up to
    // lookUpMedium instead of lookUp.
    press: () => typedLookUp(LOOKUPS.medium.code, LOOKUPS.medium.password),
    kept: keeps('powerLevel.code', LOOKUPS.medium.code),
  },
  {
    screen: 'PowerLevelExtra',
    path: PATH.lookUp,
    open: async () => ({ name: 'PowerLevelExtra' }),
    // This form has a single field, so the shared typing helper, which looks for powerLevel ids,
    // does not fit.
    press: async () => {
      fireEvent.changeText(await screen.findByTestId('powerLevelExtra.code'), LOOKUPS.extra.code);
      await pastPressLock();
      fireEvent.press(screen.getByTestId('lookUp.search'));
    },
    kept: keeps('powerLevelExtra.code', LOOKUPS.extra.code),
  },
  {
    screen: 'RequestDetail: "Đồng ý và ký"',
    path: PATH.code,
    open: signedIn('RequestDetail', { data: row('YC24000102') }),
    press: () => press('detail.signAll'),
  },
  {
    screen: 'RequestDetail: the rating',
    path: PATH.vote,
    open: signedIn('RequestDetail', { data: row(REQUEST) }),
    // The content must be drawn before the sheet can be opened. The choice and the text are read
    // with getBy, so the sheet has to be up when the first press resolves.
    press: async () => {
      await screen.findByTestId('detail.content');
      await press('detail.rate');
      fireEvent.press(screen.getByLabelText('Chưa tốt'));
      fireEvent.changeText(screen.getByTestId('ratingSheet.content'), 'Xử lý chậm');
      await press('ratingSheet.send');
    },
    kept: keeps('ratingSheet.content', 'Xử lý chậm'),
    done: bannerSays('Khảo sát đã được gửi'),
  },
  {
    screen: 'ContractRequest: "Đồng ý ký số"',
    path: PATH.code,
    open: signedIn('ContractRequest', {
      hoSoGiayTo: document('HD01', '/hoso/YC24000104/HD01.pdf'),
      dienThoai: REQUEST_PHONE,
    }),
    press: async () => {
      // The press waits until the PDF view is there, so the document's own load is over with
      // before the signing request is tried.
      await screen.findByTestId('document.pdf');
      await press('document.accept');
    },
  },
  {
    screen: 'ContractRequest: the correction',
    path: PATH.correction,
    open: signedIn('ContractRequest', {
      hoSoGiayTo: document('HD01', '/hoso/YC24000104/HD01.pdf'),
      dienThoai: REQUEST_PHONE,
    }),
    press: async () => {
      await screen.findByTestId('document.pdf');
      await press('document.edit');
      // The sheet's text field is awaited because it appears as a result of the press before it.
      fireEvent.changeText(await screen.findByTestId('docSheet.text'), 'Sai địa chỉ');
      await press('docSheet.send');
    },
    kept: keeps('docSheet.text', 'Sai địa chỉ'),
    done: bannerSays('Gửi yêu cầu hiệu chỉnh hồ sơ giấy tờ thành công'),
  },
  {
    screen: 'DocumentRequest: "Đồng ý ký số"',
    path: '/api/BienBanCapMoi/SendOtpBienBanCapMoiMobile',
    open: signedIn('DocumentRequest', {
      hoSoGiayTo: { data: 'JVBERi0xLjQK', trangThaiKy: 0, soBienBan: 'KT-0102' },
      maHoSoGiayTo: 'KTAT_SDD',
      soHopDong: 'HD-01',
      dienThoai: REQUEST_PHONE,
    }),
    press: () => press('document.accept'),
  },
  {
    screen: 'RequestExtraDetail: the invoice',
    path: PATH.invoice,
    open: found('RequestExtraDetail', 'extra'),
    // Here none is set: this payload is read, but a null one means no invoice was found. For 'a
    // null payload' the case expects "Không có dữ liệu !", and for the other kinds the failure
    // text.
    press: async () => {
      await press('extra.billSearch');
      fireEvent.changeText(await screen.findByTestId('invoiceSheet.code'), 'VAT5Q2M81');
      await press('invoiceSheet.search');
    },
    none: 'Không có dữ liệu !',
  },
  {
    screen: 'RequestExtraDetail: the cancellation',
    path: PATH.cancel,
    open: found('RequestExtraDetail', 'extra'),
    // A cancellation is acknowledged, not read, so a reply without an error counts as done and the
    // banner is expected instead of a dialog.
    press: async () => {
      await press('extra.cancel');
      fireEvent.changeText(await screen.findByTestId('cancelSheet.reason'), 'Đổi lịch');
      await press('cancelSheet.send');
    },
    done: bannerSays('Hủy yêu cầu thành công!'),
  },
  {
    screen: 'RequestSuccess: the rating',
    path: PATH.vote,
    open: signedIn('RequestSuccess', { idWeb: 5103 }),
    // Sends the sheet as it opened, with nothing chosen or typed, so there is no kept check.
    press: async () => {
      await press('requestSuccess.rate');
      await press('ratingSheet.send');
    },
    done: bannerSays('Khảo sát đã được gửi'),
  },
];

beforeEach(() => freshHostileStart());

/**
 * Kinds that are failures whether or not the payload is read. The remaining hostile kinds fail
 * only where the payload matters.
 */
const FAILING_KINDS = new Set(FAILING_REPLIES.map(([kind]) => kind));

// Runs each press under each hostile reply. The table's press is renamed act_ because press and
// act are both imported names here.
describe.each(PRESSES)('$screen sending $path', ({ path, open, press: act_, kept, done, none }) => {
  it.each(HOSTILE_REPLIES)(
    'after %s tells how it went and keeps what was typed',
    async (kind, rule) => {
      const { name, params } = await open();
      renderRequests(name, { initialParams: params });
      // Set after the screen is rendered and before the press, and limited to one path, so it is
      // the press that meets the bad reply.
      await standin.fail(withPath(path, rule));
      await act_();
      // Example: for the rating, a kind outside FAILING_KINDS ends here with its banner, while a
      // kind inside goes on to the dialog check below. The kept check is skipped on success.
      if (done && !FAILING_KINDS.has(kind)) {
        await done();
        return;
      }
      // For a case without none, even 'a null payload' must give the failure text.
      const told = none !== undefined && kind === 'a null payload' ? none : FAILED_PRESS;
      await until(() => expect(dialogShows(told)).toBe(true));
      // Clears the dialog before the inputs are read, inside act because this can redraw the
      // screen. What was typed must outlast the dialog.
      act(() => fakeDialogQueue.clear());
      kept?.();
    },
  );
});

// The choices and the vote are acknowledged, not read: a 200 without an error flag is done.
describe.each([
  ['GeneralAssessmentRating', 'GeneralAssessmentSuccess', PATH.choices],
  ['WebAssessmentRating', 'WebAssessmentSuccess', PATH.vote],
] as const)('%s sending', (name, success, path) => {
  // The rule is in place before rendering, as these screens are pressed at once. The success
  // screen is replaced by a probe that prints its name, so finding that text proves the navigation
  // took place.
  it.each(HOSTILE_REPLIES)(`${path} after %s tells how it went`, async (kind, rule) => {
    await signInAs('demo');
    await standin.fail(withPath(path, rule));
    renderSurveys(name, { initialParams: { createChoiceCommands: [] }, probes: [success] });
    fireEvent.press(screen.getByText('Gửi'));
    if (!FAILING_KINDS.has(kind)) {
      expect(await screen.findByText(`probe:${success}`)).toBeTruthy();
      return;
    }
    await until(() => expect(dialogShows(FAILED_PRESS)).toBe(true));
    // Checked after the dialog has shown. Any earlier the probe would be missing simply because
    // the reply had not come yet, and the check would prove nothing.
    expect(screen.queryByText(`probe:${success}`)).toBeNull();
  });
});
