/*
 * Checks how survey replies become pages, first with small hand-made sets and then with the
 * fixture replies. The builders make question-set records whose ids and order keys follow from one
 * number, so an expected list can be worked out by hand, and a case overrides just the fields it
 * is about. The cases go from the sorting and mode helpers up to normalizeSurveyReply, which picks
 * a reader by the shape of the payload. The last block compares the pages with the fixture's own
 * data, so changing the fixtures can fail it without a change in the code.
 */
import {
  QUESTION_SET_REPLIES,
  SURVEY_CATEGORIES,
  SURVEY_PATHS,
} from '../../../../tools/standin/fixtures/surveys';
import {
  groupModeById,
  normalizeCategorySurvey,
  normalizeSurveyReply,
  resolveGroupMode,
  sortByOrder,
  surveyPayload,
  SURVEY_GROUP_NAMES,
  webSurveyQuestions,
  type SetGroupDto,
} from './surveyFormats';

/**
 * The answers are listed in reverse order on purpose: question(4) holds 42 before 41, and a
 * correct sort gives 41, 42. The extra fields are spread last, so they replace the defaults.
 */
const question = (id: number, extra: Record<string, unknown> = {}) => ({
  cauHoiId: id,
  cauHoiBoDeId: 900 + id,
  cauHoi: `Câu ${id}`,
  orderBy: 1,
  dapAnKhaoSats: [
    { id: id * 10 + 2, cauTraLoi: 'Hai', orderBy: 2, loaiDapAn: 1 },
    { id: id * 10 + 1, cauTraLoi: 'Một', orderBy: 1 },
  ],
  ...extra,
});

/**
 * The order key equals the id unless overridden, so groups sort by their ids; each group starts
 * with one question, as a page without questions would be dropped.
 */
const group = (id: number, name: string, extra: Record<string, unknown> = {}): SetGroupDto => ({
  nhomCauHoiBoDeId: id,
  tenNhom: name,
  orderBy: id,
  cauHois: [question(id)],
  ...extra,
});

const set = (path: string, groups: SetGroupDto[]) => ({ pathBoDe: path, nhomCauHoiBoDes: groups });

/**
 * Reduces each page to its root number, child number, title flag and root title, the four values a
 * heading is numbered by.
 */
const numbering = (pages: ReturnType<typeof normalizeSurveyReply>) =>
  pages.map((p) => [p.rootGroupNumber, p.childNumber, p.showRootGroupTitle, p.rootGroupTitle]);

describe('sortByOrder', () => {
  it('reads keys as numbers, null as 0, and puts absent and odd keys last in reply order', () => {
    const items = [
      { order: 2 },
      { order: '1' },
      { order: null },
      { name: 'absent' },
      { order: 'x' },
    ];
    // The keys work out as 0 for null, 1 for '1', 2, and infinity for both the absent key and 'x',
    // which then keep their places relative to each other.
    expect(sortByOrder(items)).toEqual([
      { order: null },
      { order: '1' },
      { order: 2 },
      { name: 'absent' },
      { order: 'x' },
    ]);
    // The input's first item is still the one with order 2, which shows that the sort worked on a
    // copy.
    expect(items[0]).toEqual({ order: 2 });
  });

  it('falls back to orderBy, keeps equal keys stable, and gives [] for a non-list', () => {
    expect(sortByOrder([{ orderBy: 3, n: 'a' }, { order: 1 }, { orderBy: 3, n: 'b' }])).toEqual([
      { order: 1 },
      { orderBy: 3, n: 'a' },
      { orderBy: 3, n: 'b' },
    ]);
    expect(sortByOrder({ order: 1 })).toEqual([]);
    expect(sortByOrder(null)).toEqual([]);
  });
});

