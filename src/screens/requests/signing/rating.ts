// The service rating of a request: the chosen face, the feedback text below 4, and the vote.

import { postCreateVote } from '@/api/actions';
import { t } from '@/core/strings';
import { textOf } from '@/core/utils';
import { succeeded } from '@/screens/shared/replies';

import { tellPressFailure } from '@/screens/shared/pressFailure';
import type { Send } from './signAll';

export const FEEDBACK_REQUIRED = 'Nội dung phản hồi không được để trống';
export const VOTE_SENT = 'Khảo sát đã được gửi';
/** Faces below this one need a feedback text. */
export const FEEDBACK_BELOW = 4;

/** Whom the vote is about; the request's web id comes with the detail. */
export interface RatingTarget {
  idWeb: string | number | null | undefined;
  /** null when nobody is signed in */
  maDonViQuanLy: string | null;
  maKhachHang: string | null;
}

export interface RatingState {
  open: boolean;
  rating: number;
  rateContent: string;
  /** a vote is pending, or one was stored */
  btn1Disable: boolean;
}

export const INITIAL_RATING: Readonly<RatingState> = Object.freeze({
  open: false,
  rating: 5,
  rateContent: '',
  btn1Disable: false,
});

export interface RatingDeps {
  send: Send;
  /** null until the detail has arrived */
  target: () => RatingTarget | null;
  banner: (type: 'success' | 'error', title: string, message: string) => void;
  onChange: (state: RatingState) => void;
  /** a dialog telling that the vote did not reach the server */
  tell: (message: string) => void;
  /** The button comes back after a stored vote too, so the customer may rate again. */
  repeatable?: boolean;
  /** After a stored vote, once the banner shows. */
  onSent?: () => void;
}

/** The vote names the request by its web id: without one (no detail yet) nothing can be sent. */
export const canVote = (
  target: RatingTarget | null,
): target is RatingTarget & { idWeb: string | number } =>
  target !== null && textOf(target.idWeb) !== '';

export function createServiceRating(deps: RatingDeps) {
  let state: RatingState = { ...INITIAL_RATING };
  let alive = true;

  const patch = (changes: Partial<RatingState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };

  return {
    get state() {
      return state;
    },
    /** Whether the sheet's button is pressable now. */
    enabled: () => !state.btn1Disable && canVote(deps.target()),
    onRate() {
      patch({ open: true });
    },
    onClosed() {
      patch({ open: false });
    },
    onSelectRating(rating: number) {
      patch({ rating });
    },
    /** Kept while the field is hidden, so a text typed at 2 still goes with a 5. */
    onChangeRatingContent(rateContent: string) {
      patch({ rateContent });
    },
    onCallRating() {
      const target = deps.target();
      if (!alive || state.btn1Disable || !canVote(target)) return;
      patch({ btn1Disable: true });
      if (state.rating < FEEDBACK_BELOW && state.rateContent === '') {
        deps.banner('error', '', FEEDBACK_REQUIRED);
        patch({ btn1Disable: false });
        return;
      }
      deps.send(
        postCreateVote(
          {
            ghiChu: state.rateContent,
            idWeb: target.idWeb,
            maDonViQuanLy: target.maDonViQuanLy,
            maKhachHang: target.maKhachHang,
            type: 1,
            vote: state.rating,
          },
          (response) => {
            if (!alive) return;
            if (!succeeded(response)) {
              patch({ btn1Disable: false });
              tellPressFailure(response, deps.tell);
              return;
            }
            // Unless repeatable, the button stays disabled while the screen is open.
            patch({ open: false, btn1Disable: deps.repeatable !== true });
            deps.banner('success', t('common.success'), VOTE_SENT);
            deps.onSent?.();
          },
        ),
      );
    },
    dispose() {
      alive = false;
    },
  };
}

export type ServiceRating = ReturnType<typeof createServiceRating>;
