/*
 * Tests `pickDate` on both platforms with the native picker mocked, and then the scriptable fake.
 * On Android there is nothing to render: the tests take the arguments given to the system dialog
 * and fire its callback by hand. On iOS `DatePickerRoot` has to be mounted first, since it draws
 * the sheet that the request opens. Each test then awaits the promise to see which day, or null,
 * came back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { createFakeDatePicker } from './fake';
import { DatePickerRoot, pickDate } from './index';

// Jest hoists this call above the imports, so the factory cannot use the `View` imported at the
// top and loads its own.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  // Passing every prop on to a plain View lets a test read `locale` and call `onChange` as the
  // native control would.
  const Picker = (props: {
    value: Date;
    onChange: (e: unknown, d?: Date) => void;
    locale?: string;
  }) => <View testID="nativePicker" {...props} />;
  return { __esModule: true, default: Picker, DateTimePickerAndroid: { open: jest.fn() } };
});

const mockOpen = DateTimePickerAndroid.open as jest.Mock;

type AndroidArgs = {
  value: Date;
  mode: string;
  minimumDate?: Date;
  positiveButton: { label: string };
  negativeButton: { label: string };
  onChange: (event: { type: string }, date?: Date) => void;
};

describe('the Android system dialog', () => {
  beforeEach(() => {
    // The tests read `mock.calls[0]`, so calls left over from an earlier test have to be cleared.
    mockOpen.mockReset();
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  // Puts `Platform.OS` back, so the iOS tests further down do not run as Android.
  afterEach(() => jest.restoreAllMocks());

  it('opens on the value in date mode with the Vietnamese buttons', () => {
    const min = new Date(2025, 0, 1);
    // The dialog is never answered here, so the promise stays pending; `void` marks that as
    // intended.
    void pickDate({ value: new Date(2025, 2, 5), minimumDate: min });
    const args = mockOpen.mock.calls[0][0] as AndroidArgs;
    expect(args).toMatchObject({ mode: 'date', minimumDate: min });
    expect(args.value.getDate()).toBe(5);
    expect(args.positiveButton.label).toBe('OK');
    expect(args.negativeButton.label).toBe('Huỷ bỏ');
  });

  // The neutral button row passes a date and still expects null: the event type decides, not the
  // presence of a date. Months count from 0, so the 1 expected from the "set" row is February.
  it.each([
    ['set', new Date(2025, 1, 1), 1],
    ['dismissed', undefined, null],
    ['neutralButtonPressed', new Date(2025, 1, 1), null],
  ])('answers the %s event with %s', async (type, date, month) => {
    const answer = pickDate({ value: new Date(2025, 2, 5) });
    (mockOpen.mock.calls[0][0] as AndroidArgs).onChange({ type }, date);
    await expect(answer.then((d) => (d ? d.getMonth() : null))).resolves.toBe(month);
  });
});

describe('the iOS sheet', () => {
  it('draws the picker in Vietnamese and answers the day turned to, or null', async () => {
    render(<DatePickerRoot />);
    let answer!: Promise<Date | null>;
    // Opening a request updates the mounted root, so it happens inside `act`. The promise is kept
    // in an outer variable because it settles only after the presses below.
    act(() => {
      answer = pickDate({ value: new Date(2025, 2, 5), title: 'Đến ngày' });
    });
    expect(screen.getByText('Đến ngày')).toBeTruthy();
    const picker = screen.getByTestId('nativePicker');
    expect(picker.props.locale).toBe('vi');
    act(() => picker.props.onChange({ type: 'set' }, new Date(2025, 2, 9)));
    fireEvent.press(screen.getByText('OK'));
    await expect(answer.then((d) => d?.getDate())).resolves.toBe(9);
    expect(screen.queryByTestId('nativePicker')).toBeNull();

    // A second request on the same mounted root shows that the first answer left it ready to open
    // again.
    act(() => {
      answer = pickDate({ value: new Date(2025, 2, 5) });
    });
    fireEvent.press(screen.getByText('Huỷ bỏ'));
    await expect(answer).resolves.toBeNull();
  });
});

describe('the iOS sheet’s turns', () => {
  it('reports every turn of the spinner before the answer, a cancel included', async () => {
    render(<DatePickerRoot />);
    const turns: number[] = [];
    let answer!: Promise<Date | null>;
    act(() => {
      answer = pickDate({ value: new Date(2025, 2, 5), onChange: (d) => turns.push(d.getDate()) });
    });
    const picker = screen.getByTestId('nativePicker');
    act(() => picker.props.onChange({ type: 'set' }, new Date(2025, 2, 9)));
    // Looked up again because the first turn rendered the sheet anew, and this uses the props of
    // the latest render.
    act(() =>
      screen.getByTestId('nativePicker').props.onChange({ type: 'set' }, new Date(2025, 2, 12)),
    );
    expect(turns).toEqual([9, 12]);
    fireEvent.press(screen.getByText('Huỷ bỏ'));
    await expect(answer).resolves.toBeNull();
    // Checked once more after the cancel, which neither reports a further day nor withdraws the
    // earlier ones.
    expect(turns).toEqual([9, 12]);
  });
});

describe('the fake', () => {
  it('keeps each request and answers by script or by hand', async () => {
    const fake = createFakeDatePicker();
    // Scripted answers are used up in order: the first request gets 2 January, the second null.
    // The third finds none left and stays open until it is confirmed by hand.
    fake.answerNext(new Date(2025, 0, 2), null);
    await expect(fake.pickDate({ value: new Date() }).then((d) => d?.getDate())).resolves.toBe(2);
    await expect(fake.pickDate({ value: new Date() })).resolves.toBeNull();
    const pending = fake.pickDate({ value: new Date(2025, 5, 1), title: 'Từ ngày' });
    expect(fake.isOpen()).toBe(true);
    fake.confirm(new Date(2025, 5, 3));
    await expect(pending.then((d) => d?.getDate())).resolves.toBe(3);
    // All three requests are kept, whether answered by script or by hand; the first two had no
    // title.
    expect(fake.requests.map((r) => r.title)).toEqual([undefined, undefined, 'Từ ngày']);
    // The confirm above closed the last request, so cancelling now throws instead of passing
    // silently.
    expect(() => fake.cancel()).toThrow('no date picker is open');
  });
});
