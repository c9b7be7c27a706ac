// The overall vote that closes the two general surveys: the chosen answers first, then the
// vote. Once the answers are stored, a retry sends the vote alone.

import { postCreateListChoice, postCreateVote } from '@/api/actions';
import type { UserInfo } from '@/api/store/state';
import { succeeded } from '@/screens/shared/replies';

import { tellPressFailure } from '@/screens/shared/pressFailure';
import type { SurveyChoiceCommand } from '../surveyFormats';
import type { Send } from './pagedSurvey';

export interface SurveyVoteState {
  rating: number;
  /** a send is on its way, or the thank-you page has opened */
  btn1Disable: boolean;
  choicesStored: boolean;
}

export const INITIAL_VOTE: Readonly<SurveyVoteState> = Object.freeze({
  rating: 5,
  btn1Disable: false,
  choicesStored: false,
});

export interface SurveyVoteDeps {
  send: Send;
  user: () => UserInfo | null;
  surveyCategoryId: 1 | 2;
  commands: SurveyChoiceCommand[];
  /** the thank-you page */
  onSent: () => void;
  onChange: (state: SurveyVoteState) => void;
  /** a dialog telling that a send failed */
  tell: (message: string) => void;
}

export function createSurveyVote(deps: SurveyVoteDeps) {
  let state: SurveyVoteState = { ...INITIAL_VOTE };
  let alive = true;
  const patch = (changes: Partial<SurveyVoteState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };

  const vote = () =>
    deps.send(
      postCreateVote(
        {
          vote: state.rating,
          maKhachHang: deps.user()?.maKhachHang ?? '',
          ghiChu: '',
          surveyCategoryId: deps.surveyCategoryId,
        },
        (response) => {
          if (!succeeded(response)) {
            patch({ btn1Disable: false });
            tellPressFailure(response, deps.tell);
            return;
          }
          deps.onSent();
        },
      ),
    );

  return {
    get state() {
      return state;
    },
    onSelectRating(rating: number) {
      patch({ rating });
    },
    onCallNext() {
      if (state.btn1Disable) return;
      patch({ btn1Disable: true });
      if (state.choicesStored) {
        vote();
        return;
      }
      deps.send(
        postCreateListChoice({ createChoiceCommands: deps.commands }, (response) => {
          if (!succeeded(response)) {
            patch({ btn1Disable: false });
            tellPressFailure(response, deps.tell);
            return;
          }
          patch({ choicesStored: true });
          vote();
        }),
      );
    },
    dispose() {
      alive = false;
    },
  };
}

export type SurveyVote = ReturnType<typeof createSurveyVote>;
