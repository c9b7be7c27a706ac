// Records whose texts come as objects, lists, numbers, null or true: every request screen
// draws them without a fault and without a stray "[object Object]".

import { act, screen } from '@testing-library/react-native';

import { fakeDialogQueue } from '@/platform/dialog/fake';
import { garbled } from '@/test/hostileReplies';

import { LOOKUPS, REQUEST_PHONE } from '../../../tools/standin/fixtures/requests';
import { standin } from '../../../tools/standin/testing';
import type { FailRule } from '../../../tools/standin/types';
import { renderSurveys, type SurveyScreen } from './surveys/testing/renderSurveys';
import {
  dialogShows,
  drawnTexts,
  found,
  freshHostileStart,
  PATH,
  press,
  REQUEST,
  row,
  signedIn,
  type Opening,
} from './testing/hostileCases';
import { lookedUp, renderRequests, signInAs, until } from './testing/renderRequests';
import type { RequestDocument, ServiceRequestDetail, ServiceRequestRow } from './types';

// The factory returns the fake module itself, the same instance `fakeDialogQueue` is imported
// from, so what a screen opens through the platform path lands in the queue this test clears.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));
jest.mock('@/platform/pdf', () => jest.requireActual('@/platform/pdf/fake'));
// Keeps the module's other exports and swaps `randomUUID` for Node's own, which needs no native
// code. Node's module is required inside the factory because Jest hoists `jest.mock` above the
// imports.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * The reply half of a rule: spread beside a `path`, it makes the server answer that path with
 * status 200 and this data, so a garbled record arrives as a success and not as an error.
 */
const ok = (data: unknown) => ({ status: 200, body: { data, isError: false, message: '' } });

/**
 * A well-formed row. It is sent beside its garbled copies, and its code `YC1` is the one the
 * RequestManager case looks for.
 */
const ROW: ServiceRequestRow = {
  maYeuCauKhieuNai: 'YC1',
  ngayYeuCau: '2024-03-01T09:30:00',
  tenTrangThai: 'Hoàn thành',
  tenLoaiYeuCau: 'Kiểm tra công tơ',
  thongTinChiTiet: 'Công tơ chạy nhanh',
  maDonViQuanLy: 'PE01',
  maKhachHang: 'PE01000000001',
};
const DETAIL: ServiceRequestDetail = {
  ngayYeuCau: '2024-03-01T09:30:00',
  tenNguoiYeuCau: 'Nguyễn Văn An',
  dienThoai: REQUEST_PHONE,
  chungMinhThu: '001090000001',
  tenLoaiYeuCau: 'Kiểm tra công tơ',
  tienDo: 'Đang xử lý',
  tienNo: '1000',
  uriThanhToan: 'https://thanhtoan.example.invalid/yc/1',
  idWeb: 1,
  trangThai: 'HT',
  trangThaiDvdgt: 12,
};
const DOCUMENT: RequestDocument = {
  maDViQly: 'PE01',
  maYeuCau: 'YC1',
  maHoSoGiayTo: 'HD01',
  tenHoSoGiayTo: 'Hợp đồng',
  duongDan: '/hoso/YC1/HD01.pdf',
  tinhTrang: 0,
};
const STEP = { tenBuoc: 'Tiếp nhận', ngayKetThuc: '01/03/2024', isNow: 1 };
const CUSTOMER = { maKhachHang: 'KH1', tenKhachHang: 'An', diaChi: '12 Hoa Sữa', dienThoai: '09' };

/** The same record with its fields garbled the other way round, so each field meets each kind. */
const both = <T extends object>(record: T): T[] => {
  // Object keys keep their insertion order, so rebuilding from the reversed entries puts the last
  // field first: a copy of `STEP` runs `isNow`, `ngayKetThuc`, `tenBuoc`. The values stay with
  // their own keys.
  const reversed = Object.fromEntries(Object.entries(record).reverse()) as T;
  return [garbled(record), garbled(reversed)];
};

/**
 * One screen to open with bad records. The test runs `open`, plants `replies`, renders, and then
 * waits for the element whose test id is `shown`.
 */
interface Case {
  name: string;
  open: Opening;
  /**
   * Planted after `open` has finished, so a sign-in or look-up made there still gets its usual
   * answer. An empty list means the bad data comes in through the navigation params.
   */
  replies: FailRule[];
  /** what the screen shows once it has drawn the records */
  shown: string;
}

