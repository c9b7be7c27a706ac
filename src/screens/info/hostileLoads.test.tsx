// Every Help screen that loads on opening, and both call screens, against the bad replies of
// every kind: the user is told where the content would be, nothing false is shown, and
// "Tải lại" brings the content once the server answers.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeDialogQueue } from '@/platform/dialog/fake';
import { fakeSip } from '@/platform/sip/fake';
import { HOSTILE_REPLIES } from '@/test/hostileReplies';

import { standin } from '../../../tools/standin/testing';
import { CALL_FAILED, LOAD_CASES } from './testing/hostileCases';
import { renderHelp, settled } from './testing/renderHelp';

jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/sip', () => jest.requireActual('@/platform/sip/fake'));
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fake'));
jest.mock('@/platform/pip', () => jest.requireActual('@/platform/pip/fake'));

// Each case signs in and draws a whole screen twice; a busy machine slows that down.
jest.setTimeout(60000);

beforeEach(async () => {
  await standin.reset();
  act(() => fakeDialogQueue.clear());
  fakeSip.log.length = 0;
});

describe.each(LOAD_CASES.map((entry) => [entry.name, entry] as const))('%s', (_name, entry) => {
  it.each(HOSTILE_REPLIES)('after %s tells the user and loads again', async (kind, rule) => {
    await renderHelp({
      initial: entry.initial,
      signedOut: entry.signedOut,
      beforeRender: () => standin.fail(entry.loads.map((path) => ({ path, ...rule }))),
    });
    // Where the screen's own rule reads the reply as an answer, it keeps that rule.
    const answer = entry.answers?.[kind];
    if (answer === 'callWithout') {
      await waitFor(() =>
        expect(fakeSip.recordsOf('makeCall')).toMatchObject([
          { headers: { 'X-SDT': '', 'X-CID': '' } },
        ]),
      );
      expect(screen.queryByText(CALL_FAILED)).toBeNull();
      return;
    }
    if (answer) {
      await settled();
      expect(screen.queryByTestId('load.failed')).toBeNull();
      expect(
        screen.queryByTestId(answer === 'rowsGone' ? 'prices.row.0' : 'offices.row.0'),
      ).toBeNull();
      return;
    }
    const failed = entry.failedIn ? `${entry.failedIn.list}.failed` : 'load.failed';
    if (entry.told === 'load.failed') {
      if (entry.failedIn) fireEvent.press(await screen.findByTestId(entry.failedIn.field));
      expect(
        within(await screen.findByTestId(failed)).getByText(
          'Không tải được dữ liệu. Vui lòng thử lại sau.',
        ),
      ).toBeTruthy();
    } else {
      expect(await screen.findByText(entry.told)).toBeTruthy();
      // No call goes out without the customer's record.
      expect(fakeSip.recordsOf('makeCall')).toEqual([]);
      return;
    }
    await settled();
    expect(fakeDialogQueue.current()).toEqual([]);

    await standin.clearFailures();
    fireEvent.press(screen.getByTestId(`${failed}.retry`));
    await waitFor(() => expect(screen.queryByTestId(failed)).toBeNull());
    await settled();
    expect(screen.queryByTestId(failed)).toBeNull();
    expect(await entry.loaded?.()).toBeTruthy();
  });
});
