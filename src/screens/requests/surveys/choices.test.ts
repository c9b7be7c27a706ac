/*
 * Checks the pure survey functions: choosing answers, finding what is unanswered, building the
 * request body and picking the lit face. Small builders make answers, questions and pages, and
 * `run` replays a list of steps through `chooseAnswer`, feeding each result into the next call.
 * The web survey has its own block because it keeps one command per question, whatever the
 * answer's type.
 */
import {
  chooseAnswer,
  chooseWebAnswer,
  convertDataToSubmit,
  firstUnanswered,
  firstUnansweredPage,
  ratingSelected,
  webSurveyComplete,
  type Respondent,
} from './choices';
import type { GroupMode, SurveyAnswer, SurveyGroup, SurveyQuestion } from './surveyFormats';

const WHO: Respondent = { maKhachHang: 'PE01000000001', maDonViQuanLy: 'PE01', sessionVote: 'S-1' };

/**
 * Type 0 is a choice and type 1 a typed answer; the tests rely on this default of an unchosen
 * choice without text.
 */
const answer = (
  id: number | string,
  type = 0,
  extra: Partial<SurveyAnswer> = {},
): SurveyAnswer => ({
  id,
  type,
  isChoose: 0,
  choiceText: '',
  answerContent: `Đáp án ${id}`,
  ...extra,
});

/**
 * Without `mode` the question's `groupMode` is undefined, and `modeOf` then falls back to the
 * group id.
 */
const questionOf = (id: number, answers: SurveyAnswer[], mode?: GroupMode): SurveyQuestion => ({
  id,
  questionContent: `Câu ${id}`,
  groupMode: mode,
  surveyGroupQuestionId: 1,
  surveyAnswers: answers,
});

/**
 * `chooseAnswer` takes the mode from the question, not from the page, so `single` sets it on both.
 */
const page = (mode: GroupMode, ...questions: SurveyQuestion[]): SurveyGroup => ({
  surveyGroupQuestionName: '',
  groupMode: mode,
  questions,
});

/** One question (id 1) of mode `mode`: choices 11, 12 and typed answers 13, 14. */
const single = (mode: GroupMode) => [
  page('rating', questionOf(99, [answer(991)], 'rating')),
  page(mode, questionOf(1, [answer(11), answer(12), answer(13, 1), answer(14, 1)], mode)),
];

/**
 * An absent text means a press, while any string, even an empty one, means a text change.
 */
type Step = [answerId: number, text?: string];

/** Runs presses (no text) and text changes on question 1; returns chosen ids and commands. */
function run(mode: GroupMode, steps: Step[]) {
  // Question 1 sits on the second page, behind question 99, so a correct `pageIndex` is 1 and
  // cannot be mistaken for a default 0.
  let pages = single(mode);
  let commands: ReturnType<typeof chooseAnswer>['commands'] = [];
  let pageIndex = -1;
  for (const [id, text] of steps) {
    const target = pages[1].questions[0].surveyAnswers.find((a) => a.id === id);
    // `text !== undefined` becomes `textChange`; testing for an empty string instead would turn a
    // cleared text into a press.
    const result = chooseAnswer(pages, commands, 1, target, WHO, text ?? '', text !== undefined);
    ({ pages, commands } = result);
    pageIndex = result.pageIndex;
  }
  const answers = pages[1].questions[0].surveyAnswers;
  return {
    chosen: answers.filter((a) => a.isChoose === 1).map((a) => a.id),
    texts: answers.map((a) => a.choiceText),
    commands: commands.map((c) => [c.surveyAnswerId, c.choiceText]),
    pageIndex,
  };
}

