/*
 * Checks what the phone dialog hands to the system by replacing `Alert.alert` with a spy and
 * reading its arguments, so no dialog is drawn. The whole set runs once per system, because button
 * styles are rewritten on iOS alone.
 */
import { Alert, Platform } from 'react-native';

import { dialog as phoneDialog } from './index';
import type { DialogButton, DialogService } from './types';

/**
 * Typed as the interface, which lets a call leave out the options.
 */
const dialog: DialogService = phoneDialog;

const change = jest.fn();
const skip = jest.fn();

/** The password dialog and the update dialog, as their screens build them. */
const DIALOGS: [string, DialogButton[]][] = [
  [
    'password',
    [
      { text: 'Đổi mật khẩu', onPress: change },
      { text: 'Huỷ bỏ', style: 'cancel' },
    ],
  ],
  [
    'update',
    [
      { text: 'Cài đặt', onPress: change },
      { text: 'Bỏ qua', style: 'cancel', onPress: skip },
    ],
  ],
  [
    'three buttons',
    [
      { text: 'Huỷ', style: 'cancel', onPress: skip },
      { text: 'Xoá', style: 'destructive' },
      { text: 'Giữ' },
    ],
  ],
];

describe.each(['ios', 'android'] as const)('the phone dialog on %s', (os) => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // This works after the import because the dialog reads `Platform.OS` on each `show`, not once
    // at load.
    jest.replaceProperty(Platform, 'OS', os);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The handlers are shared by the rows, so counts left from an earlier row would spoil the sum
    // checked below.
    change.mockClear();
    skip.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(DIALOGS)('keeps the buttons of the %s dialog in their order', (_name, buttons) => {
    dialog.show('Thông báo', 'message', buttons);
    const given = alert.mock.calls[0][2] as DialogButton[];
    expect(given.map((button) => button.text)).toEqual(buttons.map((button) => button.text));
    // A cancel style would let iOS move the button; every other style stays as it was.
    expect(given.map((button) => button.style)).toEqual(
      buttons.map((button) =>
        os === 'ios' && button.style === 'cancel' ? 'default' : button.style,
      ),
    );
    // Each button still does what its screen gave it.
    given.forEach((button) => button.onPress?.());
    // Counts handlers, not buttons: one for the password dialog, two for the update dialog and one
    // for the three buttons.
    expect(change.mock.calls.length + skip.mock.calls.length).toBe(
      buttons.filter((button) => button.onPress).length,
    );
  });

  // The first call gives no options and must still pass an explicit false.
  it('is not dismissed by a press outside unless the caller allows it', () => {
    dialog.show('T', 'm', [{ text: 'OK' }]);
    dialog.show('T', 'm', [{ text: 'OK' }], { cancelable: true });
    expect(alert.mock.calls.map((call) => call[3])).toEqual([
      { cancelable: false },
      { cancelable: true },
    ]);
  });
});
