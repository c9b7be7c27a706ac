/*
 * Runs the shared chart cases against the DOM by handing chartCases an adapter that draws, presses
 * and reads through data-testid lookups. container and root are replaced before each test, so the
 * adapter reads them at call time and works only while a test runs. A last test drives the bars of
 * MeterChart with raw mouse events.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { MeterChart } from './MeterChart';
import { chartCases } from './testing/chartCases';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const byTestId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);

chartCases({
  draw: (ui) => act(() => root.render(ui)),
  attr: (id, name) => byTestId(id)?.getAttribute(name) ?? null,
  styleOf(id, name) {
    // An unset inline style reads as an empty string and gives null, while "0px" is truthy and
    // gives 0.
    const value = byTestId(id)?.style[name];
    return value ? Number.parseFloat(value) : null;
  },
  exists: (id) => byTestId(id) !== null,
  press: (id) => act(() => byTestId(id)?.click()),
  pressIn(id) {
    const target = byTestId(id);
    // The browser's press responder starts a press 50 ms after the button goes down.
    jest.useFakeTimers();
    try {
      // The timers are faked before the mousedown, so the press delay lands on the clock that the
      // next act moves.
      act(() => {
        target?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
      });
      act(() => jest.advanceTimersByTime(60));
    } finally {
      jest.useRealTimers();
    }
  },
  text: () => container.textContent ?? '',
});

describe('a bar column in the browser', () => {
  it('a quick click, down and up at once, selects its month', () => {
    act(() =>
      root.render(
        <MeterChart
          type="bar"
          disableError
          prefix="kWh"
          height={100}
          width={300}
          defaultColumnWidth={20}
          defaultColumnMargin={10}
          data={[
            {
              data: [
                { x: 'T1', y: 5, title: 'Tháng 1' },
                { x: 'T2', y: 7, title: 'Tháng 2' },
              ],
            },
          ]}
        />,
      ),
    );
    const column = byTestId('chart.column.1');
    // Both events share one act, so the 50 ms delay cannot run out between them; index 1 is T2,
    // hence 7 kWh.
    act(() => {
      column?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
      column?.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }));
    });
    expect(container.textContent).toContain('7 kWh');
  });
});
