/*
 * Drives the browser date picker through the real page: each test mounts the picker root in a
 * fresh container, requests a day with `pickDate`, then types and clicks on elements found by test
 * id. The answer promise and the presence of the dialog are what the tests judge. The queue behind
 * `pickDate` belongs to its module and outlives a test, so a pick left open stays open until the
 * next request cancels it. The last group checks the conversion between a Date and the input's
 * text directly.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { fromInputValue, toInputValue } from './DateDialog';
import { DatePickerRoot, pickDate } from './index.web';

// React looks for this flag when `act` is used and warns about the environment when it is missing.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<DatePickerRoot />));
});
afterEach(() => {
  // The picker is drawn outside the container, so removing the container alone would leave it in
  // the page for the next test's queries.
  act(() => root.unmount());
  container.remove();
});

// The picker is a layer of the page, outside the root's own element.
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * The cast hides a null: read this only while the dialog is open.
 */
const input = () => byTestId('datePicker.input') as HTMLInputElement;
/**
 * A missing element makes this a silent no-op, so a wrong id shows up only in a later expectation.
 */
const click = (id: string) => act(() => byTestId(id)?.click());

/** Types into the controlled input the way the browser's own picker does. */
function choose(value: string) {
  // React tracks the value through a setter of its own on the element. Assigning `input().value`
  // would update that record too, and the event would then be ignored as no change; the
  // prototype's setter goes round it.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  act(() => {
    setter?.call(input(), value);
    input().dispatchEvent(new Event('input', { bubbles: true }));
  });
}

function open(options: Parameters<typeof pickDate>[0]) {
  let answer!: Promise<Date | null>;
  // The braces keep the promise from being returned to `act`, which would take it for async work
  // and wait for an answer that comes only later.
  act(() => {
    answer = pickDate(options);
  });
  return answer;
}

describe('the browser date picker', () => {
  it('opens a dialog on the day given, with its bounds, title and texts', () => {
    // Nobody answers this pick; the next test's request ends it with null.
    void open({
      value: new Date(2025, 2, 5, 0, 0),
      minimumDate: new Date(2025, 0, 1),
      maximumDate: new Date(2025, 11, 31),
      title: 'Từ ngày',
    });
    expect(input().type).toBe('date');
    expect(input().value).toBe('2025-03-05');
    expect(input().min).toBe('2025-01-01');
    expect(input().max).toBe('2025-12-31');
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Từ ngày');
    expect(byTestId('datePicker.confirm')?.textContent).toBe('OK');
    expect(byTestId('datePicker.cancel')?.textContent).toBe('Huỷ bỏ');
  });

  it('answers the chosen day at the time of day it opened on, and closes', async () => {
    const answer = open({ value: new Date(2025, 2, 5, 7, 30) });
    choose('2024-12-31');
    click('datePicker.confirm');
    const day = await answer;
    expect(
      day && [day.getFullYear(), day.getMonth(), day.getDate(), day.getHours(), day.getMinutes()],
    ).toEqual([2024, 11, 31, 7, 30]);
    expect(byTestId('datePicker')).toBeNull();
  });

  it.each([
    ['the cancel button', () => click('datePicker.cancel')],
    ['the backdrop', () => click('datePicker.backdrop')],
  ])('answers null after %s, and the day is not taken', async (_name, dismiss) => {
    const answer = open({ value: new Date(2025, 2, 5) });
    // Choosing another day first shows that the edit is dropped, not merely that an untouched
    // dialog gives null.
    choose('2025-03-01');
    dismiss();
    await expect(answer).resolves.toBeNull();
    expect(byTestId('datePicker')).toBeNull();
  });

  it.each([
    ['before the first allowed day', '2024-12-31'],
    ['after the last allowed day', '2026-01-01'],
    ['cleared', ''],
  ])('keeps the dialog open while the day is %s', async (_name, value) => {
    const answer = open({
      value: new Date(2025, 2, 5),
      minimumDate: new Date(2025, 0, 1),
      maximumDate: new Date(2025, 11, 31),
    });
    choose(value);
    click('datePicker.confirm');
    expect(byTestId('datePicker')).not.toBeNull();
    // The same promise then resolves to the 15th, which proves that the refused confirm did not
    // settle the request.
    choose('2025-06-15');
    click('datePicker.confirm');
    await expect(answer.then((d) => d?.getDate())).resolves.toBe(15);
  });

  it('a second request cancels the first', async () => {
    const first = open({ value: new Date(2025, 2, 5) });
    const second = open({ value: new Date(2025, 5, 1) });
    await expect(first).resolves.toBeNull();
    // The input must show the second request's day, not keep the state of the first.
    expect(input().value).toBe('2025-06-01');
    click('datePicker.confirm');
    await expect(second.then((d) => d?.getMonth())).resolves.toBe(5);
  });
});

describe('the date input format', () => {
  it.each([
    [new Date(2025, 0, 9), '2025-01-09'],
    [new Date(1999, 11, 31, 23, 59), '1999-12-31'],
  ])('writes %s as %s', (date, text) => {
    expect(toInputValue(date)).toBe(text);
    // Reading gives local midnight: 23:59 on 31 December 1999 comes back as 0:00 of that same day.
    expect(fromInputValue(text)?.getTime()).toBe(
      new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime(),
    );
  });

  // A Date would roll 30 February 2025 over to 2 March, so the reader has to refuse it; `2025-3-5`
  // fails for its missing zeros.
  it.each(['', '2025-02-30', '05/03/2025', '2025-3-5'])('reads %j as no day', (text) => {
    expect(fromInputValue(text)).toBeNull();
  });
});
