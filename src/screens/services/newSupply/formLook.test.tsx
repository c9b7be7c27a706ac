/*
 * Checks the bold labels of the registration form and the titles of its picker sheets.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import constants from '@/core/constants';

import { BoldLabels, Label } from '../wizard/fields';
import { pickerTitle } from './pickerRows';
import '../resources';

// Replaces the native web view with a plain `View`, since Jest has no native side. The factory
// loads `react-native` itself because `jest.mock` is hoisted above the imports.
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));

const { SELECT_MODAL_REGISTER: KIND } = constants;

describe('the registration form', () => {
  it('draws its field labels in bold, while the other forms keep theirs regular', () => {
    // A function, so that the second render is queried afresh.
    const weight = () =>
      StyleSheet.flatten(screen.getByText(/^Số CCCD\/CMND/).props.style).fontWeight;
    render(
      <BoldLabels.Provider value>
        <Label text="Số CCCD/CMND" starred />
      </BoldLabels.Provider>,
    );
    expect(weight()).toBe('bold');
    // Clears the bold label before the regular one is drawn.
    screen.unmount();
    render(<Label text="Số CCCD/CMND" starred />);
    expect(weight()).toBeUndefined();
  });

  it.each([
    [KIND.ID, 'Giấy tờ tùy thân'],
    [KIND.LAND, 'Thông tin xác định chủ thể hợp đồng mua bán điện'],
    [KIND.BUSINESS, 'Thông tin xác định mục đích sử dụng điện'],
    [KIND.WARD, 'Phường, xã'],
  ])('titles the picker sheet of kind %p "%s"', (kind, title) => {
    expect(pickerTitle(kind)).toBe(title);
  });
});
