/*
 * Connects the shared phone-or-e-mail form to a controller that submits the typed contact and can
 * move on to the code screen. The form owns the text and hands it over on submit; the controller
 * gets the signed-in user from the load on mount.
 */
import { useState } from 'react';
import { useDispatch } from 'react-redux';

import type { UserInfo } from '@/api/store/state';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { dialog } from '@/platform/dialog';

import { PhoneEmailEntry } from './form/PhoneEmailEntry';
import {
  createAddPhoneEmail,
  type AddPhoneEmailController,
  type AddPhoneEmailParams,
} from './logic/contacts';
import type { ScreenProps } from './screenProps';
import { useUserOnMount } from './hooks/useUserOnMount';

type Props = ScreenProps<AddPhoneEmailParams | undefined>;

/**
 * Passes the whole user, not only the name as AddContract does. It sits outside the component to
 * keep one identity across renders.
 */
const takeUser = (add: AddPhoneEmailController, user: UserInfo) => add.onUser(user);

/** Adding a phone number or e-mail address that receives the company's messages. */
export function AddPhoneEmail({ navigation, route }: Props) {
  const dispatch = useDispatch();
  // One controller per mount, bound to the first render's params.
  const [add] = useState(() =>
    createAddPhoneEmail({
      send: dispatch,
      params: route.params,
      dialog,
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      toOtpUser: (params) => NavigationService.navigate('OtpUser', params),
    }),
  );
  // The retry handler reaches the form only while the load is in the failed state; otherwise the
  // prop is undefined.
  const load = useUserOnMount(add, takeUser);

  return (
    <PhoneEmailEntry
      navigation={navigation}
      title={t('add_phone_email.page_title')}
      note={t('add_phone_email.note')}
      label={t('add_phone_email.name_label')}
      placeholder={t('add_phone_email.name_plaholder')}
      sendTitle={t('add_phone_email.send')}
      testID="addPhoneEmail"
      onRetryLoad={load.status === 'failed' ? load.retry : undefined}
      onSubmit={(typed) => add.submit(typed)}
    />
  );
}
