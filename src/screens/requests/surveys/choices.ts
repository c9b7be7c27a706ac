// Choosing answers and checking a survey before it is sent. Pure: pages and commands in,
// new pages and commands out.

import {
  groupModeById,
  type GroupMode,
  type SurveyAnswer,
  type SurveyChoiceCommand,
  type SurveyGroup,
  type SurveyQuestion,
} from './surveyFormats';

type Id = number | string;

/** Who answers: the same on every command of one survey. */
export interface Respondent {
  maKhachHang: string;
  maDonViQuanLy: string;
  sessionVote: string;
}

export interface Choosing {
  pages: SurveyGroup[];
  commands: SurveyChoiceCommand[];
  /** the page of the question; -1 when nothing changed */
  pageIndex: number;
}

export const isTyped = (answer: SurveyAnswer) => Number(answer.type) === 1;
export const isChoice = (answer: SurveyAnswer) => Number(answer.type) === 0;

export const modeOf = (question: SurveyQuestion): GroupMode =>
  question.groupMode ?? groupModeById(question.surveyGroupQuestionId);

// eslint-disable-next-line eqeqeq -- the servers send ids as numbers or texts
const sameId = (a: unknown, b: unknown) => a == b;

function command(
  question: SurveyQuestion,
  answer: SurveyAnswer,
  text: string,
  who: Respondent,
): SurveyChoiceCommand {
  return {
    surveyAnswerId: answer.id as Id,
    choice: 1,
    choiceText: text,
    maKhachHang: who.maKhachHang,
    surveryQuestionId: question.id as Id,
    maDonViQuanLy: who.maDonViQuanLy,
    sessionVote: who.sessionVote,
  };
}

/** In the place of the command of the same answer, else at the end. */
export function putCommand(commands: SurveyChoiceCommand[], next: SurveyChoiceCommand) {
  const at = commands.findIndex((c) => sameId(c.surveyAnswerId, next.surveyAnswerId));
  if (at >= 0) commands[at] = next;
  else commands.push(next);
}

const dropCommands = (commands: SurveyChoiceCommand[], answerId: unknown) =>
  commands.filter((c) => !sameId(c.surveyAnswerId, answerId));

/**
 * A press on an answer (`textChange` false) or a change of a typed answer's text. Returns the
 * unchanged input, with `pageIndex` -1, when the press or change does nothing. A second press
 * on a chosen radio answer clears it unless `radioClears` is false.
 */
export function chooseAnswer(
  pages: SurveyGroup[],
  commands: SurveyChoiceCommand[],
  questionId: unknown,
  answer: SurveyAnswer | null | undefined,
  who: Respondent,
  text = '',
  textChange = false,
  radioClears = true,
): Choosing {
  const none = { pages, commands, pageIndex: -1 };
  if (!answer) return none;
  const pageIndex = pages.findIndex((page) => page.questions.some((q) => q.id === questionId));
  if (pageIndex < 0) return none;
  const questionIndex = pages[pageIndex].questions.findIndex((q) => q.id === questionId);
  const original = pages[pageIndex].questions[questionIndex];
  const answerIndex = original.surveyAnswers.findIndex((a) => a.id === answer.id);
  if (answerIndex < 0) return none;

  const answers = original.surveyAnswers.map((a) => ({ ...a }));
  const question = { ...original, surveyAnswers: answers };
  const target = answers[answerIndex];
  let list = [...commands];
  const add = (a: SurveyAnswer) =>
    putCommand(list, command(question, a, isTyped(a) ? a.choiceText : '', who));
  const remove = (a: SurveyAnswer) => {
    list = dropCommands(list, a.id);
  };

  if (isChoice(target)) {
    if (textChange) return none;
    const mode = modeOf(question);
    if (mode === 'checkbox') {
      target.isChoose = target.isChoose === 1 ? 0 : 1;
      if (target.isChoose === 1) add(target);
      else remove(target);
    } else {
      const wasChosen = target.isChoose === 1;
      for (const a of answers.filter(isChoice)) {
        a.isChoose = 0;
        remove(a);
      }
      if (mode === 'rating' || !wasChosen || !radioClears) {
        target.isChoose = 1;
        add(target);
      }
    }
  } else if (isTyped(target)) {
    if (!textChange) return none;
    if (text.trim() !== '') {
      for (const a of answers.filter((other) => isTyped(other) && other !== target)) {
        a.isChoose = 0;
        a.choiceText = '';
        remove(a);
      }
      target.choiceText = text;
      target.isChoose = 1;
      add(target);
    } else {
      target.choiceText = '';
      target.isChoose = 0;
      remove(target);
    }
  } else {
    return none;
  }

  const nextPages = pages.map((page, index) =>
    index === pageIndex
      ? {
          ...page,
          questions: page.questions.map((q, i) => (i === questionIndex ? question : q)),
        }
      : page,
  );
  return { pages: nextPages, commands: list, pageIndex };
}

