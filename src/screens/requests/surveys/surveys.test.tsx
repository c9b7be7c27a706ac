import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeDialogQueue } from '@/platform/dialog/fake';

import {
  QUESTION_SET_REPLIES,
  SURVEY_CATEGORIES,
  SURVEY_REQUEST,
} from '../../../../tools/standin/fixtures/surveys';
import { standin } from '../../../../tools/standin/testing';
import {
  banners,
  bodiesSentTo,
  countSent,
  freshStart,
  pastPressLock,
  settled,
  signInAs,
  until,
} from '../testing/renderRequests';
import { renderSurveys } from './testing/renderSurveys';

// Warnings raised through `dialog.show` land in the fake, whose `DialogRoot` the render helper
// mounts, so their words become part of the drawn tree and `dialogText` can find them.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));
// The native module is a bare mock under Jest: draw the UUID as the phone would.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  // The `require` sits inside the factory because Jest hoists `jest.mock` above the imports, where
  // an imported name would not be ready. Node's function returns a version 4 UUID, the shape the
  // session check in the `GeneralAssessment` tests expects.
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * These paths serve both as the key of a reply rule and as the key for counting requests, so they
 * must equal what the app calls. They work in pairs when sending: `ANSWERS` goes before
 * `COMPLETE`, and `CHOICES` before `VOTE`.
 */
const SETS = '/api/PublicNghiepVu/GetPublicCauHoiBoDeByPathV2';
const ANSWERS = '/api/PublicNghiepVu/CreateNguoiDungDanhGiaV2';
const COMPLETE = '/api/Dvht/UpdateKhaoSatHoanThanhDichVu';
const CATEGORIES = '/api/PublicNghiepVu/GetAllCategoryQuestionsAndAnswers';
const CHOICES = '/api/PublicNghiepVu/CreateListChoice';
const VOTE = '/api/PublicNghiepVu/CreateVote';

/**
 * `loaiDvu` selects the question set, while `maYeuCau` travels on: it comes back as `idWeb` in the
 * answers and as `MaYeuCau` in the completion.
 */
const POWER_CUT = { loaiDvu: 'bo-de-khao-sat-bao-mat-dien', maYeuCau: SURVEY_REQUEST.maYeuCau };
/**
 * Spelled out here instead of read from `SURVEY_TEXTS.loadFailed`, so a change of wording there
 * has to be repeated here.
 */
const LOAD_FAILED = 'Không tải được câu hỏi khảo sát.';

// The order matters: `freshStart` leaves the app signed out, so signing in before it would be
// undone. The name `demo` is later expected as `UserName` in the completion.
beforeEach(async () => {
  await freshStart();
  await signInAs('demo');
});

/**
 * Waits 550 ms after the press, because the shared button ignores presses for half a second and
 * the following `next()` would otherwise be lost. It does not wait for a reply, so a caller that
 * sends something must wait for the result itself.
 */
async function next() {
  fireEvent.press(screen.getByTestId('survey.next'));
  await pastPressLock();
}

/** Answers the power-cut survey page by page, leaving the last page's question open. */
async function answerAllButLast() {
  // `find` waits for the questions to load; a `get` here would run before the reply is in.
  fireEvent.press(await screen.findByLabelText('Rất hài lòng'));
  await next();
  await screen.findByText('1.2. Nhân viên hiện trường');
  // A string label matches in full, so this does not also hit "Rất hài lòng".
  fireEvent.press(screen.getByLabelText('Hài lòng'));
  await next();
  fireEvent.press(await screen.findByLabelText('Có'));
  await next();
  await screen.findByText('2. Kênh liên hệ ưa thích');
}

/**
 * Serialises the whole screen, not the dialog alone, so a text that a page also draws would match
 * without any dialog. Quotes come out escaped in JSON, so look for messages that contain none.
 */
const dialogText = () => JSON.stringify(screen.toJSON());

