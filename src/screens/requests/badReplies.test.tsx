// Every load the request screens make when they open, under each kind of bad reply: the
// screen says the load failed where its content would be, with "Tải lại", never an empty fact.

import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakePdf } from '@/platform/pdf/fake';
import { HOSTILE_REPLIES } from '@/test/hostileReplies';
import { until } from '@/test/standinWaits';

import { LOOKUPS, REQUEST_PHONE } from '../../../tools/standin/fixtures/requests';
import { standin } from '../../../tools/standin/testing';
import { renderSurveys } from './surveys/testing/renderSurveys';
import {
  document,
  found,
  freshHostileStart,
  PATH,
  REQUEST,
  row,
  signedIn,
  withPath,
  type Opening,
} from './testing/hostileCases';
import { renderRequests, signInAs } from './testing/renderRequests';

// The fakes replace the native parts for the screens; fakePdf, imported above, is the same module
// instance, so the tests below can steer the PDF view the screens draw.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));
jest.mock('@/platform/pdf', () => jest.requireActual('@/platform/pdf/fake'));
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * One load of one screen. A screen with several loads has a case for each, so one part fails while
 * the others still answer.
 */
interface LoadCase {
  screen: string;
  /**
   * Just this path is spoiled. With 'debt' failing, for example, the detail still loads and the
   * notice has to appear within the content.
   */
  path: string;
  open: Opening;
  /** where the screen tells the failure */
  told: string;
}

// The loads each screen makes when it opens, and where it says one failed.
const LOADS: LoadCase[] = [
  {
    screen: 'RequestManager',
    path: PATH.list,
    open: signedIn('RequestManager'),
    told: 'load.failed',
  },
  {
    screen: 'RequestProcessProgress',
    path: PATH.list2,
    open: signedIn('RequestProcessProgress'),
    told: 'load.failed',
  },
  ...(
    [
      ['detail', 'detail.failed'],
      ['documents', 'detail.documentsFailed'],
      ['steps', 'detail.partsFailed'],
      ['customer', 'detail.partsFailed'],
      ['debt', 'detail.partsFailed'],
    ] as const
  ).map(([part, told]) => ({
    screen: 'RequestDetail',
    path: PATH[part],
    open: signedIn('RequestDetail', { data: row(REQUEST), onlyCode: true }),
    told,
  })),
  ...(
    [
      ['detailNew', 'detail.failed'],
      ['documentsNew', 'detail.documentsFailed'],
      ['debt', 'detail.partsFailed'],
    ] as const
  ).map(([part, told]) => ({
    screen: 'RequestDetailNotLogin',
    path: PATH[part],
    open: found('RequestDetailNotLogin', 'ordinary', { pass: LOOKUPS.ordinary.password }),
    told,
  })),
  ...(
    [
      ['detailNew', 'detail.failed'],
      ['documentsNew', 'detail.documentsFailed'],
    ] as const
  ).map(([part, told]) => ({
    screen: 'RequestExtraDetail',
    path: PATH[part],
    open: found('RequestExtraDetail', 'extra'),
    told,
  })),
  ...(
    [
      ['detail', 'detail.failed'],
      ['documents', 'detail.documentsFailed'],
      ['debt', 'detail.partsFailed'],
    ] as const
  ).map(([part, told]) => ({
    screen: 'RequestDetailMediumElectrict',
    path: PATH[part],
    open: found('RequestDetailMediumElectrict', 'medium'),
    told,
  })),
  {
    screen: 'ContractRequest (PDF)',
    path: PATH.pdf,
    open: signedIn('ContractRequest', {
      hoSoGiayTo: document('HD01', '/hoso/YC24000104/HD01.pdf'),
      dienThoai: REQUEST_PHONE,
    }),
    told: 'document.failed',
  },
  {
    screen: 'ContractRequest (pages)',
    path: PATH.pages,
    open: signedIn('ContractRequest', {
      hoSoGiayTo: document('PL02', '/hoso/YC24000104/PL02'),
      dienThoai: REQUEST_PHONE,
    }),
    told: 'document.failed',
  },
  {
    screen: 'ContractRequestMediumElectrict',
    path: PATH.pdf,
    open: signedIn('ContractRequestMediumElectrict', {
      hoSoGiayTo: document('HD01', '/hoso/YC24000104/HD01'),
      dienThoai: REQUEST_PHONE,
    }),
    told: 'document.failed',
  },
];

/**
 * Kept apart from LOADS because these screens are drawn by renderSurveys and report a failure by
 * text, not by a test id.
 */
