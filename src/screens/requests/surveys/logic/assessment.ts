// The service survey of one request: its question set by path, the answers, then the mark that
// the survey of that request is done. Each step that reached the server is not sent again.

import {
  getPublicCauHoiBoDeByPathV2,
  getUserInfo,
  postCreateNguoiDungDanhGiaV2,
  postUpdateKhaoSatHoanThanhDichVu,
} from '@/api/actions';
import { t } from '@/core/strings';
import { isSuccess, textOf } from '@/core/utils';
import { messageOf, succeeded } from '@/screens/shared/replies';

import { pressFailed, toldByClient } from '@/screens/shared/pressFailure';
import { convertDataToSubmit, firstUnanswered } from '../choices';
import { normalizeSurveyReply, surveyPayload } from '../surveyFormats';
import {
  createPagedSurvey,
  INITIAL_PAGED,
  type PagedSurveyDeps,
  type PagedSurveyState,
  type Send,
} from './pagedSurvey';

export interface AssessmentParams {
  loaiDvu: string;
  maYeuCau: string;
}

export interface AssessmentState extends PagedSurveyState {
  /** absent until the user record has been read */
  userName?: string;
  /** the answers reached the server; a new press sends only the completion */
  answersStored: boolean;
  /** a step is on its way, or the survey is done */
  sending: boolean;
}

export interface AssessmentDeps extends PagedSurveyDeps {
  send: Send;
  params: AssessmentParams | undefined;
  navigate: (name: string) => void;
  onChange: (state: AssessmentState) => void;
}

export const INITIAL_ASSESSMENT: Readonly<AssessmentState> = Object.freeze({
  ...INITIAL_PAGED,
  answersStored: false,
  sending: false,
});

export function createAssessment(deps: AssessmentDeps) {
  const path = textOf(deps.params?.loaiDvu);
  const code = textOf(deps.params?.maYeuCau);
  let done = false;

  const complete = () => {
    survey.patch({ sending: true });
    const { userName } = survey.state;
    deps.send(
      postUpdateKhaoSatHoanThanhDichVu(
        { MaYeuCau: code, ...(userName !== undefined ? { UserName: userName } : {}) },
        (response) => {
          if (!succeeded(response)) {
            survey.patch({ sending: false });
            if (!toldByClient(response)) deps.warn('', pressFailed());
            return;
          }
          // Done: the button stays off, also after coming back from the thank-you page.
          done = true;
          deps.navigate('GeneralAssessmentSuccess');
        },
      ),
    );
  };

  const submit = () => {
    const state = survey.state;
    if (state.sending || done) return;
    if (state.answersStored) {
      complete();
      return;
    }
    survey.patch({ sending: true });
    deps.send(
      postCreateNguoiDungDanhGiaV2(
        convertDataToSubmit(state.createChoiceCommands, code, deps.user()),
        (response) => {
          if (!succeeded(response)) {
            survey.patch({ sending: false });
            if (response.cancel) return;
            // The server's words; a failure without any still gets its word.
            deps.warn(t('common.warning'), messageOf(response) || pressFailed());
            return;
          }
          survey.patch({ answersStored: true });
          complete();
        },
      ),
    );
  };

  const survey = createPagedSurvey<AssessmentState>({ ...INITIAL_ASSESSMENT }, deps, {
    load: (loaded) =>
      deps.send(
        getPublicCauHoiBoDeByPathV2({ path }, (response) =>
          loaded(
            isSuccess(response) ? normalizeSurveyReply(surveyPayload(response.data), path) : null,
          ),
        ),
      ),
    finish: submit,
    unansweredPage: (state) =>
      firstUnanswered(state.listQuestionGroup, state.createChoiceCommands)?.pageIndex ?? -1,
  });

  return {
    ...survey,
    get state() {
      return survey.state;
    },
    start() {
      deps.send(
        getUserInfo((response) => {
          const name = response.status === 200 ? response.data?.name : undefined;
          if (typeof name === 'string') survey.patch({ userName: name });
        }),
      );
      survey.start();
    },
  };
}

export type Assessment = ReturnType<typeof createAssessment>;
