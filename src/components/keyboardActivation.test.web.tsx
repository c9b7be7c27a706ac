/*
 * Checks in a DOM that focused controls react to Enter and Space as their role asks. Each case
 * renders one control into a fresh container, sends a keydown and keyup to it and counts the calls
 * of one shared mock. The page-wide listeners are installed once, before the first case, and serve
 * every container because they sit on the document.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable } from 'react-native';

import { AppText } from './AppText';
import { activateByKeyboard } from './keyboardActivation';
import { LinkedText } from './LinkedText';
import { RadioButton } from './RadioButton';
import { ToggleSwitch } from './ToggleSwitch';

// Tells React that updates run inside act here; without it React warns about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
beforeAll(() => activateByKeyboard());
beforeEach(() => {
  container = document.createElement('div');
  // The container has to be in the document, or the events would not reach the listeners there and
  // focus would have no effect.
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const pressed = jest.fn();

/** The controls as the screens draw them, each reporting its presses. */
const CONTROLS = {
  'a pressable link': (
    <Pressable testID="it" accessibilityRole="link" onPress={pressed}>
      <AppText>Quên mật khẩu</AppText>
    </Pressable>
  ),
  'a text link': (
    <AppText testID="it" accessibilityRole="link" onPress={pressed}>
      Chính sách và quy định
    </AppText>
  ),
  'a check box': (
    <Pressable testID="it" accessibilityRole="checkbox" aria-checked={false} onPress={pressed}>
      <AppText>Nhớ thông tin</AppText>
    </Pressable>
  ),
  'a radio button': <RadioButton testID="it" title="SMS" selected={false} onSelect={pressed} />,
  'a switch': <ToggleSwitch testID="it" on onTitle="VI" offTitle="EN" onChange={pressed} />,
};

/** Presses a key on the focused control, as a keyboard does: down, then up. */
function press(key: string) {
  const target = document.querySelector<HTMLElement>('[data-testid="it"]')!;
  act(() => target.focus());
  const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  // The keydown is returned so that a case can see whether its default action was prevented.
  act(() => {
    target.dispatchEvent(down);
    target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  });
  return down;
}

describe('every control answers the keys of its role', () => {
  // All controls share this mock, so the count has to start from zero for each row.
  beforeEach(() => pressed.mockClear());

  // Enter on the check box comes from the pressable itself, as the listener for Enter acts on
  // links only. A count of exactly one therefore also rules out a double press.
  it.each([
    ['a pressable link', 'Enter', 1],
    ['a pressable link', ' ', 0],
    ['a text link', 'Enter', 1],
    ['a check box', ' ', 1],
    ['a check box', 'Enter', 1],
    ['a radio button', ' ', 1],
    ['a switch', ' ', 1],
  ] as const)('%s, key "%s": pressed %i time(s)', (what, key, times) => {
    act(() => root.render(CONTROLS[what]));
    const down = press(key);
    expect(pressed).toHaveBeenCalledTimes(times);
    // A Space that presses does not scroll the page as well.
    if (key === ' ' && times > 0) expect(down.defaultPrevented).toBe(true);
  });

  it('opens a link in a text with Enter', () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    act(() => root.render(<LinkedText>{'Xem https://example.com/a'}</LinkedText>));
    const link = document.querySelector<HTMLElement>('[data-testid="link.web"]')!;
    act(() => link.focus());
    act(() => {
      // A keydown alone is enough, because links are handled in its capture phase.
      link.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });
});