export interface Place {
  pageIndex: number;
  questionIndex: number;
}

/** The first question, in page order, that no command answers; null when all are answered. */
export function firstUnanswered(
  pages: SurveyGroup[],
  commands: SurveyChoiceCommand[],
): Place | null {
  const answered = new Set(commands.map((c) => Number(c.surveryQuestionId)));
  for (let pageIndex = 0; pageIndex < pages.length; pageIndex += 1) {
    const questionIndex = pages[pageIndex].questions.findIndex(
      (q) => !answered.has(Number(q.id)) || q.id === null || q.id === undefined,
    );
    if (questionIndex >= 0) return { pageIndex, questionIndex };
  }
  return null;
}

/** Answered by its chosen answers: a choice, or a typed text that is not blank. */
export function isQuestionAnswered(question: SurveyQuestion): boolean {
  return question.surveyAnswers.some(
    (a) => a.isChoose === 1 && (isChoice(a) || (isTyped(a) && a.choiceText.trim() !== '')),
  );
}

/** The first page holding a question without a chosen answer, or -1. */
export function firstUnansweredPage(pages: SurveyGroup[]): number {
  return pages.findIndex((page) => page.questions.some((q) => !isQuestionAnswered(q)));
}

export interface ServiceSurveyBody {
  maKhachHang: string;
  idWeb: string;
  maDonViQuanLy: string;
  danhSachCauTraLoi: { cauHoiBoDeId: number; dapAnKhaoSatId: number; cauTraLoi: string }[];
}

/** The body of the service survey's answers. */
export function convertDataToSubmit(
  commands: SurveyChoiceCommand[],
  requestCode: string | null | undefined,
  user: { maKhachHang?: string; maDvql?: string } | null,
): ServiceSurveyBody {
  return {
    maKhachHang: user?.maKhachHang ?? '',
    idWeb: requestCode ?? '',
    maDonViQuanLy: user?.maDvql ?? '',
    danhSachCauTraLoi: commands.map((c) => ({
      cauHoiBoDeId: Number(c.surveryQuestionId),
      dapAnKhaoSatId: Number(c.surveyAnswerId),
      cauTraLoi: typeof c.choiceText === 'string' ? c.choiceText : '',
    })),
  };
}

/**
 * The lit face: 0 when no choice answer is chosen; else, for the first chosen one, its order
 * when that is 1 to 5, else its position + 1.
 */
export function ratingSelected(choices: SurveyAnswer[]): number {
  const at = choices.findIndex((a) => a.isChoose === 1);
  if (at < 0) return 0;
  const order = choices[at].order;
  const value = typeof order === 'number' || typeof order === 'string' ? Number(order) : NaN;
  return Number.isInteger(value) && value >= 1 && value <= 5 && order !== '' ? value : at + 1;
}

export interface WebChoosing {
  questions: SurveyQuestion[];
  commands: SurveyChoiceCommand[];
}

/** The web survey's choice: one chosen answer, and one command, per question. */
export function chooseWebAnswer(
  questions: SurveyQuestion[],
  commands: SurveyChoiceCommand[],
  questionId: unknown,
  answer: SurveyAnswer,
  text: string,
  who: Respondent,
): WebChoosing {
  const at = questions.findIndex((q) => q.id === questionId);
  if (at < 0) return { questions, commands };
  const question = questions[at];
  let list = [...commands];
  const answers = question.surveyAnswers.map((a) => {
    if (sameId(a.id, answer.id)) {
      const chosen = { ...a, isChoose: 1 as const };
      putCommand(list, command(question, chosen, text, who));
      return chosen;
    }
    list = dropCommands(list, a.id);
    return { ...a, isChoose: 0 as const };
  });
  const next = questions.map((q, i) => (i === at ? { ...question, surveyAnswers: answers } : q));
  return { questions: next, commands: list };
}

/** Every question of the web survey has its answer. */
export function webSurveyComplete(
  questions: SurveyQuestion[],
  commands: SurveyChoiceCommand[],
): boolean {
  const answered = new Set(commands.map((c) => String(c.surveryQuestionId)));
  return questions.every((q) => answered.has(String(q.id)));
}