// An envelope with its payload and nothing else: no flag, no message.
describe.each([
  [
    'Assessment',
    { path: SETS, body: { data: QUESTION_SET_REPLIES[POWER_CUT.loaiDvu] } },
    '1.1. Thời gian khắc phục',
  ],
  ['GeneralAssessment', { path: CATEGORIES, body: { data: SURVEY_CATEGORIES } }, '1. Kỳ vọng'],
  [
    'WebAssessment',
    { path: CATEGORIES, body: { data: SURVEY_CATEGORIES } },
    'Giao diện trang web có dễ sử dụng không?',
  ],
] as const)('%s', (name, rule, firstPage) => {
  it('reads its pages from the body\'s "data" alone', async () => {
    // Despite its name, `fail` can also supply a good reply: here it swaps in a body that ought to
    // load.
    await standin.fail(rule);
    renderSurveys(name, { initialParams: name === 'Assessment' ? POWER_CUT : undefined });
    expect(await screen.findByText(firstPage)).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });
});

describe('Assessment', () => {
  it('draws the sub-group headings and numbers, and faces that move but do not clear', async () => {
    renderSurveys('Assessment', { initialParams: POWER_CUT });
    expect(await screen.findByText('1. Chất lượng xử lý mất điện')).toBeTruthy();
    expect(screen.getByText('1.1. Thời gian khắc phục')).toBeTruthy();
    expect(screen.getByText('1.1.1. Thời gian khôi phục cấp điện')).toBeTruthy();
    // A single button on the first page.
    expect(screen.queryByTestId('survey.back')).toBeNull();
    // Pressed twice on purpose: a toggle would end unselected after the second press, while a face
    // must keep its choice.
    fireEvent.press(screen.getByLabelText('Chưa tốt'));
    fireEvent.press(screen.getByLabelText('Chưa tốt'));
    expect(screen.getByLabelText('Chưa tốt')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByText('Chưa tốt')).toBeTruthy();
    await next();
    // Sub-group 1.2 still belongs to group 1, but the group heading is drawn on the group's first
    // page and not repeated.
    expect(screen.queryByText('1. Chất lượng xử lý mất điện')).toBeNull();
    expect(screen.getByText('1.2. Nhân viên hiện trường')).toBeTruthy();
    expect(screen.getByTestId('survey.back')).toBeTruthy();
  });

  it.each([
    ['a server error', { path: SETS, status: 500 }],
    ['an empty question set', { path: SETS, body: { data: [], isError: false, message: '' } }],
    ['a reply that is not JSON', { path: SETS, raw: '<html>' }],
    ['no reply', { path: SETS, drop: true }],
    [
      'a set of empty groups',
      { path: SETS, body: { data: { pathBoDe: 'x', nhomCauHoiBoDes: [{}] } } },
    ],
  ])('after %s shows the error with "Tải lại" and no forward button', async (_name, rule) => {
    // `times: 1` spends the rule on the first load, so "Tải lại" gets the normal reply and the
    // page can recover.
    await standin.fail({ ...rule, times: 1 });
    renderSurveys('Assessment', { initialParams: POWER_CUT, probes: ['GeneralAssessmentSuccess'] });
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('survey.next')).toBeNull();
    fireEvent.press(screen.getByText('Tải lại'));
    expect(await screen.findByText('1.1. Thời gian khắc phục')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    await settled();
    // One failed load plus one reload make 2; a third request would mean the screen also retries
    // by itself. Settling first lets a late duplicate be counted.
    expect(await countSent(SETS)).toBe(2);
    expect(await countSent(ANSWERS)).toBe(0);
    expect(await countSent(COMPLETE)).toBe(0);
  });

  it('sends nothing while a question is open, and shows the page of the first one', async () => {
    renderSurveys('Assessment', { initialParams: POWER_CUT });
    await screen.findByText('1.1. Thời gian khắc phục');
    // Page one is left unanswered: moving forward is allowed with an open question, and the check
    // comes at the final press.
    await next();
    fireEvent.press(screen.getByLabelText('Hài lòng'));
    await next();
    fireEvent.press(screen.getByLabelText('Có'));
    await next();
    fireEvent.press(screen.getByLabelText('Tổng đài'));
    expect(screen.getByText('Gửi đánh giá')).toBeTruthy();
    fireEvent.press(screen.getByTestId('survey.next'));
    await until(() =>
      expect(dialogText()).toContain('Vui lòng trả lời đầy đủ tất cả các câu hỏi.'),
    );
    expect(dialogText()).toContain('Cảnh báo');
    expect(screen.getByText('1.1. Thời gian khắc phục')).toBeTruthy();
    // The first page has no back button, so its absence confirms the jump went all the way to the
    // open question.
    expect(screen.queryByTestId('survey.back')).toBeNull();
    // Emptying the queue redraws the dialog host, hence the `act`.
    act(() => fakeDialogQueue.clear());
    await settled();
    expect(await countSent(ANSWERS)).toBe(0);
  });

  it('after a failed completion, sends the completion alone, then shows the thank-you page', async () => {
    await standin.fail({ path: COMPLETE, status: 500, times: 1 });
    renderSurveys('Assessment', { initialParams: POWER_CUT, probes: ['GeneralAssessmentSuccess'] });
    await answerAllButLast();
    fireEvent.press(screen.getByLabelText('Ứng dụng'));
    fireEvent.changeText(screen.getByPlaceholderText('Ý kiến khác'), 'Gọi trước khi đến');
    await next();
    await settled();
    // The answers were accepted and the completion failed, so the counts are 1 and 1 and the
    // screen stays put. The next press must remember the accepted half, or the customer's answers
    // would be stored twice.
    expect(await countSent(ANSWERS)).toBe(1);
    expect(await countSent(COMPLETE)).toBe(1);
    expect(screen.queryByText('probe:GeneralAssessmentSuccess')).toBeNull();

    fireEvent.press(screen.getByTestId('survey.next'));
    expect(await screen.findByText('probe:GeneralAssessmentSuccess')).toBeTruthy();
    expect(await countSent(ANSWERS)).toBe(1);
    const [answers] = await bodiesSentTo(ANSWERS);
    expect(answers).toMatchObject({
      maKhachHang: 'PE01000000001',
      maDonViQuanLy: 'PE01',
      idWeb: SURVEY_REQUEST.maYeuCau,
    });
    const list = answers.danhSachCauTraLoi as { cauTraLoi: string; cauHoiBoDeId: unknown }[];
    // Five inputs give five rows: two faces, "Có", "Ứng dụng" and the typed remark, which travels
    // as a row of its own.
    expect(list).toHaveLength(5);
    expect(list.map((row) => row.cauTraLoi)).toContain('Gọi trước khi đến');
    expect(list.every((row) => typeof row.cauHoiBoDeId === 'number')).toBe(true);
    const marks = (await bodiesSentTo(COMPLETE)).map(({ MaYeuCau, UserName }) => ({
      MaYeuCau,
      UserName,
    }));
    // The failed attempt is recorded too, so the retry shows as a second, identical mark.
    expect(marks).toEqual([
      { MaYeuCau: SURVEY_REQUEST.maYeuCau, UserName: 'demo' },
      { MaYeuCau: SURVEY_REQUEST.maYeuCau, UserName: 'demo' },
    ]);
  });

  it("shows the refusal's message, and a new press sends the answers again", async () => {
    // The refusal comes in the body through `isError`, without an error status. Unlike a failed
    // completion, it means the answers were not taken, so they count 2 in the end and the
    // completion 1.
    await standin.fail({
      path: ANSWERS,
      body: { data: null, isError: true, message: 'Phiên khảo sát đã hết hạn' },
      times: 1,
    });
    renderSurveys('Assessment', { initialParams: POWER_CUT, probes: ['GeneralAssessmentSuccess'] });
    await answerAllButLast();
    fireEvent.press(screen.getByLabelText('Tin nhắn'));
    await next();
    await until(() => expect(dialogText()).toContain('Phiên khảo sát đã hết hạn'));
    expect(await countSent(COMPLETE)).toBe(0);
    act(() => fakeDialogQueue.clear());
    fireEvent.press(screen.getByTestId('survey.next'));
    expect(await screen.findByText('probe:GeneralAssessmentSuccess')).toBeTruthy();
    expect(await countSent(ANSWERS)).toBe(2);
    expect(await countSent(COMPLETE)).toBe(1);
  });
});

