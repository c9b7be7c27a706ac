/*
 * Joins the document screen's controller to React. The controller is created once with the store,
 * navigation, banners, dialogs and file export handed in as plain functions, and it reports each
 * new state through `onChange`, which redraws the component. The effect starts it after mounting
 * and disposes of it on unmounting. The two dialog helpers are exported and also serve the
 * controller as `notify` and `confirm`.
 */
import { useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { DOCUMENT_ACCESS_KEY } from '@/api/documentAccessKey';
import type { RootState } from '@/api/store/state';
import { exportFile, exportFileBase64PDF } from '@/core/files';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { dialog as platformDialog } from '@/platform/dialog';
import type { DialogService } from '@/platform/dialog/types';

import { tell } from '../tell';
import type { DocumentVariant } from './bodies';
import {
  createDocumentScreen,
  INITIAL_DOCUMENT,
  type DocumentScreen,
  type DocumentScreenParams,
  type DocumentState,
} from './documentScreen';

const dialog: DialogService = platformDialog;

/** A system dialog with an empty title and this message. */
export const notify = (message: string) => dialog.show('', message);

/** "OK" and "Huỷ bỏ" under a question; resolves true on "OK". */
export const confirm = (message: string) =>
  new Promise<boolean>((resolve) =>
    dialog.show('', message, [
      { text: t('common.ok'), onPress: () => resolve(true) },
      { text: t('common.cancel'), style: 'cancel', onPress: () => resolve(false) },
    ]),
  );

/** A document screen's controller and the state it draws; it ends with the screen. */
export function useDocumentScreen(
  variant: DocumentVariant,
  params: DocumentScreenParams,
): { state: DocumentState; screen: DocumentScreen } {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [state, setState] = useState<DocumentState>(INITIAL_DOCUMENT);
  // The initialiser runs on mounting alone, so later renders keep this controller, and a changed
  // `variant` or `params` does not reach it.
  const [screen] = useState(() =>
    createDocumentScreen({
      variant,
      params,
      send: dispatch,
      // Read from the store at each call instead of captured, so a sign-in or sign-out while the
      // screen is open is seen.
      user: () => store.getState().userReducer.user,
      accessKey: DOCUMENT_ACCESS_KEY,
      onChange: setState,
      goBack: () => NavigationService.goBack(),
      openVoteSuccess: (idWeb) => NavigationService.navigate('RequestExtraVoteSuccess', { idWeb }),
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      confirm,
      tell,
      exportFile,
      exportFileBase64PDF,
      notify,
    }),
  );
  useEffect(() => {
    screen.start();
    return () => screen.dispose();
  }, [screen]);
  return { state, screen };
}
