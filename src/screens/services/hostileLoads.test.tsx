// Every services screen against the bad replies of every kind, on every request it makes on
// opening: it says the load failed where its content would be, never that the account has no
// contract or no points link, and "Tải lại" brings the content once the server answers.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDialogQueue } from '@/platform/dialog/fake';
import { HOSTILE_REPLIES } from '@/test/hostileReplies';

import { standin } from '../../../tools/standin/testing';
import { FALSE_FACTS, SCREENS } from './testing/hostileCases';
import { renderServices, settled } from './testing/renderServices';

jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));

// Each case signs in and draws a whole screen twice; a busy machine slows that down.
jest.setTimeout(60000);

beforeEach(async () => {
  await standin.reset();
  act(() => fakeDialogQueue.clear());
});

const shownDialogs = () => fakeDialogQueue.current().map((dialog) => dialog.message);

describe.each(SCREENS.map((entry) => [entry.name, entry] as const))('%s', (_name, entry) => {
  it.each(HOSTILE_REPLIES)(
    'tells %s on its loads, claims nothing, and loads again on "Tải lại"',
    async (_kind, rule) => {
      await renderServices({
        ...entry.open,
        beforeRender: () => standin.fail(entry.loads.map((path) => ({ path, ...rule }))),
      });
      expect(await screen.findByText('Không tải được dữ liệu. Vui lòng thử lại sau.')).toBeTruthy();
      await settled();
      for (const fact of FALSE_FACTS) expect(shownDialogs()).not.toContain(fact);

      await standin.clearFailures();
      fireEvent.press(screen.getByTestId('load.failed.retry'));
      await waitFor(() => expect(screen.queryByTestId('load.failed')).toBeNull());
      await settled();
      expect(screen.queryByTestId('load.failed')).toBeNull();
      expect(await screen.findByTestId(entry.loadedMark)).toBeTruthy();
    },
  );
});