describe('group tables', () => {
  // An id may come as text, so '8' must act as 8; an id outside the table, or null, has an empty
  // name and the rating mode.
  it.each([
    [1, 'Kỳ vọng', 'rating'],
    ['8', 'Kênh liên hệ ưa thích', 'checkbox'],
    [9, 'Thông tin khách hàng', 'radio'],
    [10, '', 'rating'],
    [null, '', 'rating'],
  ])('group %p is named %p and drawn as %p', (id, name, mode) => {
    expect(SURVEY_GROUP_NAMES(id)).toBe(name);
    expect(groupModeById(id)).toBe(mode);
  });

  // The upper-case name shows that case is ignored, and '3' that a question kind may be text. The
  // last row has both a checkbox name and a radio kind, yet stays rating because the sub-group
  // test comes first.
  it.each([
    ['Kênh liên hệ ưa thích', [], false, 'checkbox'],
    ['THÔNG TIN KHÁCH HÀNG', [], false, 'radio'],
    ['Chất lượng', [{ loaiCauHoi: '3' }], false, 'radio'],
    ['Chất lượng', [{ loaiCauHoi: 1 }], false, 'radio'],
    ['Chất lượng', [{ loaiCauHoi: 2 }], false, 'rating'],
    ['Kênh liên hệ ưa thích', [{ loaiCauHoi: 3 }], true, 'rating'],
  ])('%p with questions %j (sub-group %p) is %p', (name, cauHois, sub, mode) => {
    expect(resolveGroupMode({ tenNhom: name, cauHois }, sub)).toBe(mode);
  });
});

