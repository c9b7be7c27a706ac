/*
 * Draws a screen of radio rows over a list of any item type, with one button below that sends the
 * picked entry. The choice lives here as a row index, while the caller owns the items, their
 * labels and the sending flag, and gets the item itself back through onSend. The button is off
 * while sending is true.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { BaseScreen } from '@/components/BaseScreen';
import type { HeaderNavigation } from '@/components/BaseHeader';
import { GradientButton } from '@/components/GradientButton';
import { RadioButton } from '@/components/RadioButton';

import { formStyles } from '../form/formStyles';

export interface ChoiceListProps<T> {
  navigation: HeaderNavigation;
  title: string;
  items: readonly T[];
  labelOf: (item: T) => string;
  buttonTitle: string;
  sending: boolean;
  /**
   * Undefined is part of the type because the item is looked up by index at press time: with row 2
   * chosen and items since cut to one entry, the lookup finds nothing.
   */
  onSend: (item: T | undefined) => void;
  /** Test id prefix: rows are `<id>.row.<index>`, the button `<id>.send`. */
  testID: string;
}

/** One choice among the reset's accounts or targets; the first is chosen when it opens. */
export function ChoiceList<T>({
  navigation,
  title,
  items,
  labelOf,
  buttonTitle,
  sending,
  onSend,
  testID,
}: ChoiceListProps<T>) {
  // Replacing items does not reset this index, so the same position then picks from the new list.
  const [chosen, setChosen] = useState(0);
  return (
    <BaseScreen navigation={navigation} bgr header left name={title}>
      <ScrollView contentContainerStyle={formStyles.body}>
        {items.map((item, index) => (
          <RadioButton
            key={index}
            testID={`${testID}.row.${index}`}
            title={labelOf(item)}
            selected={index === chosen}
            onSelect={() => setChosen(index)}
          />
        ))}
        <GradientButton
          testID={`${testID}.send`}
          title={buttonTitle}
          titleStyle={formStyles.buttonText}
          containerStyle={formStyles.button}
          // Without an entry there is nothing to send.
          disabled={sending || items.length === 0}
          callBack={() => onSend(items[chosen])}
        />
      </ScrollView>
    </BaseScreen>
  );
}
