// A failed matcher prints what it received. For an element that is the whole fibre graph behind
// it, seconds of formatting each time a `waitFor` check fails (minutes on a loaded machine): an
// element prints as its own tag and props instead.
import { createElement } from 'react';
import { View } from 'react-native';
import { act, create, type ReactTestInstance } from 'react-test-renderer';

const typeName = (type: ReactTestInstance['type']) =>
  typeof type === 'string'
    ? type
    : ((type as { displayName?: string }).displayName ?? (type as { name?: string }).name ?? '?');

let renderer: ReturnType<typeof create> | undefined;
act(() => {
  renderer = create(createElement(View));
});
const prototype = Object.getPrototypeOf(renderer!.root) as Record<string, unknown>;
act(() => renderer!.unmount());

if (!Object.hasOwn(prototype, 'toJSON')) {
  Object.defineProperty(prototype, 'toJSON', {
    configurable: true,
    value(this: ReactTestInstance) {
      const { children, ...props } = this.props as Record<string, unknown>;
      return {
        // Printed as JSX, as Testing Library prints an element.
        $$typeof: Symbol.for('react.test.json'),
        type: typeName(this.type),
        props,
        children: typeof children === 'string' ? [children] : null,
      };
    },
  });
}
