import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { AlertHelper } from '@/core/helpers/AlertHelper';

import { tell } from '../tell';
import {
  canVote,
  createServiceRating,
  INITIAL_RATING,
  type RatingDeps,
  type RatingState,
  type RatingTarget,
  type ServiceRating,
} from './rating';
import type { Send } from './signAll';

/** Taken when the screen is made: pass functions that read the screen's state when called. */
export interface UseServiceRatingOptions {
  /** null until the detail has arrived; read at each press. */
  target: () => RatingTarget | null;
  send?: Send;
  banner?: RatingDeps['banner'];
  repeatable?: boolean;
  onSent?: () => void;
}

export type ServiceRatingHandle = Omit<ServiceRating, 'state' | 'dispose' | 'enabled'> & {
  state: RatingState;
  /** the sheet's button: off while a vote is pending, after a vote, and until the web id is known */
  disabled: boolean;
};

export function useServiceRating(options: UseServiceRatingOptions): ServiceRatingHandle {
  const dispatch = useDispatch();
  const [state, setState] = useState<RatingState>(INITIAL_RATING);
  const [rating] = useState(() =>
    createServiceRating({
      send: options.send ?? dispatch,
      target: options.target,
      banner: options.banner ?? ((type, title, message) => AlertHelper.show(type, title, message)),
      onChange: setState,
      tell,
      repeatable: options.repeatable,
      onSent: options.onSent,
    }),
  );
  useEffect(() => () => rating.dispose(), [rating]);
  return {
    state,
    disabled: state.btn1Disable || !canVote(options.target()),
    onRate: rating.onRate,
    onClosed: rating.onClosed,
    onSelectRating: rating.onSelectRating,
    onChangeRatingContent: rating.onChangeRatingContent,
    onCallRating: rating.onCallRating,
  };
}
