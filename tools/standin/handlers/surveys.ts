// The surveys: question sets by path, the survey categories, the answers of a service survey
// and its completion mark, the chosen answers of the general surveys. The completion is marked
// for the account of the token, and only on a request of a customer it owns: the code and the
// user name in the body come from a notification and prove nothing.

import { QUESTION_SET_REPLIES, SURVEY_CATEGORIES, SURVEY_REQUEST } from '../fixtures/surveys';
import { findRequest } from '../requestAccess';
import type { ScopeState } from '../scope';
import { businessError, ok, type HandlerContext, type HandlerTable } from '../types';
import { fields, ownedCode, signedIn, text, unauthorized } from './access';

export interface SurveyState {
  /** Service-survey answers, with the account that sent them. */
  answers: { userName: string; body: Record<string, unknown> }[];
  /** Completed surveys: request code to the account that completed it. */
  completed: Map<string, string>;
  /** Chosen answers of the general surveys. */
  choices: Record<string, unknown>[];
}

const states = new WeakMap<ScopeState, SurveyState>();

/** This scope's survey records; made on first use, so a reset scope starts empty. */
export function surveyState(scope: ScopeState): SurveyState {
  let state = states.get(scope);
  if (!state) {
    state = { answers: [], completed: new Map(), choices: [] };
    states.set(scope, state);
  }
  return state;
}

const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The customer whose request this is, or null when the code names none. */
function customerOf(context: HandlerContext, code: string): string | null {
  if (code === SURVEY_REQUEST.maYeuCau) return SURVEY_REQUEST.maKhachHang;
  return findRequest(context.scope, code)?.row.maKhachHang ?? null;
}

const isRecordList = (value: unknown): value is Record<string, unknown>[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'object' && item !== null);

export const handlers: HandlerTable = {
  '/api/PublicNghiepVu/GetPublicCauHoiBoDeByPathV2': (context) => {
    if (!context.session) return unauthorized;
    const reply = QUESTION_SET_REPLIES[text(context.request.query.path)];
    return reply === undefined ? ok([]) : ok(deepCopy(reply));
  },

  '/api/PublicNghiepVu/GetAllCategoryQuestionsAndAnswers': (context) => {
    if (!context.session) return unauthorized;
    return ok(deepCopy(SURVEY_CATEGORIES));
  },

  '/api/PublicNghiepVu/CreateNguoiDungDanhGiaV2': (context) => {
    const userName = signedIn(context);
    if (!userName) return unauthorized;
    const body = fields(context);
    if (!isRecordList(body.danhSachCauTraLoi)) {
      return businessError('Danh sách câu trả lời không hợp lệ');
    }
    surveyState(context.scope).answers.push({ userName, body: deepCopy(body) });
    return ok(true, 'Gửi đánh giá thành công');
  },

  '/api/Dvht/UpdateKhaoSatHoanThanhDichVu': (context) => {
    const userName = signedIn(context);
    if (!userName) return unauthorized;
    const code = text(fields(context).MaYeuCau);
    // A survey opened without a request code has nothing to mark.
    if (code === '') return ok(true);
    const customer = customerOf(context, code);
    if (customer === null || !ownedCode(context, customer)) {
      return businessError('Không tìm thấy yêu cầu của khách hàng');
    }
    surveyState(context.scope).completed.set(code, userName);
    return ok(true, 'Cập nhật khảo sát thành công');
  },

  '/api/PublicNghiepVu/CreateListChoice': (context) => {
    if (!signedIn(context)) return unauthorized;
    const commands = fields(context).createChoiceCommands;
    if (!isRecordList(commands)) return businessError('Danh sách lựa chọn không hợp lệ');
    surveyState(context.scope).choices.push(...deepCopy(commands));
    return ok(true);
  },
};
