/*
 * Runs the three start-up steps against fake platform services: the permission chain, the update
 * check and the choice of first route. The permission and update tests pass a fake service in and
 * then read back what it recorded, such as kinds asked, checks made and installs. The update tests
 * also render a dialog root, so what the user would see is checked through the screen and the
 * buttons are pressed there. The restore decision is a plain function of the stored text, so it is
 * tested with a table of inputs alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeAndroidPermissions } from '@/platform/androidPermissions/fake';
import { DialogRoot, dialog, fakeDialogQueue } from '@/platform/dialog/fake';
import { createFakeUpdates } from '@/platform/updates/fake';

import { CAMERA_RATIONALE, MICROPHONE_RATIONALE, runPermissionChain } from './permissionChain';
import { startFromStoredUser } from './restoreRoute';
import { runUpdateCheck, UPDATE_MANDATORY, UPDATE_OPTIONAL, UPDATE_TITLE } from './updateCheck';

describe('the start-up permission chain', () => {
  // Each row gives a label, the answers to requests, the permissions already held, then the kinds
  // expected to be asked and checked. Arrays compare in order, so a camera request before the
  // microphone fails too. Phone state is checked only after both grants; in the last row that
  // check finds it held, so no third request follows.
  it.each([
    ['microphone denied', { microphone: 'denied' }, {}, ['microphone'], []],
    [
      'camera denied',
      { microphone: 'granted', camera: 'never_ask_again' },
      {},
      ['microphone', 'camera'],
      [],
    ],
    [
      'both granted, phone state missing',
      { microphone: 'granted', camera: 'granted', phoneState: 'granted' },
      {},
      ['microphone', 'camera', 'phoneState'],
      ['phoneState'],
    ],
    [
      'both granted, phone state already held',
      { microphone: 'granted', camera: 'granted' },
      { phoneState: true },
      ['microphone', 'camera'],
      ['phoneState'],
    ],
  ] as const)('%s', async (_label, answers, held, asked, checked) => {
    const permissions = createFakeAndroidPermissions(answers, held);
    await runPermissionChain(permissions);
    expect(permissions.asked.map((a) => a.kind)).toEqual(asked);
    expect(permissions.checked).toEqual(checked);
  });

  it('asks with the rationale texts and buttons, phone state with none', async () => {
    const permissions = createFakeAndroidPermissions({ microphone: 'granted', camera: 'granted' });
    await runPermissionChain(permissions);
    // The third entry is undefined because phone state is requested without a rationale argument.
    expect(permissions.asked.map((a) => a.rationale)).toEqual([
      MICROPHONE_RATIONALE,
      CAMERA_RATIONALE,
      undefined,
    ]);
    expect(MICROPHONE_RATIONALE).toEqual({
      title: 'RuvoSip Demo App Microphone Permission',
      message:
        'RuvoSip Demo App needs access to your microphone so you can make and receive audio calls.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
  });

  it('ends quietly on a failure, with only a note in the log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An Error as the answer makes the request fail. The chain catches it, so its promise still
    // resolves, and the single recorded request shows that the camera was not tried afterwards.
    const permissions = createFakeAndroidPermissions({ microphone: new Error('no activity') });
    await expect(runPermissionChain(permissions)).resolves.toBeUndefined();
    expect(permissions.asked).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('the update check', () => {
  // The queue is shared by the tests in this module, and some end with a dialog still open;
  // without clearing, it could show up in the next one.
  beforeEach(() => fakeDialogQueue.clear());

  async function check(answer: Parameters<typeof createFakeUpdates>[0]) {
    const updates = createFakeUpdates(answer);
    render(<DialogRoot />);
    // Waiting inside act lets the check finish and the dialog it shows reach the screen before the
    // caller queries it.
    await act(() => runUpdateCheck(updates, dialog));
    return updates;
  }

  it('offers an optional update with install and ignore', async () => {
    const updates = await check({ available: true, mandatory: false });
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
    expect(screen.getByText(UPDATE_OPTIONAL)).toBeTruthy();
    fireEvent.press(screen.getByText('Bỏ qua'));
    expect(updates.installs).toBe(0);
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
  });

  // Both kinds share one install callback; only the message and the button text differ. The count
  // is read straight after the press, so the install has to start within the press handler.
  it.each([
    ['optional', false, 'Cài đặt', UPDATE_OPTIONAL],
    ['mandatory', true, 'Tiếp tục', UPDATE_MANDATORY],
  ])('installs an accepted %s update at once', async (_label, mandatory, button, message) => {
    const updates = await check({ available: true, mandatory });
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(updates.installs).toBe(1);
  });

  it('the mandatory dialog has its one button only and cannot be dismissed', async () => {
    await check({ available: true, mandatory: true });
    expect(screen.queryByText('Bỏ qua')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    expect(screen.getByText(UPDATE_MANDATORY)).toBeTruthy();
  });

  // The two rows take different ways out: the first returns before a dialog is shown, the second
  // goes through the catch.
  it.each([
    ['no update', { available: false } as const],
    ['a failed check', new Error('offline')],
  ])('shows nothing for %s', async (_label, answer) => {
    await check(answer);
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
  });

  it('does not ask when updates are switched off', async () => {
    const updates = createFakeUpdates({ available: true, mandatory: true });
    // The switch is tested before the service is asked, so the waiting mandatory update plays no
    // part.
    await runUpdateCheck({ ...updates, enabled: false }, dialog);
    expect(updates.checks).toBe(0);
  });
});

describe('the restore decision', () => {
  // Text that is not JSON throws in the parse and is caught, while 'null' parses to null and gets
  // through the optional access to the token. A token of 5 fails the string test, and 'abc' leads
  // to Home.
  it.each([
    [null, false],
    ['', false],
    ['not json', false],
    ['null', false],
    [JSON.stringify({ token: '' }), false],
    [JSON.stringify({ token: 5 }), false],
    [JSON.stringify({ token: 'abc' }), true],
  ])('%p starts signed in: %p', (text, token) => {
    expect(startFromStoredUser(text)).toEqual({ token, route: token ? 'Home' : 'Login' });
  });
});
