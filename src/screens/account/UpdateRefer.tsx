/*
 * Takes a referral code in one field and submits it together with the signed-in user. The text is
 * local state and the user comes from the store, while the sender made by createRefer gets
 * dispatch, the banner, the dialog and the way back.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/api/store';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { dialog } from '@/platform/dialog';

import { FormField } from './form/FormField';
import { formStyles } from './form/formStyles';
import { createRefer } from './logic/refer';
import type { ScreenProps } from './screenProps';

type Props = ScreenProps<undefined>;

const TITLE = 'Nhập mã giới thiệu';
const LABEL = 'Mã giới thiệu';
const SAMPLE = 'VD: GT100245';
const SEND = 'Đồng ý';

/** The referral code of whoever introduced the customer. */
export function UpdateRefer({ navigation }: Props) {
  const dispatch = useDispatch();
  const user = useSelector((state: RootState) => state.userReducer.user);
  const [refer, setRefer] = useState('');
  // Created once, on the first render, so the sender stays the same while the code is typed. The
  // code and the user are not captured here; the button passes their current values to submit.
  const [sender] = useState(() =>
    createRefer({
      send: dispatch,
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      dialog,
      goBack: () => navigation.goBack(),
    }),
  );
  // Does nothing on mount; the returned cleanup disposes the sender when the screen goes away.
  useEffect(() => () => sender.dispose(), [sender]);

  // With taps persisted as "handled", a press on the button works while the keyboard is open
  // instead of just closing it.
  return (
    <BaseScreen navigation={navigation} bgr header left name={TITLE}>
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <FormField
          testID="updateRefer.code"
          label={LABEL}
          value={refer}
          onChangeText={setRefer}
          placeholder={SAMPLE}
        />
        <GradientButton
          testID="updateRefer.send"
          title={SEND}
          titleStyle={formStyles.buttonText}
          containerStyle={formStyles.button}
          callBack={() => sender.submit(refer, user)}
        />
      </ScrollView>
    </BaseScreen>
  );
}