const SURVEY_LOADS = [
  {
    screen: 'Assessment',
    path: PATH.sets,
    params: { loaiDvu: 'bo-de-khao-sat-bao-mat-dien', maYeuCau: '' },
  },
  { screen: 'GeneralAssessment', path: PATH.categories },
  { screen: 'WebAssessment', path: PATH.categories },
] as const;

beforeEach(() => freshHostileStart());

// Example: 'documents' of RequestDetail is paired with 'detail.documentsFailed', so the test looks
// for that id and then for 'detail.documentsFailed.retry'.
describe.each(LOADS)('$screen loading $path', ({ path, open, told }) => {
  it.each(HOSTILE_REPLIES)('after %s says the load failed', async (_kind, rule) => {
    // The order matters. Opening comes first so that whatever it asks of the server gets a good
    // reply; the rule must then be in place before rendering, because the load under test starts
    // when the screen mounts.
    const { name, params } = await open();
    await standin.fail(withPath(path, rule));
    renderRequests(name, { initialParams: params });
    expect(await screen.findByTestId(told)).toBeTruthy();
    // No second wait is needed: the retry button has to come together with the notice.
    expect(screen.getByTestId(`${told}.retry`)).toBeTruthy();
  });
});

describe.each(SURVEY_LOADS)('$screen loading $path', ({ screen: name, path, ...rest }) => {
  it.each(HOSTILE_REPLIES)('after %s says the questions could not be had', async (_kind, rule) => {
    await signInAs('demo');
    await standin.fail(withPath(path, rule));
    // Only the Assessment entry has params; the in check narrows the type, and the other two
    // screens are opened with undefined.
    renderSurveys(name, { initialParams: 'params' in rest ? rest.params : undefined });
    expect(await screen.findByText('Không tải được câu hỏi khảo sát.')).toBeTruthy();
    expect(screen.getByText('Tải lại')).toBeTruthy();
  });
});

// A document the PDF view cannot fetch or read: no request of the screen's own failed.
describe.each([
  ['PDFViewer', { pdfURL: 'huong-dan-dang-ky.pdf' }, 'pdfViewer'],
  [
    'ContractRequestExtra',
    { hoSoGiayTo: document('HD01', 'http://127.0.0.1:9/HD01.pdf') },
    'document',
  ],
] as const)('%s', (name, params, prefix) => {
  it('says a document it cannot draw could not be had, and "Tải lại" draws it again', async () => {
    // Makes the fake view report an error, set before rendering so that the first draw already
    // fails.
    fakePdf.fail();
    renderRequests(name, { initialParams: params });
    expect(await screen.findByTestId(`${prefix}.failed`)).toBeTruthy();
    expect(screen.queryByTestId(`${prefix}.pdf`)).toBeNull();
    // Passing null lifts the failure, so the draw after the retry can succeed.
    fakePdf.fail(null);
    fireEvent.press(screen.getByTestId(`${prefix}.failed.retry`));
    expect(await screen.findByTestId(`${prefix}.pdf`)).toBeTruthy();
    expect(screen.queryByTestId(`${prefix}.failed`)).toBeNull();
    // One draw that failed and one after the retry: proof that the button asked for the document
    // again and did not merely hide the notice.
    expect(fakePdf.shown).toHaveLength(2);
  });

  it('keeps the document in view while it comes, and says so with "Tải lại" after 30 s', async () => {
    // These three stay real so that promises and other work not driven by timers can settle while
    // the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fakePdf.hang();
      renderRequests(name, { initialParams: params });
      // The screen takes its document over after a short pause; the wait starts with the view.
      await until(() => {
        // Moves the clock 50 ms per attempt, and only while the view is missing. Once it is there
        // no more time is added, so the 30 seconds measured below are not partly used up.
        if (!screen.queryByTestId(`${prefix}.pdf`)) act(() => jest.advanceTimersByTime(50));
        expect(screen.getByTestId(`${prefix}.pdf`)).toBeTruthy();
      });
      // 29,999 ms must not yet show the failure, and 1 ms more makes 30,000 ms and must. The two
      // steps pin the limit from both sides.
      act(() => jest.advanceTimersByTime(29_999));
      expect(screen.queryByTestId(`${prefix}.failed`)).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      await until(() =>
        expect(screen.getByTestId(`${prefix}.failed.retry`)).toHaveTextContent('Tải lại'),
      );
      // Once time is up the view is taken away, so the notice replaces the document and does not
      // sit beside it.
      expect(screen.queryByTestId(`${prefix}.pdf`)).toBeNull();
    } finally {
      // In a finally block so that a failed expectation does not leave later tests on a frozen
      // clock.
      jest.useRealTimers();
    }
  });
});