/** Category 1 of three groups: check boxes (8), radio marks (9) and faces (12). */
const THREE_GROUPS = [
  {
    id: 1,
    listQuestionsAndAnswers: [
      [12, 120, ['Rất tệ', 'Chưa tốt', 'Bình thường', 'Hài lòng', 'Rất hài lòng']],
      [9, 90, ['Hộ gia đình', 'Doanh nghiệp']],
      [8, 80, ['Tổng đài', 'Ứng dụng']],
    ].map(([group, id, texts]) => ({
      id,
      questionContent: `Câu của nhóm ${String(group)}`,
      surveyGroupQuestionId: group,
      order: 1,
      surveyAnswers: (texts as string[]).map((text, index) => ({
        id: (id as number) + index + 1,
        answerContent: text,
        type: 0,
        order: index + 1,
      })),
    })),
  },
];

describe('GeneralAssessment', () => {
  // The reply lists the groups as 12, 9, 8, yet the pages run 8, 9, 12. Answer ids are the
  // question id plus the position, so "Tổng đài" is 80 + 1 = 81 and "Bình thường", third in its
  // list, is 120 + 3 = 123.
  it('draws and presses each group in the mode of its id: 8 ticks, 9 and 12 keep their choice', async () => {
    await standin.fail({
      path: CATEGORIES,
      body: { data: THREE_GROUPS, isError: false, message: '' },
    });
    renderSurveys('GeneralAssessment', { probes: ['GeneralAssessmentRating'] });
    expect(await screen.findByText('1. Kênh liên hệ ưa thích')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tổng đài' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ứng dụng' }));
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    await next();

    // Group 9 left open for now.
    expect(screen.getByText('2. Thông tin khách hàng')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    await next();

    // Group 12 has no name, and its lit face stays lit.
    expect(screen.getByText('3.1. Câu của nhóm 12')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Bình thường'));
    fireEvent.press(screen.getByLabelText('Bình thường'));
    expect(screen.getByLabelText('Bình thường')).toHaveProp('accessibilityState', {
      selected: true,
    });
    await next();
    // Back to the page of group 9, whose radio answer a second press leaves chosen.
    await until(() =>
      expect(dialogText()).toContain('Vui lòng trả lời đầy đủ tất cả các câu hỏi.'),
    );
    act(() => fakeDialogQueue.clear());
    expect(screen.getByText('2. Thông tin khách hàng')).toBeTruthy();
    const household = screen.getByRole('radio', { name: 'Hộ gia đình' });
    fireEvent.press(household);
    fireEvent.press(household);
    expect(screen.getAllByRole('radio', { selected: true })).toEqual([
      screen.getByRole('radio', { name: 'Hộ gia đình' }),
    ]);
    // The first press moves from group 9 to group 12, the second submits from the last page.
    await next();
    await next();
    const params = JSON.parse((await screen.findByTestId('probe.params')).props.children as string);
    // The commands follow the order of answering, not of the pages: 91 belongs to page two but was
    // chosen last.
    expect(
      params.createChoiceCommands.map((c: { surveyAnswerId: number }) => c.surveyAnswerId),
    ).toEqual([81, 82, 123, 91]);
    // A set of one proves that all four commands carry the same session identifier; the pattern
    // then requires a version 4 UUID.
    const sessions = new Set(
      params.createChoiceCommands.map((c: { sessionVote: string }) => c.sessionVote),
    );
    expect([...sessions]).toEqual([
      expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
    ]);
  });

  it.each([
    ['a server error', { path: CATEGORIES, status: 500 }],
    [
      'no category 1',
      { path: CATEGORIES, body: { data: [{ id: 2, listQuestionsAndAnswers: [] }] } },
    ],
    // The list itself is no envelope: its payload is missing.
    ['a bare list', { path: CATEGORIES, body: SURVEY_CATEGORIES }],
    ['a reply that is null', { path: CATEGORIES, body: null }],
  ])('after %s shows the error state and never opens an empty vote', async (_name, rule) => {
    // Each of these replies must count as a failed load. Taken as an empty survey, it would have
    // no open question and could lead straight to the rating with nothing to send.
    await standin.fail({ ...rule, times: 1 });
    renderSurveys('GeneralAssessment', { probes: ['GeneralAssessmentRating'] });
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('survey.next')).toBeNull();
    fireEvent.press(screen.getByText('Tải lại'));
    expect(await screen.findByText('1. Kỳ vọng')).toBeTruthy();
    expect(screen.queryByText('probe:GeneralAssessmentRating')).toBeNull();
  });
});

