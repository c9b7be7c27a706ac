// The contract list or the customer record alone failing, on every form that asks an account
// without contracts to link one: the form says the load failed and never that there is no contract.
import { act, screen } from '@testing-library/react-native';

import { fakeDialogQueue } from '@/platform/dialog/fake';
import { HOSTILE_REPLIES } from '@/test/hostileReplies';

import { standin } from '../../../tools/standin/testing';
import { CONTRACTS, FALSE_FACTS, LINKING_FORMS, RECORD } from './testing/hostileCases';
import { renderServices, settled } from './testing/renderServices';

jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));

jest.setTimeout(60000);

beforeEach(async () => {
  await standin.reset();
  act(() => fakeDialogQueue.clear());
});

const CASES = LINKING_FORMS.flatMap((entry) =>
  [CONTRACTS, RECORD].flatMap((path) =>
    HOSTILE_REPLIES.map(([kind, rule]) => [entry.name, path, kind, entry, rule] as const),
  ),
);

it.each(CASES)('%s, %s failing with %s', async (_name, path, _kind, entry, rule) => {
  await renderServices({ ...entry.open, beforeRender: () => standin.fail({ path, ...rule }) });
  expect(await screen.findByTestId('load.failed')).toBeTruthy();
  await settled();
  const shown = fakeDialogQueue.current().map((dialog) => dialog.message);
  for (const fact of FALSE_FACTS) expect(shown).not.toContain(fact);
});