describe('normalizeSurveyReply', () => {
  const sets = [set('a', [group(1, 'Nhóm A')]), set('b', [group(2, 'Nhóm B')])];

  // The same two sets are sent as a wrapped record and as a bare list; a path that matches nothing
  // takes the first set, also when only one record was sent.
  it.each([
    ['shape 1, by path', { boDeKhaoSats: sets }, 'b', 'Nhóm B'],
    ['shape 1, unknown path: the first set', { boDeKhaoSats: sets }, 'zzz', 'Nhóm A'],
    ['shape 2, a list', sets, 'b', 'Nhóm B'],
    ['shape 2, one record', set('x', [group(3, 'Nhóm C')]), 'b', 'Nhóm C'],
  ])('%s', (_name, payload, path, title) => {
    expect(normalizeSurveyReply(payload, path).map((p) => p.surveyGroupQuestionName)).toEqual([
      title,
    ]);
  });

  it('reads the category format (shape 3): category 1, one page per group id, ascending', () => {
    // Category '1' is found although its id is text and it comes second. Groups '8' and 8 must
    // fall into one page, which keeps the id seen first, and 10 must come after 8 as a number.
    const payload = [
      { id: 2, listQuestionsAndAnswers: [{ id: 99, surveyGroupQuestionId: 1, surveyAnswers: [] }] },
      {
        id: '1',
        listQuestionsAndAnswers: [
          { id: 5, surveyGroupQuestionId: 10, order: 1, surveyAnswers: [] },
          {
            id: 3,
            surveyGroupQuestionId: '8',
            order: 2,
            surveyAnswers: [
              { id: 31, order: 2, type: 0, choiceText: null },
              { id: 30, order: 1, type: 1, choiceText: 'sẵn' },
            ],
          },
          { id: 4, surveyGroupQuestionId: 2, order: 1, surveyAnswers: [] },
          { id: 2, surveyGroupQuestionId: 8, order: 1, surveyAnswers: [] },
        ],
      },
    ];
    const pages = normalizeSurveyReply(payload, 'any');
    expect(
      pages.map((p) => [p.surveyGroupQuestionId, p.surveyGroupQuestionName, p.groupMode]),
    ).toEqual([
      [2, 'Thời gian và công sức', 'rating'],
      ['8', 'Kênh liên hệ ưa thích', 'checkbox'],
      [10, '', 'rating'],
    ]);
    expect(pages[1].questions.map((q) => q.id)).toEqual([2, 3]);
    // The answers are sorted too, a null choiceText becomes an empty text, and the text that came
    // with answer 30 is kept.
    expect(pages[1].questions[1].surveyAnswers).toEqual([
      { id: 30, order: 1, type: 1, choiceText: 'sẵn', isChoose: 0 },
      { id: 31, order: 2, type: 0, choiceText: '', isChoose: 0 },
    ]);
  });

  // Payloads that match no question-set shape end in the category reader, which must give an empty
  // list rather than throw.
  it.each([
    ['null', null],
    ['empty list', []],
    ['empty record', {}],
    ['a set without groups', { pathBoDe: 'a' }],
    ['a category list without category 1', [{ id: 2, listQuestionsAndAnswers: [] }]],
    ['a number', 7],
    ['rows that are not records', [null, 'x', 3]],
  ])('gives no pages for %s', (_name, payload) => {
    expect(normalizeSurveyReply(payload, 'a')).toEqual([]);
  });

  it('makes pages k.1., k.2. and k. of a top group with two sub-groups and its own questions', () => {
    // The sub-groups are given as 12 then 11 with order keys 2 and 1, so the child numbers must
    // come from the sorted places.
    const top = group(1, 'Tổng quan', {
      children: [group(12, 'Con hai', { orderBy: 2 }), group(11, 'Con một', { orderBy: 1 })],
    });
    const pages = normalizeSurveyReply(set('a', [top]), 'a');
    expect(pages.map((p) => p.surveyGroupQuestionName)).toEqual([
      'Con một',
      'Con hai',
      'Tổng quan',
    ]);
    // Only the first sub-group shows the root title; the top group's own page comes last, has no
    // child number and leaves the root title empty.
    expect(numbering(pages)).toEqual([
      [1, 1, true, 'Tổng quan'],
      [1, 2, false, 'Tổng quan'],
      [1, null, true, ''],
    ]);
  });

  it('drops an empty first sub-group, and no later sub-group shows the root title', () => {
    const top = group(1, 'Tổng quan', {
      cauHois: [],
      children: [group(11, 'Rỗng', { cauHois: [] }), group(12, 'Con hai')],
    });
    const pages = normalizeSurveyReply(set('a', [top]), 'a');
    // The child number is set before empty pages are removed, so the remaining sub-group keeps 2,
    // and the title flag that belonged to the first is not passed on.
    expect(numbering(pages)).toEqual([[1, 2, false, 'Tổng quan']]);
  });

  it('numbers pages by the top groups, so an empty second group leaves 1 and 3', () => {
    const empty = group(2, 'Rỗng', {
      cauHois: [],
      children: [group(21, 'Cũng rỗng', { cauHois: [] })],
    });
    const pages = normalizeSurveyReply(set('a', [group(1, 'A'), empty, group(3, 'C')]), 'a');
    expect(pages.map((p) => p.rootGroupNumber)).toEqual([1, 3]);
  });

  it('keeps sub-groups as faces and takes a top group mode by name or by question kind', () => {
    // The top group has a contact-channel name and a question of kind 3, so its name must win over
    // the radio kind. The sub-group's name would mean radio for a top group, but here it must stay
    // rating.
    const top = group(1, 'Kênh liên hệ ưa thích', {
      cauHois: [question(5, { loaiCauHoi: 3 })],
      children: [group(11, 'Thông tin khách hàng', { cauHois: [question(6, { loaiCauHoi: 3 })] })],
    });
    const pages = normalizeSurveyReply(
      set('a', [top, group(2, 'Khác', { cauHois: [question(7, { loaiCauHoi: '1' })] })]),
      'a',
    );
    expect(pages.map((p) => [p.groupMode, p.questions[0].groupMode])).toEqual([
      ['rating', 'rating'],
      ['checkbox', 'checkbox'],
      ['radio', 'radio'],
    ]);
  });

  it('maps questions and answers to their records, typed answers by loaiDapAn 2', () => {
    const q = question(4, {
      dapAnKhaoSats: [
        { id: 1, cauTraLoi: 'Khác', orderBy: 3, loaiDapAn: '2' },
        { id: 2, cauTraLoi: 'Có', orderBy: 1, loaiDapAn: 1 },
        { id: 3, cauTraLoi: 'Không', orderBy: 2 },
      ],
    });
    const [page] = normalizeSurveyReply(set('a', [group(7, 'Nhóm', { cauHois: [q] })]), 'a');
    const [record] = page.questions;
    expect(record).toMatchObject({
      id: 4,
      questionMapId: 904,
      surveyGroupQuestionId: 7,
      surveyGroupQuestionName: 'Nhóm',
      questionContent: 'Câu 4',
      cauHoi: 'Câu 4',
    });
    // Answer 1 has order 3 and moves to the end; its loaiDapAn '2' becomes type 1, while 1 and an
    // absent value both become 0.
    expect(record.surveyAnswers.map((a) => [a.id, a.answerContent, a.type, a.isChoose])).toEqual([
      [2, 'Có', 0, 0],
      [3, 'Không', 0, 0],
      [1, 'Khác', 1, 0],
    ]);
  });

  it('leaves the reply unchanged', () => {
    // The groups are out of order, so a sort done in place would show up as a difference from the
    // copy.
    const reply = { boDeKhaoSats: [set('a', [group(2, 'B'), group(1, 'A')])] };
    const copy = JSON.parse(JSON.stringify(reply));
    normalizeSurveyReply(reply, 'a');
    expect(reply).toEqual(copy);
  });
});

