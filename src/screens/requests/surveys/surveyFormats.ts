// The survey replies (question sets by path, or questions by survey category) turned into
// pages of groups, questions and answers. Pure: replies in, new records out.

import type { SurveyChoiceCommand } from '@/api/catalogue/bodies';
import { isRecord } from '@/core/utils';

/**
 * Replies carry ids and codes as numbers or as digits in text, so most comparisons below go
 * through idNumber.
 */
type Id = number | string;
type ServerRecord = Record<string, unknown>;

export type GroupMode = 'rating' | 'checkbox' | 'radio';

/** Question-set format, the fields that are read. */
export interface SetAnswerDto extends ServerRecord {
  id?: Id;
  cauTraLoi?: string;
  /**
   * The value 2 marks an answer the customer types, which setAnswer turns into type 1; other
   * values become 0.
   */
  loaiDapAn?: Id | null;
  orderBy?: Id | null;
}

export interface SetQuestionDto extends ServerRecord {
  cauHoiId?: Id;
  cauHoiBoDeId?: Id;
  cauHoi?: string;
  orderBy?: Id | null;
  /**
   * Kind 1 or 3 on any question makes a top group radio, unless its name has already decided the
   * mode.
   */
  loaiCauHoi?: Id | null;
  dapAnKhaoSats?: unknown;
}

export interface SetGroupDto extends ServerRecord {
  nhomCauHoiBoDeId?: Id;
  tenNhom?: string | null;
  orderBy?: Id | null;
  children?: unknown;
  cauHois?: unknown;
}

export interface QuestionSetDto extends ServerRecord {
  pathBoDe?: string;
  nhomCauHoiBoDes?: unknown;
}

/** Survey-category format. */
export interface CategoryAnswerDto extends ServerRecord {
  id?: Id;
  answerContent?: string;
  type?: Id;
  order?: Id | null;
  choiceText?: unknown;
}

export interface CategoryQuestionDto extends ServerRecord {
  id?: Id;
  questionContent?: string;
  surveyGroupQuestionId?: Id;
  order?: Id | null;
  surveyAnswers?: unknown;
}

export interface SurveyCategoryDto extends ServerRecord {
  id?: Id;
  listQuestionsAndAnswers?: unknown;
}

export interface SurveyAnswer extends ServerRecord {
  id?: Id;
  order?: Id | null;
  answerContent?: string;
  /** 1: the customer types the answer; 0: a choice */
  type: number | string;
  /**
   * The normalizers start every answer at 0, also when the reply brings another value.
   */
  isChoose: 0 | 1;
  choiceText: string;
}

export interface SurveyQuestion extends ServerRecord {
  id?: Id;
  questionMapId?: Id;
  surveyGroupQuestionId?: Id;
  surveyGroupQuestionName?: string;
  groupMode?: GroupMode;
  order?: Id | null;
  questionContent?: string;
  surveyAnswers: SurveyAnswer[];
}

export interface SurveyGroup extends ServerRecord {
  surveyGroupQuestionId?: Id;
  surveyGroupQuestionName: string;
  groupMode: GroupMode;
  order?: Id | null;
  /**
   * The place of the top group among its sorted siblings, counted from 1; pages from the category
   * format do not have it.
   */
  rootGroupNumber?: number;
  rootGroupTitle?: string;
  showRootGroupTitle?: boolean;
  /**
   * The place of a sub-group counted from 1, or null on a top group's own page.
   */
  childNumber?: number | null;
  groupDescription?: string;
  questions: SurveyQuestion[];
}

/** One chosen answer, as all three surveys send it. */
export type { SurveyChoiceCommand };

/** The records of a list; anything else reads as none. */
const recordList = <T extends ServerRecord>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

/** A text as the pages draw it: numbers as their digits, anything else as empty. */
const asText = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** A key as a number: null and empty text are 0; anything not numeric sorts last. */
function sortKey(item: unknown): number {
  if (!isRecord(item)) return Number.POSITIVE_INFINITY;
  // A null `order` with no `orderBy` still counts as null.
  const key =
    item.order !== null && item.order !== undefined
      ? item.order
      : item.orderBy !== undefined
        ? item.orderBy
        : item.order;
  if (key === null) return 0;
  if (typeof key === 'number') return Number.isFinite(key) ? key : Number.POSITIVE_INFINITY;
  if (typeof key === 'string') {
    if (key.trim() === '') return 0;
    const value = Number(key);
    return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
  }
  return Number.POSITIVE_INFINITY;
}

/** A new list in ascending key order; equal keys keep the reply's order. */
export function sortByOrder<T>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((item, index) => ({ item: item as T, index, key: sortKey(item) }))
    .sort((a, b) => {
      // Equality is tested first because two keys can both be infinite, and subtracting them would
      // give NaN.
      if (a.key === b.key) return a.index - b.index;
      return a.key < b.key ? -1 : 1;
    })
    .map(({ item }) => item);
}

