/*
 * Draws a one-day strip in a DOM, sends it real `keydown` events and reads back two results: what
 * the handler was given, and whether the event's default action was cancelled.
 */
import { act, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { domRoot } from '@/test/domRoot';

import { useArrowKeys, type ArrowKey } from './arrowKeys';

const { draw, byTestId } = domRoot();

function Days({ onArrow }: { onArrow: (key: ArrowKey) => void }) {
  const area = useRef<View>(null);
  useArrowKeys(area, onArrow);
  return (
    <View ref={area}>
      <Pressable testID="day" accessibilityRole="radio" aria-checked={false} onPress={jest.fn()} />
    </View>
  );
}

describe('the arrow keys of a strip of days', () => {
  // A modifier turns an arrow into someone else's shortcut, so Shift+Left and Alt+Down must pass
  // through untouched, just like Enter.
  it.each([
    ['ArrowRight', {}, 'ArrowRight'],
    ['ArrowUp', {}, 'ArrowUp'],
    ['ArrowLeft', { shiftKey: true }, null],
    ['ArrowDown', { altKey: true }, null],
    ['Enter', {}, null],
  ] as const)('%s %j inside the strip: handed on %s', (key, modifiers, handed) => {
    const onArrow = jest.fn();
    draw(<Days onArrow={onArrow} />);
    const day = byTestId('day');
    // Without `cancelable`, `preventDefault` would leave `defaultPrevented` false; `bubbles`
    // carries the event from the day up to the strip's listener.
    const down = new KeyboardEvent('keydown', {
      key,
      bubbles: true,
      cancelable: true,
      ...modifiers,
    });
    act(() => day.dispatchEvent(down));
    expect(onArrow.mock.calls).toEqual(handed ? [[handed]] : []);
    // An arrow taken does not scroll the strip or the page as well.
    expect(down.defaultPrevented).toBe(handed !== null);
  });

  it('leaves the keys pressed outside the strip alone', () => {
    const onArrow = jest.fn();
    draw(<Days onArrow={onArrow} />);
    const down = new KeyboardEvent('keydown', {
      key: 'ArrowRight',
      bubbles: true,
      cancelable: true,
    });
    // Bubbling goes up from the body, never down into the strip.
    act(() => document.body.dispatchEvent(down));
    expect(onArrow).not.toHaveBeenCalled();
    expect(down.defaultPrevented).toBe(false);
  });
});
