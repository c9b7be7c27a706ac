import { useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { RootState } from '@/api/store/state';
import { t } from '@/core/strings';
import { dialog } from '@/platform/dialog';

import { newSessionVote } from './sessionVote';

/**
 * What every survey screen hands its controller, made once per visit: the store, the
 * session's identifier, the warning dialog and the page scroll.
 */
export function useSurveyDeps() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const scroll = useRef<ScrollView>(null);
  const [deps] = useState(() => ({
    send: dispatch,
    user: () => store.getState().userReducer.user,
    sessionVote: newSessionVote(),
    warn: (title: string, message: string) =>
      dialog.show(title, message, [{ text: t('common.ok') }], {}),
    scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: false }),
  }));
  return { deps, scroll };
}
