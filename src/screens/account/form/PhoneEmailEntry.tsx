import { useState } from 'react';
import { ScrollView } from 'react-native';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { LoadFailed } from '@/components/LoadFailed';

import type { ScreenProps } from '../screenProps';
import { FormField } from './FormField';
import { formStyles } from './formStyles';

interface Props {
  navigation: ScreenProps<unknown>['navigation'];
  title: string;
  note: string;
  label: string;
  placeholder: string;
  sendTitle: string;
  /** `<prefix>.target` for the field, `<prefix>.send` for the button */
  testID: string;
  onSubmit: (typed: string) => void;
  /** The account could not be read on opening: said above the form, with another try. */
  onRetryLoad?: () => void;
}

/** A note, one phone number or e-mail address field and its send button. */
export function PhoneEmailEntry(props: Props) {
  const [typed, setTyped] = useState('');
  return (
    <BaseScreen navigation={props.navigation} bgr header left name={props.title}>
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        {props.onRetryLoad ? (
          <LoadFailed testID={`${props.testID}.failed`} onRetry={props.onRetryLoad} />
        ) : null}
        <AppText style={formStyles.note}>{props.note}</AppText>
        <FormField
          testID={`${props.testID}.target`}
          label={props.label}
          value={typed}
          onChangeText={setTyped}
          placeholder={props.placeholder}
        />
        <GradientButton
          testID={`${props.testID}.send`}
          title={props.sendTitle}
          titleStyle={formStyles.buttonText}
          containerStyle={formStyles.button}
          callBack={() => props.onSubmit(typed)}
        />
      </ScrollView>
    </BaseScreen>
  );
}
