// What the service survey and the customer-experience survey share: the pages, answering,
// paging, and the error state of a question set that could not be had. Each survey gives its
// load and what its last forward press does.

import type { RequestAction } from '@/api/actions/build';
import type { UserInfo } from '@/api/store/state';
import { t } from '@/core/strings';

import { chooseAnswer, type Respondent } from '../choices';
import type { SurveyAnswer, SurveyChoiceCommand, SurveyGroup } from '../surveyFormats';

export type Send = (action: RequestAction) => void;

export const UNANSWERED = 'Vui lòng trả lời đầy đủ tất cả các câu hỏi.';

export type LoadStatus = 'loading' | 'ready' | 'failed';

export interface PagedSurveyState {
  status: LoadStatus;
  listQuestionGroup: SurveyGroup[];
  indexQuestion: number;
  firstQuestion: boolean;
  createChoiceCommands: SurveyChoiceCommand[];
}

export const INITIAL_PAGED: Readonly<PagedSurveyState> = Object.freeze({
  status: 'loading',
  listQuestionGroup: [],
  indexQuestion: 0,
  firstQuestion: true,
  createChoiceCommands: [],
});

export interface PagedSurveyDeps {
  /** the user record of the sign-in state, read at each answer */
  user: () => UserInfo | null;
  sessionVote: string;
  /** the system dialog with its confirm button */
  warn: (title: string, message: string) => void;
  scrollToTop: () => void;
}

export interface PagedSurveyHooks<S extends PagedSurveyState> {
  /** Asks for the pages; hands back null when the call failed. */
  load: (done: (pages: SurveyGroup[] | null) => void) => void;
  /** The last page's forward press, once every question is answered. */
  finish: () => void;
  /** The first page holding an unanswered question, or -1. */
  unansweredPage: (state: S) => number;
  /** A second press on the chosen radio answer clears it; true when left out. */
  radioClears?: boolean;
}

export function respondentOf(user: UserInfo | null, sessionVote: string): Respondent {
  return {
    maKhachHang: user?.maKhachHang ?? '',
    maDonViQuanLy: user?.maDvql ?? '',
    sessionVote,
  };
}

/** The shared rules over a state `S`, which the survey may extend with its own fields. */
export function createPagedSurvey<S extends PagedSurveyState>(
  initial: S,
  deps: PagedSurveyDeps & { onChange: (state: S) => void },
  hooks: PagedSurveyHooks<S>,
) {
  let state = initial;
  let alive = true;

  const patch = (changes: Partial<PagedSurveyState> | Partial<S>) => {
    if (!alive) return;
    state = { ...state, ...changes } as S;
    deps.onChange(state);
  };

  const lastIndex = () => state.listQuestionGroup.length - 1;

  const show = (index: number) => {
    patch({ indexQuestion: index, firstQuestion: index === 0 });
    deps.scrollToTop();
  };

  const load = () => {
    patch({ status: 'loading' });
    hooks.load((pages) => {
      // No question is as useless as no reply: nothing may be sent from an empty survey.
      if (!pages || pages.length === 0) {
        patch({ status: 'failed', listQuestionGroup: [] });
        return;
      }
      patch({
        status: 'ready',
        listQuestionGroup: pages,
        indexQuestion: 0,
        firstQuestion: true,
        createChoiceCommands: [],
      });
    });
  };

  const callResult = () => {
    if (state.status !== 'ready') return;
    const page = hooks.unansweredPage(state);
    if (page >= 0) {
      deps.warn(t('common.warning'), UNANSWERED);
      show(page);
      return;
    }
    hooks.finish();
  };

  return {
    get state() {
      return state;
    },
    patch,
    start: load,
    /** "Tải lại" of the error state. */
    reload: load,
    callChooseAnswer(
      questionId: unknown,
      answer: SurveyAnswer | null | undefined,
      _pageIndex: number,
      text = '',
      textChange = false,
    ) {
      const result = chooseAnswer(
        state.listQuestionGroup,
        state.createChoiceCommands,
        questionId,
        answer,
        respondentOf(deps.user(), deps.sessionVote),
        text,
        textChange,
        hooks.radioClears ?? true,
      );
      if (result.pageIndex < 0) return;
      patch({
        listQuestionGroup: result.pages,
        createChoiceCommands: result.commands,
        indexQuestion: result.pageIndex,
      });
    },
    onCallNext() {
      if (state.status !== 'ready') return;
      if (state.indexQuestion < lastIndex()) {
        patch({ indexQuestion: state.indexQuestion + 1, firstQuestion: false });
        deps.scrollToTop();
      } else {
        callResult();
      }
    },
    onCallBack() {
      if (state.indexQuestion > 0) show(state.indexQuestion - 1);
    },
    callResult,
    /** The last page, where the forward button sends. */
    isLastPage: () => state.listQuestionGroup.length > 0 && state.indexQuestion === lastIndex(),
    dispose() {
      alive = false;
    },
  };
}

export type PagedSurvey<S extends PagedSurveyState> = ReturnType<typeof createPagedSurvey<S>>;
