// For screen tests of the bill screens: the demo account signed in at this test file's stand-in
// scope, one screen (or the Payment tab) in a stack, and probes for the names a test wants to
// see reached.

import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { configure } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import type { ScreenComponent } from '@/app/routes/types';
import { settled, signedInStore } from '@/screens/home/testing/renderSignedIn';
import { renderStack, type StackScreen } from '@/test/renderStack';

// The web view has no test build; a plain view stands in for it.
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);

/** Where a probe was reached, with its params, in order. */
export const reached: { name: string; params: unknown }[] = [];

function Probe({ route }: NativeStackScreenProps<ParamListBase>) {
  reached.push({ name: route.name, params: route.params });
  return (
    <View>
      <Text>{`probe:${route.name}`}</Text>
    </View>
  );
}

export interface RenderBillsOptions {
  params?: object;
  probes?: readonly string[];
  username?: string;
  /** Runs once signed in, before the screen is drawn (to make its own requests fail, say). */
  before?: () => Promise<void>;
}

/** Signs in, then draws `Screen` (named `name`) as the first screen of a stack. */
export async function renderBills(
  name: string,
  Screen: ScreenComponent,
  { params, probes = [], username, before }: RenderBillsOptions = {},
) {
  reached.length = 0;
  const app = await signedInStore(username);
  await before?.();
  const utils = renderStack({
    store: app.store,
    screens: { [name]: Screen as StackScreen },
    routes: [{ name, params }],
    probes,
    probe: Probe,
  });
  await settled();
  return { ...utils, app };
}

export { settled };
