// The estimator drawn over this file's stand-in: the rate input stands inside its sentence.
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { standin } from '../../../tools/standin/testing';
import { renderHelp } from './testing/renderHelp';

// Jest's Babel transform hoists these calls above the imports, so the screen loads the fakes and
// no native module is needed.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/sip', () => jest.requireActual('@/platform/sip/fake'));
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fake'));
jest.mock('@/platform/pip', () => jest.requireActual('@/platform/pip/fake'));

beforeEach(() => standin.reset());

// A form has to be picked first, because the rate input is rendered only once one is chosen. The
// style is flattened since it may arrive as an array, and a missing flex counts as 0.
it('draws the VAT rate as a small box about 48 wide, not across the line', async () => {
  await renderHelp({ initial: 'EstimateElectricityService' });
  fireEvent.press(screen.getByTestId('estimate.form'));
  fireEvent.press(await screen.findByTestId('estimate.forms.0'));
  const rate = StyleSheet.flatten(screen.getByTestId('estimate.rate').props.style);
  expect(rate.width).toBe(48);
  expect(rate.flex ?? 0).toBe(0);
  expect(screen.getByTestId('estimate.rate').props.value).toBe('8');
});