describe('surveyPayload', () => {
  // Only the data field counts: the flags may be missing, and a body that is not a record gives
  // undefined, whereas a null payload stays null.
  it.each([
    ['an envelope', { data: [1], isError: false, message: '' }, [1]],
    ['an envelope without flags', { data: { boDeKhaoSats: [] } }, { boDeKhaoSats: [] }],
    ['an envelope without payload', { data: null, message: 'x' }, null],
    ['a bare list', [{ id: 1 }], undefined],
    ['a text', '<html>', undefined],
  ])('reads %s', (_name, body, payload) => {
    expect(surveyPayload(body)).toEqual(payload);
  });
});

describe('webSurveyQuestions and normalizeCategorySurvey', () => {
  it('takes category 2 only as the number, in reply order, a repeated id at its first place', () => {
    const questions = [
      { id: 2, questionContent: 'B', surveyAnswers: [{ id: 1, type: 0, isChoose: 1 }] },
      { id: 1, questionContent: 'A', surveyAnswers: [] },
      { id: 2, questionContent: 'B mới', surveyAnswers: [] },
    ];
    // The id is compared strictly here, so '2' finds nothing, unlike category 1, which also
    // accepts its id as text.
    expect(webSurveyQuestions([{ id: '2', listQuestionsAndAnswers: questions }])).toEqual([]);
    const list = webSurveyQuestions([{ id: 2, listQuestionsAndAnswers: questions }]);
    // The second question with id 2 replaces the first one's content but takes its place, so it
    // still stands before question 1.
    expect(list.map((q) => q.questionContent)).toEqual(['B mới', 'A']);
    expect(webSurveyQuestions({ data: 1 })).toEqual([]);
  });

  it('gives no pages when category 1 holds no question list', () => {
    expect(normalizeCategorySurvey([{ id: 1, listQuestionsAndAnswers: 'x' }])).toEqual([]);
  });
});

describe('the stand-in question sets', () => {
  it.each(SURVEY_PATHS.map((path) => [path]))('%s gives the pages of its own set', (path) => {
    const reply = QUESTION_SET_REPLIES[path] as object;
    // A wrapped reply gives its inner list; flat turns a single record into a list of one and
    // leaves a list as it is.
    const sets = ('boDeKhaoSats' in reply ? reply.boDeKhaoSats : [reply].flat()) as {
      pathBoDe: string;
    }[];
    // Every question text of the path's own set, wherever it sits in the set.
    const own = JSON.stringify(sets.find((set) => set.pathBoDe === path));
    const pages = normalizeSurveyReply(reply, path);
    expect(pages.length).toBeGreaterThan(1);
    // Each text is searched for together with its JSON quotes, so it has to match a whole string
    // of the path's own set and not a piece of a longer one. The size check then rules out a
    // question that appears on two pages.
    const texts = pages.flatMap((page) => page.questions.map((q) => String(q.questionContent)));
    expect(texts.every((text) => own.includes(JSON.stringify(text)))).toBe(true);
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('the categories give category 1 eleven pages, groups 1 to 10 and 12', () => {
    expect(normalizeCategorySurvey(SURVEY_CATEGORIES).map((p) => p.surveyGroupQuestionId)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12,
    ]);
    expect(webSurveyQuestions(SURVEY_CATEGORIES)).toHaveLength(5);
  });
});