/**
 * Stands for what a question screen hands over, so the rating screens can be opened directly; the
 * tests expect it to reach the server unchanged.
 */
const COMMANDS = [
  {
    surveyAnswerId: 81,
    choice: 1,
    choiceText: '',
    maKhachHang: 'PE01000000001',
    surveryQuestionId: 80,
    maDonViQuanLy: 'PE01',
    sessionVote: 'a5b1c1de-0000-4000-8000-000000000001',
  },
];

// Both rating screens must behave alike; the last column is the `surveyCategoryId` expected in the
// vote.
describe.each([
  ['GeneralAssessmentRating', 'GeneralAssessmentSuccess', 1],
  ['WebAssessmentRating', 'WebAssessmentSuccess', 2],
] as const)('%s', (name, success, category) => {
  it('sends the choices and a vote of 5 once, however often "Gửi" is pressed', async () => {
    // The 800 ms delay outlasts the 550 ms wait, so the second press arrives with the button
    // unlocked and the choices still under way. The button's lock cannot stop it; the screen
    // itself has to.
    await standin.fail({ path: CHOICES, delay: 800, times: 1 });
    renderSurveys(name, { initialParams: { createChoiceCommands: COMMANDS }, probes: [success] });
    // No face has been pressed yet: the top rating is preselected, which is why the vote sent
    // below is 5.
    expect(screen.getByText('Rất hài lòng')).toBeTruthy();
    fireEvent.press(screen.getByText('Gửi'));
    await pastPressLock();
    fireEvent.press(screen.getByText('Gửi'));
    expect(await screen.findByText(`probe:${success}`)).toBeTruthy();
    await settled();
    const choices = await bodiesSentTo(CHOICES);
    expect(choices.map((body) => body.createChoiceCommands)).toEqual([COMMANDS]);
    const votes = await bodiesSentTo(VOTE);
    expect(votes).toEqual([
      expect.objectContaining({
        vote: 5,
        maKhachHang: 'PE01000000001',
        ghiChu: '',
        surveyCategoryId: category,
      }),
    ]);
  });

  it('after a failed vote sends the vote alone', async () => {
    await standin.fail({ path: VOTE, status: 500, times: 1 });
    renderSurveys(name, { initialParams: { createChoiceCommands: COMMANDS }, probes: [success] });
    fireEvent.press(screen.getByLabelText('Chưa tốt'));
    fireEvent.press(screen.getByText('Gửi'));
    await settled();
    expect(await countSent(VOTE)).toBe(1);
    await pastPressLock();
    fireEvent.press(screen.getByText('Gửi'));
    expect(await screen.findByText(`probe:${success}`)).toBeTruthy();
    expect(await countSent(CHOICES)).toBe(1);
    // "Chưa tốt" is the second of five faces, so it votes 2, and the retry must keep that choice
    // instead of falling back to the preselected 5.
    expect((await bodiesSentTo(VOTE)).map((body) => body.vote)).toEqual([2, 2]);
  });

  it('after failed choices sends them again before the vote', async () => {
    await standin.fail({ path: CHOICES, status: 500, times: 1 });
    renderSurveys(name, { initialParams: { createChoiceCommands: COMMANDS }, probes: [success] });
    fireEvent.press(screen.getByText('Gửi'));
    await settled();
    // The vote waits for the choices to be accepted, so a failure there must leave it unsent.
    expect(await countSent(VOTE)).toBe(0);
    await pastPressLock();
    fireEvent.press(screen.getByText('Gửi'));
    expect(await screen.findByText(`probe:${success}`)).toBeTruthy();
    expect(await countSent(CHOICES)).toBe(2);
    expect(await countSent(VOTE)).toBe(1);
  });
});