/**
 * The awaited ids are chosen to need the later entries of a list. RequestManager puts the sound
 * row after two garbled ones, and `progress.row.2` or `detail.document.2` is the third of three
 * entries, counted from 0, so a screen that gave up on an earlier entry would fail. Details built
 * from `both(DETAIL)` run twice, once for each order of garbling.
 */
const CASES: Case[] = [
  {
    name: 'RequestManager',
    open: signedIn('RequestManager'),
    replies: [{ path: PATH.list, ...ok({ tongHopThongTinYeuCauList: [...both(ROW), ROW] }) }],
    shown: 'requests.row.YC1',
  },
  {
    name: 'RequestProcessProgress',
    open: signedIn('RequestProcessProgress'),
    replies: [{ path: PATH.list2, ...ok({ tongHopThongTinYeuCauList: [ROW, ...both(ROW)] }) }],
    shown: 'progress.row.2',
  },
  ...both(DETAIL).map((detail, index) => ({
    name: `RequestDetail (${index + 1})`,
    open: signedIn('RequestDetail', { data: row(REQUEST), onlyCode: true }),
    replies: [
      { path: PATH.detail, ...ok(detail) },
      { path: PATH.documents, ...ok({ hoSoGiayToList: [...both(DOCUMENT), DOCUMENT] }) },
      { path: PATH.steps, ...ok([...both(STEP), STEP]) },
      { path: PATH.customer, ...ok(both(CUSTOMER)[index]) },
      { path: PATH.debt, ...ok({ tongTien: { so: 1 } }) },
    ],
    shown: 'detail.document.2',
  })),
  {
    name: 'RequestDetail with a garbled row',
    open: signedIn('RequestDetail', { data: { ...garbled(ROW), maYeuCauKhieuNai: REQUEST } }),
    replies: [],
    shown: 'detail.content',
  },
  ...both(DETAIL).map((detail, index) => ({
    name: `RequestExtraDetail (${index + 1})`,
    open: found('RequestExtraDetail', 'extra'),
    replies: [
      { path: PATH.detailNew, ...ok(detail) },
      { path: PATH.documentsNew, ...ok({ hoSoGiayToList: [...both(DOCUMENT), DOCUMENT] }) },
    ],
    shown: 'detail.document.2',
  })),
  {
    name: 'RequestDetailNotLogin',
    open: found('RequestDetailNotLogin', 'ordinary', { pass: LOOKUPS.ordinary.password }),
    replies: [
      { path: PATH.detailNew, ...ok(garbled(DETAIL)) },
      { path: PATH.steps, ...ok(both(STEP)) },
    ],
    shown: 'detail.content',
  },
  {
    name: 'RequestDetailMediumElectrict',
    // Written out because the record has to be looked up first. The garbled steps and papers are
    // spread after it and so replace its own lists; `detail.workStep.1` is then the second of the
    // two steps.
    open: async () => {
      await signInAs('demo');
      const data = await lookedUp('medium');
      const step = { noiDung: 'Khảo sát', ngayBDau: '01/03', ngayKThuc: '02/03', trangThai: 1 };
      return {
        name: 'RequestDetailMediumElectrict',
        params: {
          data: { ...data, danhSachCViec: both(step), danhSachHoSo: both(DOCUMENT) },
          onlyCode: true,
        },
      };
    },
    replies: [{ path: PATH.detail, ...ok(garbled(DETAIL)) }],
    shown: 'detail.workStep.1',
  },
  {
    name: 'ContractRequest',
    open: signedIn('ContractRequest', {
      hoSoGiayTo: { ...garbled(DOCUMENT), tinhTrang: 0 },
      dienThoai: { so: 1 },
    }),
    replies: [],
    shown: 'document.accept',
  },
  {
    name: 'ContractRequestExtra',
    open: found('ContractRequestExtra', 'extra', {
      hoSoGiayTo: { ...garbled(DOCUMENT), maHoSoGiayTo: 92, tinhTrang: 0 },
    }),
    replies: [],
    shown: 'document.acceptance',
  },
];

beforeEach(() => freshHostileStart());

// Each case becomes its own block, titled by its `name`, so a failure tells which screen broke.
describe.each(CASES)('$name', ({ open, replies, shown }) => {
  it('draws garbled records as texts, or as nothing', async () => {
    const { name, params } = await open();
    // Has to come after `open` and before the render: earlier it could spoil the look-up, later
    // the screen might already have loaded sound data.
    if (replies.length > 0) await standin.fail(replies);
    renderRequests(name, { initialParams: params });
    // Waiting for the records comes first, since the text check below would also pass on a screen
    // that has drawn nothing yet.
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // The open prefix also catches forms such as `[object Null]`, and comparing the filtered list
    // with an empty one prints the offending texts when it fails.
    expect(drawnTexts().filter((text) => text.includes('[object'))).toEqual([]);
  });
});

