/*
 * Exercises the small choice and status controls: rows, radio buttons, a switch, a year picker, a
 * badge and an error line. Most cases render one control, press it or fire its change event, and
 * check both the callback and the state drawn afterwards. The cases show who owns the state: the
 * year picker keeps its own choice, while the switch leaves flipping to its owner. Cases that
 * render the year picker fix the clock first, because its list starts at the current year.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BadgeIcon, badgeText } from './BadgeIcon';
import { ErrorMessage } from './ErrorMessage';
import { RadioButton } from './RadioButton';
import { SelectRow } from './SelectRow';
import { ToggleSwitch } from './ToggleSwitch';
import { YearPicker, yearList } from './YearPicker';

describe('SelectRow', () => {
  // Row 1 is selected but row 2 is pressed, so the callback must bring rows[1], the pressed row's
  // record.
  it('hands back its own record, not the chosen one', () => {
    const callBack = jest.fn();
    const rows = [
      { id: 1, name: 'Quận 1' },
      { id: 2, name: 'Quận 3' },
    ];
    render(
      <>
        {rows.map((row) => (
          <SelectRow
            key={row.id}
            testID={`row.${row.id}`}
            item={row}
            title={row.name}
            selected={row.id === 1}
            callBack={callBack}
          />
        ))}
      </>,
    );
    fireEvent.press(screen.getByTestId('row.2'));
    expect(callBack).toHaveBeenCalledWith(rows[1]);
  });

  // The tick is visual only, so the selected state must also reach accessibilityState for screen
  // readers.
  it.each([
    { selected: true, tick: true },
    { selected: false, tick: false },
  ])('selected $selected draws the tick: $tick', ({ selected, tick }) => {
    render(<SelectRow testID="row" title="Ông" selected={selected} />);
    expect(screen.queryByTestId('icon.success') !== null).toBe(tick);
    expect(screen.getByTestId('row').props.accessibilityState.selected).toBe(selected);
  });

  it('without callBack a press does nothing', () => {
    render(<SelectRow testID="row" title="Bà" item={{ id: 3 }} />);
    expect(() => fireEvent.press(screen.getByTestId('row'))).not.toThrow();
  });
});

describe('YearPicker', () => {
  // Restores the real clock even after a failing case, so a fixed date cannot leak into the next
  // one.
  afterEach(() => jest.useRealTimers());

  // Months count from 0, so this date is 1 June 2025. Thirty entries counting down from 2025 end
  // at 2025 - 29 = 1996.
  it('made in 2025 lists 2025 first and 1996 last, thirty years in all', () => {
    const years = yearList(new Date(2025, 5, 1));
    expect(years).toHaveLength(30);
    expect(years[0]).toBe('2025');
    expect(years[29]).toBe('1996');
  });

  it('starts on the given year and reports a choice as a four-digit text', () => {
    jest.useFakeTimers({ now: new Date(2025, 0, 15) });
    const onChangeMonth = jest.fn();
    render(<YearPicker testID="years" date="2023" onChangeMonth={onChangeMonth} />);
    const picker = screen.getByTestId('years');
    expect(picker.props.items[0]).toEqual({ label: '2025', value: '2025' });
    expect(picker.props.items[picker.props.selectedIndex].value).toBe('2023');
    // The event mimics the native picker: with 2025 at index 0, 2020 sits at index 5. The picker
    // is looked up again afterwards to read the props of the new render.
    act(() => fireEvent(picker, 'change', { nativeEvent: { newValue: '2020', newIndex: 5 } }));
    expect(onChangeMonth).toHaveBeenCalledWith('2020');
    expect(
      screen.getByTestId('years').props.items[screen.getByTestId('years').props.selectedIndex]
        .value,
    ).toBe('2020');
  });

  // The date prop sets the starting year only; a rerender with 2010 leaves 2023 chosen.
  it('ignores a later change of date', () => {
    jest.useFakeTimers({ now: new Date(2025, 0, 15) });
    const view = render(<YearPicker testID="years" date="2023" />);
    view.rerender(<YearPicker testID="years" date="2010" />);
    const picker = screen.getByTestId('years');
    expect(picker.props.items[picker.props.selectedIndex].value).toBe('2023');
  });

  it('without date starts on the current year', () => {
    jest.useFakeTimers({ now: new Date(2025, 0, 15) });
    render(<YearPicker testID="years" />);
    const picker = screen.getByTestId('years');
    expect(picker.props.items[picker.props.selectedIndex].value).toBe('2025');
  });
});

describe('RadioButton', () => {
  it.each([
    { selected: true, dot: true },
    { selected: false, dot: false },
  ])('selected $selected draws the red dot: $dot', ({ selected, dot }) => {
    render(<RadioButton testID="opt" title="Gửi qua SMS" selected={selected} />);
    expect(screen.queryByTestId('opt.dot') !== null).toBe(dot);
  });

  it('a press calls onSelect with no argument', () => {
    const onSelect = jest.fn();
    render(<RadioButton testID="opt" title="Gửi qua email" onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('opt'));
    // Called with an empty list, this matcher demands a call without arguments, so the press event
    // must not be passed on to onSelect.
    expect(onSelect).toHaveBeenCalledWith();
  });
});

describe('ErrorMessage', () => {
  it('shows the text beside a warning glyph', () => {
    render(<ErrorMessage mess="Mật khẩu không trùng khớp" />);
    expect(screen.getByText('Mật khẩu không trùng khớp')).toBeTruthy();
    expect(screen.getByTestId('glyph.ios-warning-outline')).toBeTruthy();
  });
});

describe('ToggleSwitch', () => {
  it('shows both labels and reports a press for the owner to flip', () => {
    const onChange = jest.fn();
    render(<ToggleSwitch testID="lang" on onTitle="VI" offTitle="EN" onChange={onChange} />);
    expect(screen.getByText('VI')).toBeTruthy();
    expect(screen.getByText('EN')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lang'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The owner did not change the on prop, so the switch stays checked after the press.
    expect(screen.getByTestId('lang').props.accessibilityState.checked).toBe(true);
  });
});

describe('BadgeIcon', () => {
  // The limit lies between 9 and 10: 9 is still written out, and from 10 on the text is "9+". Both
  // the helper and the drawn badge are checked.
  it.each([
    [12, '9+'],
    [10, '9+'],
    [9, '9'],
    [1, '1'],
  ])('a count of %d reads %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
    render(<BadgeIcon name="bell" size={24} badgeCount={count} />);
    expect(screen.getByTestId('badge')).toHaveTextContent(text);
  });

  // A zero count hides the badge altogether instead of showing "0".
  it.each([0, undefined])('a count of %p draws no badge', (count) => {
    render(<BadgeIcon name="bell" size={24} badgeCount={count} />);
    expect(screen.queryByTestId('badge')).toBeNull();
  });
});
