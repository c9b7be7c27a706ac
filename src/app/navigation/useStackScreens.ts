import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { stackRoutes, type StackName } from '../routes';

/** The screen props of every built screen of a stack, each card padded by the bottom inset. */
export function useStackScreens(stack: StackName) {
  const { bottom } = useSafeAreaInsets();
  return stackRoutes(stack).map(({ name, entry, gestureEnabled }) => ({
    key: name,
    // The route tables and the param lists are built from the same names.
    name: name as never,
    ...(entry.component ? { component: entry.component } : { getComponent: entry.getComponent }),
    options: { gestureEnabled, contentStyle: { paddingBottom: bottom } },
  }));
}
