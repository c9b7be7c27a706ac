/*
 * Uses the same entry form as AddPhoneEmail, but with a controller that invites a viewer. The
 * typed contact goes to submit, the user name arrives from the load on mount, and the code screen
 * opens through toOtpUser with params the controller supplies.
 */
import { useState } from 'react';
import { useDispatch } from 'react-redux';

import type { UserInfo } from '@/api/store/state';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { dialog } from '@/platform/dialog';

import { PhoneEmailEntry } from './form/PhoneEmailEntry';
import { textOf } from './logic/replies';
import { createAddViewer, type AddViewerController, type AddViewerParams } from './logic/viewers';
import type { ScreenProps } from './screenProps';
import { useUserOnMount } from './hooks/useUserOnMount';

/**
 * The params are required by the type, so a caller must open this screen with them.
 */
type Props = ScreenProps<AddViewerParams>;

/**
 * The controller needs only the name, which textOf turns into text first.
 */
const takeUser = (invite: AddViewerController, user: UserInfo) =>
  invite.onUserName(textOf(user.name));

/** Inviting an account, by its phone number or e-mail address, to view the contract. */
export function AddUserViewContract({ navigation, route }: Props) {
  const dispatch = useDispatch();
  // Kept in state so that re-renders reuse the same controller and whatever it has learned from
  // the load.
  const [invite] = useState(() =>
    createAddViewer({
      send: dispatch,
      params: route.params,
      dialog,
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      toOtpUser: (params) => NavigationService.navigate('OtpUser', params),
    }),
  );
  // Loading again calls takeUser on the same controller, so a retry needs no remount.
  const load = useUserOnMount(invite, takeUser);

  return (
    <PhoneEmailEntry
      navigation={navigation}
      title={t('add_user_view_contract.page_title')}
      note={t('add_user_view_contract.note')}
      label={t('add_user_view_contract.name_label')}
      placeholder={t('add_user_view_contract.name_plaholder')}
      sendTitle={t('add_user_view_contract.send')}
      testID="addViewer"
      onRetryLoad={load.status === 'failed' ? load.retry : undefined}
      onSubmit={(typed) => invite.submit(typed)}
    />
  );
}