describe('chooseAnswer', () => {
  // Chosen ids come in answer order, commands in the order they were added. Pressing checkbox 11,
  // 12, 11, 11 therefore leaves 11, 12 chosen but commands 12, 11, because the removed command
  // returns at the end. A second press clears a radio answer but leaves a rating chosen.
  it.each<[GroupMode, Step[], (number | string)[], (number | string)[][]]>([
    [
      'checkbox',
      [[11], [12]],
      [11, 12],
      [
        [11, ''],
        [12, ''],
      ],
    ],
    ['checkbox', [[11], [12], [11]], [12], [[12, '']]],
    [
      'checkbox',
      [[11], [12], [11], [11]],
      [11, 12],
      [
        [12, ''],
        [11, ''],
      ],
    ],
    ['radio', [[11], [12]], [12], [[12, '']]],
    ['radio', [[11], [11]], [], []],
    ['rating', [[11], [11]], [11], [[11, '']]],
    ['rating', [[11], [12]], [12], [[12, '']]],
  ])('%s: presses %j leave %j chosen and commands %j', (mode, steps, chosen, commands) => {
    const result = run(mode, steps);
    expect(result.chosen).toEqual(chosen);
    expect(result.commands).toEqual(commands);
    expect(result.pageIndex).toBe(1);
  });

  // Choices and typed answers clear only their own kind, so 11 and 13 can both stay chosen. The
  // blank check trims, but the stored text keeps its spaces.
  it.each<[string, Step[], (number | string)[], (number | string)[][]]>([
    ['a text chooses its answer, untrimmed', [[13, ' ý kiến ']], [13], [[13, ' ý kiến ']]],
    [
      'blanks empty and unchoose it',
      [
        [13, 'a'],
        [13, '   '],
      ],
      [],
      [],
    ],
    [
      'the second typed answer empties the first',
      [
        [13, 'a'],
        [14, 'b'],
      ],
      [14],
      [[14, 'b']],
    ],
    [
      'a choice and a text stand side by side',
      [[11], [13, 'x']],
      [11, 13],
      [
        [11, ''],
        [13, 'x'],
      ],
    ],
    ['a text change on a choice does nothing', [[11, 'x']], [], []],
    ['a press on a typed answer does nothing', [[13]], [], []],
  ])('typed answers: %s', (_name, steps, chosen, commands) => {
    const result = run('rating', steps);
    expect(result.chosen).toEqual(chosen);
    expect(result.commands).toEqual(commands);
  });

  // The chosen ids and commands would not show a leftover text, so the texts of all four answers
  // are compared.
  it('empties the text of the typed answer it replaces', () => {
    expect(
      run('rating', [
        [13, 'a'],
        [14, 'b'],
      ]).texts,
    ).toEqual(['', '', '', 'b']);
  });

  it('builds whole commands, keeps a replaced one in its place, and removes by loose id', () => {
    const pages = [page('checkbox', questionOf(1, [answer('5'), answer(6)], 'checkbox'))];
    const first = chooseAnswer(pages, [], 1, pages[0].questions[0].surveyAnswers[0], WHO);
    expect(first.commands).toEqual([
      {
        surveyAnswerId: '5',
        choice: 1,
        choiceText: '',
        maKhachHang: 'PE01000000001',
        surveryQuestionId: 1,
        maDonViQuanLy: 'PE01',
        sessionVote: 'S-1',
      },
    ]);
    // The answer's id is the text '5' and the command's the number 5. The second press unchooses
    // the checkbox and must still find that command, which a strict comparison would leave in the
    // list.
    const stale = [{ ...first.commands[0], surveyAnswerId: 5 }];
    const off = chooseAnswer(
      first.pages,
      stale,
      1,
      first.pages[0].questions[0].surveyAnswers[0],
      WHO,
    );
    expect(off.commands).toEqual([]);
  });

  it('takes the mode of a question without one from its group id', () => {
    // Two commands can survive only in checkbox mode, so the mode must come from group id '8' and
    // not from the page's 'rating'.
    const q = { ...questionOf(1, [answer(11), answer(12)]), surveyGroupQuestionId: '8' };
    let pages = [page('rating', q)];
    let commands = chooseAnswer(pages, [], 1, q.surveyAnswers[0], WHO);
    ({ pages } = commands);
    commands = chooseAnswer(
      pages,
      commands.commands,
      1,
      pages[0].questions[0].surveyAnswers[1],
      WHO,
    );
    expect(commands.commands.map((c) => c.surveyAnswerId)).toEqual([11, 12]);
  });

  // Question and answer ids are looked up strictly, unlike the ids of commands: '1' does not find
  // question 1.
  it.each([
    ['no answer', 1, null],
    ['an unknown question', 2, answer(11)],
    ['a question id of another type', '1', answer(11)],
    ['an unknown answer', 1, answer(77)],
  ])('changes nothing for %s', (_name, questionId, target) => {
    const pages = single('rating');
    const result = chooseAnswer(pages, [], questionId, target, WHO);
    expect(result).toEqual({ pages, commands: [], pageIndex: -1 });
  });

  it('leaves its input unchanged', () => {
    const pages = single('checkbox');
    // A deep copy taken before the call, so that a change to a nested answer would show as well.
    const copy = JSON.parse(JSON.stringify(pages));
    chooseAnswer(pages, [], 1, pages[1].questions[0].surveyAnswers[0], WHO);
    expect(pages).toEqual(copy);
  });
});

describe('firstUnanswered', () => {
  const pages = [
    page('rating', questionOf(1, []), questionOf(2, [])),
    page('rating', questionOf(3, [])),
  ];
  // Only the question id matters to `firstUnanswered`, so every command may share answer id 1.
  const cmd = (q: number | string) => ({
    ...WHO,
    surveyAnswerId: 1,
    choice: 1 as const,
    choiceText: '',
    surveryQuestionId: q,
  });

  // Ids are compared as numbers, so '1' and '2' answer the first page and the search stops at
  // question 3. Commands for 1 and 3 stop at question 2, the earliest gap.
  it.each([
    [[], { pageIndex: 0, questionIndex: 0 }],
    [[cmd(1), cmd(3)], { pageIndex: 0, questionIndex: 1 }],
    [[cmd('1'), cmd('2')], { pageIndex: 1, questionIndex: 0 }],
    [[cmd(1), cmd(2), cmd(3)], null],
  ])('with commands %j stops at %j', (commands, place) => {
    expect(firstUnanswered(pages, commands)).toEqual(place);
  });
});

