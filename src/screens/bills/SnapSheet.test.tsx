/*
 * Steps the sheet through its rests by accessibility actions alone and reads the result back from
 * the slider's announced value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SnapSheet } from './SnapSheet';

const adjust = (actionName: 'increment' | 'decrement') =>
  act(() => {
    fireEvent(screen.getByTestId('sheet.grab'), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
  });

it('the grab bar is a slider over the rests that tells where the sheet rests', () => {
  render(<SnapSheet snaps={[100, 180, 600]} testID="sheet" />);
  const grab = () => screen.getByTestId('sheet.grab');
  expect(grab()).toHaveAccessibilityValue({ min: 1, max: 3, now: 1, text: 'Mức 1/3' });
  adjust('increment');
  adjust('increment');
  expect(grab()).toHaveAccessibilityValue({ now: 3, text: 'Mức 3/3' });
  // Already at 600, the highest of the three rests: the step up has nowhere to go, so the number
  // stays 3.
  adjust('increment');
  expect(grab()).toHaveAccessibilityValue({ now: 3 });
  adjust('decrement');
  expect(grab()).toHaveAccessibilityValue({ now: 2, text: 'Mức 2/3' });
});
