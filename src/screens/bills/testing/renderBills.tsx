// For screen tests of the bill screens: the demo account signed in at this test file's stand-in
// scope, one screen (or the Payment tab) in a stack, and probes for the names a test wants to
// see reached.

import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { configure, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ScreenComponent } from '@/app/routes/types';
import { NavigationService, type Navigator } from '@/core/helpers/NavigationService';
import { DialogRoot } from '@/platform/dialog';
import { settled, signedInStore } from '@/screens/home/testing/renderSignedIn';
import { TEST_METRICS } from '@/test/renderScreen';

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

const Stack = createNativeStackNavigator();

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
  const utils = render(
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer
          ref={(ref: Navigator | null) => {
            if (ref) NavigationService.setTopLevelNavigator(ref);
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={Screen} initialParams={params} />
            {probes.map((probe) => (
              <Stack.Screen key={probe} name={probe} component={Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogRoot />
      </SafeAreaProvider>
    </Provider>,
  );
  await settled();
  return { ...utils, app };
}

export { settled };
