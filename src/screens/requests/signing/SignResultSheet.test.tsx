// Where the result sheet puts its icon and title: the icon across the sheet's top edge, the
// title under it, 50 below the top, whichever outcome it tells.

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import '@/core/strings/vi/tracking';
import { renderScreen } from '@/test/renderScreen';

import { SignResultSheet } from './SignResultSheet';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** How far below the sheet's top edge an element starts: its own and its drawn ancestors' offsets. */
function topInSheet(testID: string): number {
  let offset = 0;
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  const own = StyleSheet.flatten(node.props.style) ?? {};
  offset += Number(own.top ?? 0) + Number(own.marginTop ?? 0);
  for (node = node.parent; node && node.props.testID !== 'signResult'; node = node.parent) {
    // Composite wrappers carry their host's props again: count the drawn views only.
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    offset += Number(style.paddingTop ?? 0) + Number(style.top ?? 0) + Number(style.marginTop ?? 0);
  }
  if (!node) throw new Error(`${testID} is not inside the sheet`);
  return offset + Number(StyleSheet.flatten(node.props.style)?.paddingTop ?? 0);
}

describe('SignResultSheet', () => {
  it.each([
    ['a success', 0, 'Ký số thành công!', 'icon.success'],
    ['a failure', 2, 'Ký số xảy ra lỗi!', 'icon.cancel'],
  ])(
    'after %s: the icon centred on the top edge, the title 50 below it',
    async (_, error, title, icon) => {
      renderScreen(<SignResultSheet result={{ error }} onClosed={() => {}} />);
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByTestId('signResult.icon')).toContainElement(screen.getByTestId(icon));

      // 100 by 100, its middle on the edge, across the whole width and centred in it.
      expect(screen.getByTestId(icon).props.children.props).toMatchObject({
        width: 100,
        height: 100,
      });
      expect(flat('signResult.icon').height).toBe(100);
      expect(topInSheet('signResult.icon') + 100 / 2).toBe(0);
      expect(flat('signResult.icon')).toMatchObject({
        position: 'absolute',
        left: 0,
        right: 0,
        alignItems: 'center',
      });
      // The upper half stands over the dimmed screen, so the sheet must not cut it off.
      expect(flat('signResult').overflow).not.toBe('hidden');

      expect(topInSheet('signResult.title')).toBe(50);
    },
  );
});
