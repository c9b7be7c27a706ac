// The energy calculator drawn over this file's stand-in: a line added through its form.
import { fireEvent, screen } from '@testing-library/react-native';

import { PURPOSES } from '../../../tools/standin/fixtures/info';
import { standin } from '../../../tools/standin/testing';
import { renderHelp } from './testing/renderHelp';

// Babel's Jest plugin hoists these mocks above the imports, so the screen gets the fakes although
// it is imported higher up.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/sip', () => jest.requireActual('@/platform/sip/fake'));
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fake'));
jest.mock('@/platform/pip', () => jest.requireActual('@/platform/pip/fake'));

beforeEach(() => standin.reset());

it('titles an added line "Mục đích sử dụng: " and its purpose', async () => {
  await renderHelp({ initial: 'CalculateAccordingEachPurpose' });
  fireEvent.press(await screen.findByTestId('energy.add'));
  fireEvent.press(await screen.findByTestId('energy.addForm.purpose'));
  // Row 1 is the second purpose, which the last assertion reads back as `PURPOSES[1]`.
  fireEvent.press(await screen.findByTestId('energy.purposes.1'));
  fireEvent.press(await screen.findByTestId('energy.addForm.device'));
  fireEvent.press(await screen.findByTestId('energy.devices.0'));
  // These three are the inputs the form marks as required; hours and days stay empty, and the line
  // is still expected.
  for (const field of ['heSoDongThoi', 'congSuat', 'soLuong'])
    fireEvent.changeText(screen.getByTestId(`energy.input.${field}`), '1');
  fireEvent.press(screen.getByTestId('energy.addForm.add'));
  // With `exact: false` the title may be just part of the card's text.
  const line = await screen.findByTestId('energy.line.0');
  expect(line).toHaveTextContent(`Mục đích sử dụng: ${PURPOSES[1].tenNhomNN}`, { exact: false });
});
