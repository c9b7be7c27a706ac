// The web-site survey: one question a page in a strip the buttons move, one answer per
// question, and every question answered before the vote screen opens.

import { getAllCategoryQuestionsAndAnswers } from '@/api/actions';
import { WEB_SITE_URL } from '@/api/config';
import { t } from '@/core/strings';
import { isSuccess } from '@/core/utils';

import { chooseWebAnswer, webSurveyComplete } from '../choices';
import {
  surveyPayload,
  webSurveyQuestions,
  type SurveyAnswer,
  type SurveyChoiceCommand,
  type SurveyQuestion,
} from '../surveyFormats';
import { respondentOf, type LoadStatus, type PagedSurveyDeps, type Send } from './pagedSurvey';

/**
 * Milliseconds between a press and the move to the next or previous question.
 */
export const MOVE_MS = 200;
/**
 * Milliseconds between the last forward press and the opening of the vote screen.
 */
export const RESULT_MS = 500;

/** The host of a web address, without scheme, port or path. */
export function webSiteHost(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^/?#:]+)/i.exec(url.trim())?.[1] ?? url.trim();
}

export const tooFewAnswers = (host: string) =>
  `Quý khách hàng vui lòng giúp chúng tôi cải thiện trải nghiệm khách hàng của KESTRAVO bằng cách lựa chọn đủ đáp án 05 câu hỏi đánh giá chung về trang web ${host} !`;

export interface WebAssessmentState {
  status: LoadStatus;
  listQuestion: SurveyQuestion[];
  indexQuestion: number;
  firstQuestion: boolean;
  createChoiceCommands: SurveyChoiceCommand[];
}

/**
 * The freeze is shallow: the two arrays inside are not frozen and are shared by each new survey
 * until a patch replaces them, so replace them and never push into them.
 */
export const INITIAL_WEB: Readonly<WebAssessmentState> = Object.freeze({
  status: 'loading',
  listQuestion: [],
  indexQuestion: 0,
  firstQuestion: true,
  createChoiceCommands: [],
});

/**
 * The clock, passed in so that a test can drive the delays. A handle is opaque here: it is stored
 * and handed back, never inspected.
 */
export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface WebAssessmentDeps extends Omit<PagedSurveyDeps, 'warn' | 'scrollToTop'> {
  send: Send;
  banner: (type: 'error', title: string, message: string) => void;
  /** moves the strip to a question; a screen may follow `indexQuestion` instead */
  scrollTo?: (index: number) => void;
  openRating: (commands: SurveyChoiceCommand[]) => void;
  onChange: (state: WebAssessmentState) => void;
  timers?: Timers;
  webSiteUrl?: string;
}

/**
 * The arrow functions look the global timers up at each call, so a replacement installed after
 * this module loads is still the one used.
 */
const GLOBAL_TIMERS: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function createWebAssessment(deps: WebAssessmentDeps) {
  const timers = deps.timers ?? GLOBAL_TIMERS;
  let state: WebAssessmentState = { ...INITIAL_WEB };
  let alive = true;
  // Handles of the delays that have not run yet, kept so that dispose can cancel them.
  const pending = new Set<unknown>();
  // True from an accepted last press until callResult runs; it keeps a second press in that half
  // second from opening the vote screen twice.
  let finishing = false;

  const patch = (changes: Partial<WebAssessmentState>) => {
    // After dispose a late reply or timer changes no state and reaches no onChange.
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };

  // The callback reads its own handle, so the timer must not run before setTimeout has returned; a
  // clock that runs callbacks at once would throw here.
  const later = (ms: number, run: () => void) => {
    const handle = timers.setTimeout(() => {
      pending.delete(handle);
      if (alive) run();
    }, ms);
    pending.add(handle);
  };

  const goIndex = (index: number) => {
    // Takes the index being left. With 5 questions, index 4 gives 5 >= 5 and stays, which also
    // stops a second queued move from running past the end.
    if (index + 1 >= state.listQuestion.length) return;
    patch({ indexQuestion: index + 1 });
    deps.scrollTo?.(index + 1);
  };

  const goBackIndex = (index: number) => {
    if (index - 1 < 0) return;
    patch({ indexQuestion: index - 1 });
    deps.scrollTo?.(index - 1);
  };

  // Reads the commands when the delay ends, so an answer changed during the wait is still handed
  // on.
  const callResult = () => {
    finishing = false;
    deps.openRating(state.createChoiceCommands);
  };

  const load = () => {
    patch({ status: 'loading' });
    deps.send(
      getAllCategoryQuestionsAndAnswers({}, (response) => {
        // A failed reply becomes an empty list, so both a failed call and a set without questions
        // end in the failed state below.
        const questions = isSuccess(response)
          ? webSurveyQuestions(surveyPayload(response.data))
          : [];
        if (questions.length === 0) {
          patch({ status: 'failed', listQuestion: [] });
          return;
        }
        patch({
          status: 'ready',
          listQuestion: questions,
          indexQuestion: 0,
          firstQuestion: true,
          createChoiceCommands: [],
        });
        deps.scrollTo?.(0);
      }),
    );
  };

  return {
    get state() {
      return state;
    },
    start: load,
    reload: load,
    // The strip position is taken from the caller as it stands, with no range check, so
    // questionIndex must be a valid index of listQuestion. The user record is read afresh for each
    // answer.
    callChooseAnswer(questionId: unknown, answer: SurveyAnswer, questionIndex: number, text = '') {
      const next = chooseWebAnswer(
        state.listQuestion,
        state.createChoiceCommands,
        questionId,
        answer,
        text,
        respondentOf(deps.user(), deps.sessionVote),
      );
      patch({
        listQuestion: next.questions,
        createChoiceCommands: next.commands,
        indexQuestion: questionIndex,
      });
    },
    onCallNext() {
      if (state.status !== 'ready' || finishing) return;
      if (state.indexQuestion < state.listQuestion.length - 1) {
        // The flag changes at once, so the footer gets its back button before the strip moves.
        patch({ firstQuestion: false });
        // The index is read when the delay ends, not at the press: two quick presses on question 0
        // move to 1 and then to 2.
        later(MOVE_MS, () => goIndex(state.indexQuestion));
        return;
      }
      // Unanswered questions are checked on the last page alone; earlier pages can be passed
      // without an answer. The banner leaves the index where it is.
      if (!webSurveyComplete(state.listQuestion, state.createChoiceCommands)) {
        deps.banner(
          'error',
          t('common.error'),
          tooFewAnswers(webSiteHost(deps.webSiteUrl ?? WEB_SITE_URL)),
        );
        return;
      }
      finishing = true;
      patch({ firstQuestion: false });
      later(RESULT_MS, callResult);
    },
    onCallBack() {
      const index = state.indexQuestion;
      if (index > 0 && index < state.listQuestion.length) {
        // Going back from index 1 lands on 0, so the flag is already true when the move starts.
        patch({ firstQuestion: index === 1 });
        later(MOVE_MS, () => goBackIndex(state.indexQuestion));
      } else {
        patch({ firstQuestion: true });
      }
    },
    dispose() {
      // Cleared before the timers, so that a callback which still gets through finds the survey
      // closed.
      alive = false;
      pending.forEach((handle) => timers.clearTimeout(handle));
      pending.clear();
    },
  };
}

export type WebAssessment = ReturnType<typeof createWebAssessment>;