it('PowerLevel: a found request whose code is no text opens nothing and says so', async () => {
  renderRequests('PowerLevel');
  // The look-up goes out on the press below, so planting its reply after the render is early
  // enough.
  await standin.fail({ path: PATH.lookUp, ...ok(garbled(ROW)) });
  await press('lookUp.search');
  await until(() => expect(dialogShows('Có lỗi xảy ra')).toBe(true));
  act(() => fakeDialogQueue.clear());
  // With the dialog cleared, the code field is still there, which shows that the search led to no
  // other screen.
  expect(screen.getByTestId('powerLevel.code')).toBeTruthy();
});

/**
 * Four text slots garbled together and then dealt out to a question and its answers. `q1` and `q2`
 * hold the same slots garbled in opposite orders.
 */
const TEXTS = { questionContent: '', first: '', second: '', typed: '' };
const [q1, q2] = both(TEXTS);
/**
 * Answer ids are derived from the question's id, so question 2 has answers 21, 22 and 23 and no
 * two questions here share one. The third answer differs in `type` and also carries a
 * `choiceText`.
 */
const categoryQuestion = (id: number, texts: typeof TEXTS, group = 1) => ({
  id,
  surveyGroupQuestionId: group,
  order: id,
  questionContent: texts.questionContent,
  surveyAnswers: [
    { id: id * 10 + 1, type: 0, order: 1, answerContent: texts.first },
    { id: id * 10 + 2, type: 0, order: 2, answerContent: texts.second },
    { id: id * 10 + 3, type: 1, order: 3, answerContent: texts.typed, choiceText: texts.first },
  ],
});
/**
 * Each category holds one question of either garbling. Question 2 alone names group 9 while the
 * others stay in group 1.
 */
const CATEGORIES = [
  { id: 1, listQuestionsAndAnswers: [categoryQuestion(1, q1), categoryQuestion(2, q2, 9)] },
  { id: 2, listQuestionsAndAnswers: [categoryQuestion(3, q2), categoryQuestion(4, q1)] },
];
const SET_TEXTS = { tenNhom: '', cauHoi: '', cauTraLoi: '', pathBoDe: '' };
const set = garbled(SET_TEXTS);
/**
 * The garbled values are placed one by one because this reply nests its texts in groups, questions
 * and answers. Some serve twice: `tenNhom` is also the question's `loaiCauHoi`, and `cauHoi` also
 * names the child group and fills `loaiDapAn`. Ids and `orderBy` stay sound numbers.
 */
const SETS = {
  boDeKhaoSats: [
    {
      pathBoDe: set.pathBoDe,
      nhomCauHoiBoDes: [
        {
          nhomCauHoiBoDeId: 1,
          tenNhom: set.tenNhom,
          orderBy: 1,
          children: [{ nhomCauHoiBoDeId: 2, tenNhom: set.cauHoi, cauHois: [] }],
          cauHois: [
            {
              cauHoiId: 1,
              cauHoi: set.cauHoi,
              orderBy: 1,
              loaiCauHoi: set.tenNhom,
              dapAnKhaoSats: [{ id: 1, cauTraLoi: set.cauTraLoi, loaiDapAn: set.cauHoi }],
            },
          ],
        },
      ],
    },
  ],
};

// The rows are constant tuples, so the callback's three arguments keep their types by position.
// Two screens share the category reply, while `Assessment` reads its own set format from another
// path.
describe.each([
  ['Assessment', { path: PATH.sets, ...ok(SETS) }, 'survey.page.0'],
  ['GeneralAssessment', { path: PATH.categories, ...ok(CATEGORIES) }, 'survey.page.0'],
  ['WebAssessment', { path: PATH.categories, ...ok(CATEGORIES) }, 'web.question.1.answer.2'],
] as const)('%s', (name, reply, shown) => {
  it('draws garbled questions and answers as texts, or as nothing', async () => {
    await signInAs('demo');
    await standin.fail(reply);
    // `Assessment` is the one screen of the three opened with params; the others start without.
    renderSurveys(name as SurveyScreen, {
      initialParams: name === 'Assessment' ? { loaiDvu: 'x', maYeuCau: '' } : undefined,
    });
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(drawnTexts().filter((text) => text.includes('[object'))).toEqual([]);
  });
});