describe('WebAssessment', () => {
  // Questions and answers are numbered from 0 in the test ids, so question 4 is the fifth, and its
  // answer 1 is the one with a text field.
  const choose = (question: number, answer = 0) =>
    fireEvent.press(screen.getByTestId(`web.question.${question}.answer.${answer}`));

  it('refuses the last page until all five questions are answered, then opens the vote', async () => {
    renderSurveys('WebAssessment', { probes: ['WebAssessmentRating'] });
    expect(await screen.findByText('Giao diện trang web có dễ sử dụng không?')).toBeTruthy();
    for (const question of [0, 1, 2]) {
      choose(question);
      await next();
    }
    // Moves past question 3 without answering it.
    await next();
    // The fifth answered, the fourth left open.
    choose(4, 1);
    fireEvent.changeText(screen.getByTestId('web.question.4.answer.1.input'), 'Thêm tra cứu');
    await next();
    // This screen refuses with a banner, not a dialog. `freshStart` empties the shared list, so a
    // length of 1 counts this test's banners alone.
    await until(() => expect(banners).toHaveLength(1));
    expect(banners[0]).toEqual({
      type: 'error',
      title: 'Lỗi',
      message: expect.stringMatching(/05 câu hỏi đánh giá chung về trang web \S+ !$/),
    });
    expect(screen.queryByText('probe:WebAssessmentRating')).toBeNull();

    // Answering shows that question; the last one is a move away.
    choose(3);
    await next();
    await next();
    const params = JSON.parse((await screen.findByTestId('probe.params')).props.children as string);
    // Again in order of answering: question 4 came fourth with its typed text, and question 3,
    // filled in after the refusal, is last.
    expect(params.createChoiceCommands.map((c: { choiceText: string }) => c.choiceText)).toEqual([
      '',
      '',
      '',
      'Thêm tra cứu',
      '',
    ]);
  });

  it.each([
    ['a server error', { path: CATEGORIES, status: 500 }],
    [
      'category 2 as text',
      { path: CATEGORIES, body: { data: [{ id: '2', listQuestionsAndAnswers: [{ id: 1 }] }] } },
    ],
  ])('after %s shows the error state', async (_name, rule) => {
    // In the second case the id is the text "2", which must not pass for the number 2 even though
    // its question list is not empty.
    await standin.fail({ ...rule, times: 1 });
    renderSurveys('WebAssessment', { probes: ['WebAssessmentRating'] });
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    // The search is limited to the footer, so a button the error state draws elsewhere does not
    // count.
    expect(within(screen.getByTestId('survey.footer')).queryByRole('button')).toBeNull();
  });
});
