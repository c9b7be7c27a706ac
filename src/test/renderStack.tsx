// A stack of screens as a screen test draws it: the store, the safe area, the navigation
// container the app's helpers steer, probes for the names a test wants to see reached, and the
// dialog host over it all.

import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Store } from 'redux';

import { NavigationService, type Navigator } from '@/core/helpers/NavigationService';
import { DialogRoot } from '@/platform/dialog';

import { TEST_METRICS, type AnyStore } from './renderScreen';

export type StackScreen = ComponentType<NativeStackScreenProps<ParamListBase>>;

/** Stands in for a screen: the name reached, and its params for a test to read. */
export function Probe({ route }: NativeStackScreenProps<ParamListBase>) {
  return (
    <View>
      <Text>{`probe:${route.name}`}</Text>
      <Text testID="probe.params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

export interface RenderStackOptions {
  store: AnyStore;
  screens: Record<string, StackScreen>;
  /** The routes the stack opens with, oldest first; the last one is shown. */
  routes: readonly { name: string; params?: object }[];
  /** Names drawn as probes; a probe takes the place of a screen of the same name. */
  probes?: readonly string[];
  probe?: StackScreen;
  /** The dialog host drawn over the stack: the platform's, unless a test brings the fake's. */
  dialogHost?: ComponentType;
  onNavigator?: (navigator: Navigator) => void;
}

const Stack = createNativeStackNavigator();

export function renderStack({
  store,
  screens,
  routes,
  probes = [],
  probe = Probe,
  dialogHost: DialogHost = DialogRoot,
  onNavigator,
}: RenderStackOptions) {
  return render(
    <Provider store={store as unknown as Store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer
          ref={(ref: Navigator | null) => {
            if (!ref) return;
            onNavigator?.(ref);
            NavigationService.setTopLevelNavigator(ref);
          }}
          initialState={{ index: routes.length - 1, routes: [...routes] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(screens)
              .filter(([name]) => !probes.includes(name))
              .map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            {probes.map((name) => (
              <Stack.Screen key={name} name={name} component={probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </SafeAreaProvider>
    </Provider>,
  );
}