const GROUP_NAMES: Readonly<Record<number, string>> = {
  1: 'Kỳ vọng',
  2: 'Thời gian và công sức',
  3: 'Giải pháp',
  4: 'Chính trực',
  5: 'Cá nhân hóa',
  6: 'Đồng cảm',
  7: 'Câu hỏi tổng thể',
  8: 'Kênh liên hệ ưa thích',
  9: 'Thông tin khách hàng',
};

/**
 * Null and blank text become NaN and not the 0 that Number would give, so a missing id equals no
 * code and finds no name; '8' becomes 8.
 */
const idNumber = (id: unknown) =>
  typeof id === 'number' || (typeof id === 'string' && id.trim() !== '') ? Number(id) : NaN;

export function SURVEY_GROUP_NAMES(id: unknown): string {
  return GROUP_NAMES[idNumber(id)] ?? '';
}

export function groupModeById(id: unknown): GroupMode {
  const value = idNumber(id);
  if (value === 8) return 'checkbox';
  if (value === 9) return 'radio';
  return 'rating';
}

/**
 * The order of the tests decides: sub-group, then name, then question kinds. The name is
 * normalized to NFC because accented letters can also be written as a base letter plus marks,
 * which would not match the literals.
 */
export function resolveGroupMode(group: SetGroupDto, isSubGroup = false): GroupMode {
  if (isSubGroup) return 'rating';
  const name = asText(group.tenNhom).normalize('NFC').toLowerCase();
  if (name.includes('kênh liên hệ')) return 'checkbox';
  if (name.includes('thông tin khách hàng')) return 'radio';
  const kinds = recordList<SetQuestionDto>(group.cauHois).map((q) => idNumber(q.loaiCauHoi));
  if (kinds.some((kind) => kind === 1 || kind === 3)) return 'radio';
  return 'rating';
}

/**
 * The server's fields are spread first, so the named fields win over equal names in the reply
 * while the original ones stay readable.
 */
function setAnswer(answer: SetAnswerDto): SurveyAnswer {
  return {
    ...answer,
    id: answer.id,
    order: answer.orderBy,
    answerContent: answer.cauTraLoi,
    type: idNumber(answer.loaiDapAn) === 2 ? 1 : 0,
    isChoose: 0,
    choiceText: '',
  };
}

/**
 * Builds one page without touching the group. The mode and the group's id and name are copied onto
 * each question, so a question can be drawn or sent without its page.
 */
export function buildSurveyGroup(
  group: SetGroupDto,
  mode: GroupMode,
  rootNumber = 1,
  childNumber: number | null = null,
  rootTitle = '',
  showRootTitle = false,
): SurveyGroup {
  const name = asText(group.tenNhom);
  return {
    ...group,
    surveyGroupQuestionId: group.nhomCauHoiBoDeId,
    surveyGroupQuestionName: name,
    groupMode: mode,
    order: group.orderBy,
    rootGroupNumber: rootNumber,
    rootGroupTitle: rootTitle,
    showRootGroupTitle: showRootTitle,
    childNumber,
    questions: sortByOrder<SetQuestionDto>(recordList(group.cauHois)).map((question) => ({
      ...question,
      id: question.cauHoiId,
      questionMapId: question.cauHoiBoDeId,
      surveyGroupQuestionId: group.nhomCauHoiBoDeId,
      surveyGroupQuestionName: name,
      groupMode: mode,
      order: question.orderBy,
      questionContent: question.cauHoi,
      surveyAnswers: sortByOrder<SetAnswerDto>(recordList(question.dapAnKhaoSats)).map(setAnswer),
    })),
  };
}

export function normalizeQuestionSets(sets: unknown, path: string): SurveyGroup[] {
  const list = isRecord(sets) ? [sets as QuestionSetDto] : recordList<QuestionSetDto>(sets);
  if (list.length === 0) return [];
  // An unknown path falls back to the first set, so a wrong path shows another set's questions and
  // not an empty survey.
  const set = list.find((entry) => entry.pathBoDe === path) ?? list[0];
  if (!Array.isArray(set.nhomCauHoiBoDes)) return [];
  const pages: SurveyGroup[] = [];
  sortByOrder<SetGroupDto>(recordList(set.nhomCauHoiBoDes)).forEach((top, position) => {
    // Counted before empty pages are dropped: with an empty second group, the remaining pages
    // carry 1 and 3.
    const k = position + 1;
    const children = sortByOrder<SetGroupDto>(recordList(top.children));
    if (children.length === 0) {
      pages.push(buildSurveyGroup(top, resolveGroupMode(top), k, null, '', true));
      return;
    }
    // Sub-groups come before the top group's own questions. For a first group with two sub-groups
    // and questions of its own, the pages are 1/1, 1/2 and 1/null, and only 1/1 shows the root
    // title.
    children.forEach((child, index) =>
      pages.push(buildSurveyGroup(child, 'rating', k, index + 1, asText(top.tenNhom), index === 0)),
    );
    if (recordList(top.cauHois).length > 0) {
      pages.push(buildSurveyGroup(top, resolveGroupMode(top), k, null, '', true));
    }
  });
  return pages.filter((page) => page.questions.length > 0);
}

