/*
 * Runs the shared `chartCases` against the native renderer by giving them an adapter that draws,
 * reads attributes and styles, and presses by test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { chartCases } from './testing/chartCases';

/**
 * Kept between draws so that a second `draw` within a test updates the mounted tree and its state
 * instead of starting anew.
 */
let view: ReturnType<typeof render> | null = null;

chartCases({
  draw(ui) {
    if (view) view.rerender(ui);
    else view = render(ui);
  },
  attr(id, name) {
    const found = screen.queryByTestId(id);
    const value: unknown = found?.props[name];
    if (value === undefined || value === null) return null;
    // Colours reach the native view as ARGB numbers.
    if (typeof value === 'object' && typeof (value as { payload?: unknown }).payload === 'number') {
      // The unsigned shift turns a negative colour number positive; the mask then drops alpha, so
      // 0xff297ab1 reads `#297ab1`.
      const argb = (value as { payload: number }).payload >>> 0;
      return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
    }
    return String(value);
  },
  styleOf(id, name) {
    const found = screen.queryByTestId(id);
    const value = found ? StyleSheet.flatten(found.props.style)?.[name] : undefined;
    return typeof value === 'number' ? value : null;
  },
  exists: (id) => screen.queryByTestId(id) !== null,
  press: (id) => fireEvent.press(screen.getByTestId(id)),
  pressIn: (id) => fireEvent(screen.getByTestId(id), 'pressIn'),
  text: () => JSON.stringify(screen.toJSON()),
});

afterEach(() => {
  // Clearing `view` makes the next test render from scratch.
  view?.unmount();
  view = null;
});
