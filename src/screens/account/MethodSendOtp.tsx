/*
 * Offers the reset targets from the route's dataKH as a list and hands the one the user picks,
 * with maKhachHang, to the shared reset step, which sends the code. The step's sending flag goes
 * back to the list, so the list knows a request is under way.
 */
import { t } from '@/core/strings';

import { recordsOf, textOf } from './logic/replies';
import type { MethodSendOtpParams, PasswordResetTarget } from './logic/passwordReset';
import { ChoiceList } from './reset/ChoiceList';
import { useResetStep } from './reset/useResetStep';
import type { ScreenProps } from './screenProps';

type Props = ScreenProps<MethodSendOtpParams>;

/** Where the reset code goes, among the account's phones and e-mails as the server masks them. */
export function MethodSendOtp({ navigation, route }: Props) {
  const { step, sending } = useResetStep();
  const targets = recordsOf<PasswordResetTarget>(route.params?.dataKH);
  // Absent from the route, it goes on as an empty string, not undefined.
  const maKhachHang = route.params?.maKhachHang ?? '';
  return (
    <ChoiceList
      navigation={navigation}
      testID="methodSendOtp"
      title={t('method_send_otp.page_title')}
      items={targets}
      labelOf={(target) => textOf(target.dienThoaiEmailShortName)}
      buttonTitle={t('method_send_otp.send')}
      sending={sending}
      onSend={(target) => step.sendCode(target, maKhachHang)}
    />
  );
}