describe('firstUnansweredPage', () => {
  // The first page is answered in each case, so the result is 1 when the last answer fails to
  // count and -1 when it counts. A text of blanks fails even with `isChoose` 1.
  it.each([
    ['a chosen choice', answer(1, 0, { isChoose: 1 }), -1],
    ['a chosen typed text', answer(1, 1, { isChoose: 1, choiceText: 'x' }), -1],
    ['a typed text of blanks', answer(1, 1, { isChoose: 1, choiceText: '  ' }), 1],
    ['nothing chosen', answer(1), 1],
  ])('%s', (_name, last, expected) => {
    const pages = [
      page('rating', questionOf(1, [answer(2, 0, { isChoose: 1 })])),
      page('rating', questionOf(2, [last])),
    ];
    expect(firstUnansweredPage(pages)).toBe(expected);
  });
});

describe('convertDataToSubmit', () => {
  it('numbers the ids, keeps texts, and sends an absent code as empty idWeb', () => {
    const commands = [
      { ...WHO, surveyAnswerId: '31', choice: 1 as const, choiceText: 'x', surveryQuestionId: '3' },
      { ...WHO, surveyAnswerId: 41, choice: 1 as const, choiceText: '', surveryQuestionId: 4 },
    ];
    expect(
      convertDataToSubmit(commands, undefined, { maKhachHang: 'PE01000000001', maDvql: 'PE01' }),
    ).toEqual({
      maKhachHang: 'PE01000000001',
      idWeb: '',
      maDonViQuanLy: 'PE01',
      danhSachCauTraLoi: [
        { cauHoiBoDeId: 3, dapAnKhaoSatId: 31, cauTraLoi: 'x' },
        { cauHoiBoDeId: 4, dapAnKhaoSatId: 41, cauTraLoi: '' },
      ],
    });
    // A null user gives empty customer and unit codes instead of an error.
    expect(convertDataToSubmit([], 'YC1', null)).toEqual({
      maKhachHang: '',
      idWeb: 'YC1',
      maDonViQuanLy: '',
      danhSachCauTraLoi: [],
    });
  });
});

// Order 4 is used as it is. Order 7 lies outside 1 to 5, so the second answer gives its position,
// 1 + 1 = 2; a missing order on the first answer gives 0 + 1 = 1.
describe('ratingSelected', () => {
  it.each([
    ['none chosen', [answer(1, 0, { order: 1 })], 0],
    ['order 1 to 5', [answer(1, 0, { order: 1 }), answer(2, 0, { order: 4, isChoose: 1 })], 4],
    [
      'order 7: its position',
      [answer(1, 0, { order: 6 }), answer(2, 0, { order: 7, isChoose: 1 })],
      2,
    ],
    ['order absent', [answer(1, 0, { isChoose: 1 })], 1],
  ])('%s', (_name, answers, value) => {
    expect(ratingSelected(answers)).toBe(value);
  });
});

describe('the web survey', () => {
  // Question 1 has choice 11 and typed answer 12, question 2 has 21 and 22, and so on.
  const questions = [1, 2, 3, 4, 5].map((id) =>
    questionOf(id, [answer(id * 10 + 1), answer(id * 10 + 2, 1)]),
  );

  // Each call gets the questions and commands of the one before, so the answers add up.
  const answerFirst = (count: number) => {
    let state = { questions, commands: [] as ReturnType<typeof chooseWebAnswer>['commands'] };
    for (const q of questions.slice(0, count)) {
      state = chooseWebAnswer(state.questions, state.commands, q.id, q.surveyAnswers[0], '', WHO);
    }
    return state;
  };

  it.each([
    [5, true],
    [4, false],
    [0, false],
  ])('with %i of 5 questions answered, completes: %p', (count, complete) => {
    const { questions: list, commands } = answerFirst(count);
    expect(webSurveyComplete(list, commands)).toBe(complete);
  });

  it('refuses a survey of one unanswered question', () => {
    expect(webSurveyComplete(questions.slice(0, 1), [])).toBe(false);
  });

  it('keeps one command per question: another answer replaces it at the end', () => {
    let state = answerFirst(2);
    const [q1] = state.questions;
    // Commands start as 11, 21. Choosing 12 drops 11 and appends 12, which gives 21, 12.
    state = chooseWebAnswer(state.questions, state.commands, 1, q1.surveyAnswers[1], 'ý kiến', WHO);
    expect(state.commands.map((c) => [c.surveyAnswerId, c.choiceText])).toEqual([
      [21, ''],
      [12, 'ý kiến'],
    ]);
    expect(state.questions[0].surveyAnswers.map((a) => a.isChoose)).toEqual([0, 1]);
    // The same answer again replaces its command in place. An empty text does not unchoose it
    // here, unlike in `chooseAnswer`.
    state = chooseWebAnswer(state.questions, state.commands, 1, q1.surveyAnswers[1], '', WHO);
    expect(state.commands.map((c) => [c.surveyAnswerId, c.choiceText])).toEqual([
      [21, ''],
      [12, ''],
    ]);
  });
});