const categoryAnswer = (answer: CategoryAnswerDto): SurveyAnswer => ({
  ...answer,
  type: answer.type ?? 0,
  isChoose: 0,
  choiceText: typeof answer.choiceText === 'string' ? answer.choiceText : '',
});

/** Numeric ids in ascending order; other ids by their texts. */
function compareGroupIds(a: unknown, b: unknown): number {
  // Subtracting puts 10 after 9, where a comparison as texts would put '10' first.
  const x = idNumber(a);
  const y = idNumber(b);
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return asText(a).localeCompare(asText(b));
}

/** The pages of the first category whose id is 1; one page per group id, ascending. */
export function normalizeCategorySurvey(payload: unknown): SurveyGroup[] {
  const category = recordList<SurveyCategoryDto>(payload).find((entry) => idNumber(entry.id) === 1);
  if (!category || !Array.isArray(category.listQuestionsAndAnswers)) return [];
  const byGroup = new Map<string, { id: Id | undefined; questions: CategoryQuestionDto[] }>();
  for (const question of recordList<CategoryQuestionDto>(category.listQuestionsAndAnswers)) {
    // The key is text so that 8 and '8' share one entry, which keeps the id of the question met
    // first. Questions without a group id gather under the empty key and get an empty name and the
    // rating mode.
    const key = asText(question.surveyGroupQuestionId);
    const entry = byGroup.get(key) ?? { id: question.surveyGroupQuestionId, questions: [] };
    entry.questions.push(question);
    byGroup.set(key, entry);
  }
  return [...byGroup.values()]
    .sort((a, b) => compareGroupIds(a.id, b.id))
    .map(({ id, questions }) => {
      const mode = groupModeById(id);
      return {
        surveyGroupQuestionId: id,
        surveyGroupQuestionName: SURVEY_GROUP_NAMES(id),
        groupDescription: '',
        groupMode: mode,
        questions: sortByOrder<CategoryQuestionDto>(questions).map((question) => ({
          ...question,
          groupMode: mode,
          surveyAnswers: sortByOrder<CategoryAnswerDto>(recordList(question.surveyAnswers)).map(
            categoryAnswer,
          ),
        })),
      };
    });
}

const isEmpty = (payload: unknown) =>
  payload === null ||
  payload === undefined ||
  payload === '' ||
  (Array.isArray(payload) && payload.length === 0) ||
  (isRecord(payload) && Object.keys(payload).length === 0);

/**
 * Picks the reader by shape: a record with a boDeKhaoSats list, then a set or list of sets, and
 * otherwise categories. The order matters because the category reader accepts any payload and
 * returns no pages for what it does not know.
 */
export function normalizeSurveyReply(payload: unknown, path: string): SurveyGroup[] {
  if (isEmpty(payload)) return [];
  if (isRecord(payload) && Array.isArray(payload.boDeKhaoSats)) {
    return normalizeQuestionSets(payload.boDeKhaoSats, path);
  }
  // Only the first entry of a list is looked at to tell sets from categories, so a list is
  // expected to hold one kind.
  const head = Array.isArray(payload) ? payload[0] : payload;
  if (isRecord(head) && Array.isArray(head.nhomCauHoiBoDes)) {
    return normalizeQuestionSets(payload, path);
  }
  return normalizeCategorySurvey(payload);
}

/** The payload of a survey reply: the body's `data`, as every reply carries it. */
export function surveyPayload(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

/** The web survey's questions: category 2 (the number), in the reply's order, one per id. */
export function webSurveyQuestions(payload: unknown): SurveyQuestion[] {
  // Strict comparison: a category whose id is the text '2' is not found, and the result is then
  // empty.
  const category = recordList<SurveyCategoryDto>(payload).find((entry) => entry.id === 2);
  const list: SurveyQuestion[] = [];
  for (const question of recordList<CategoryQuestionDto>(category?.listQuestionsAndAnswers)) {
    // Choices and typed texts from the reply are cleared, so the web survey starts blank; the
    // category pages keep a choiceText that is a string.
    const entry: SurveyQuestion = {
      ...question,
      surveyAnswers: recordList<CategoryAnswerDto>(question.surveyAnswers).map((answer) => ({
        ...answer,
        type: answer.type ?? 0,
        isChoose: 0,
        choiceText: '',
      })),
    };
    // A repeated id replaces the earlier entry in its place: ids 2, 1, 2 give the last question 2
    // and then question 1.
    const at = list.findIndex((known) => known.id === question.id);
    if (at >= 0) list[at] = entry;
    else list.push(entry);
  }
  return list;
}
