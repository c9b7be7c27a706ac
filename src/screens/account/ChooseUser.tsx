/*
 * Turns the accounts and customer code from the route params into a list with one pick. The picked
 * record goes, together with that code, to `chooseAccount` of the reset step, and the step's
 * `sending` flag is handed to the list.
 */
import { t } from '@/core/strings';

import { recordsOf, textOf } from './logic/replies';
import type { ChooseUserParams, PasswordResetAccount } from './logic/passwordReset';
import { ChoiceList } from './reset/ChoiceList';
import { useResetStep } from './reset/useResetStep';
import type { ScreenProps } from './screenProps';

type Props = ScreenProps<ChooseUserParams>;

/** The reset input matched several accounts (or none): the user picks one. */
export function ChooseUser({ navigation, route }: Props) {
  const { step, sending } = useResetStep();
  const accounts = recordsOf<PasswordResetAccount>(route.params?.dataKH);
  // Missing params do not stop the screen: the code becomes an empty text.
  const maKhachHang = route.params?.maKhachHang ?? '';
  return (
    <ChoiceList
      navigation={navigation}
      testID="chooseUser"
      title={t('choose_user.page_title')}
      items={accounts}
      labelOf={(account) => textOf(account.userName)}
      buttonTitle={t('choose_user.send')}
      sending={sending}
      onSend={(account) => step.chooseAccount(account, maKhachHang)}
    />
  );
}
