import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import type { Store } from 'redux';

// Loading the string module initialises the language object before anything draws.
import '@/core/strings';

/** A phone 390 by 844 with a notch; without metrics the safe-area provider draws nothing. */
export const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Any app store, whatever its state and action types. */
export interface AnyStore {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
  dispatch: unknown;
}

export interface RenderScreenOptions {
  /** A store for screens bound to it; left out, no store provider is mounted. */
  store?: AnyStore;
  metrics?: Metrics;
  /** Name and params of the route when `ui` is a component type. */
  route?: { name?: string; params?: object };
  renderOptions?: RenderOptions;
}

function Providers({
  store,
  metrics,
  children,
}: {
  store?: AnyStore;
  metrics: Metrics;
  children: ReactNode;
}) {
  const inner = <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
  return store ? <Provider store={store as unknown as Store}>{inner}</Provider> : inner;
}

const Stack = createNativeStackNavigator();

/**
 * Renders a screen or component with what a screen has around it in the app: the store, the
 * safe area, the string table and a navigation container. A component type (rather than an
 * element) is mounted as the one screen of a stack, so it receives `navigation` and `route`.
 */
export function renderScreen(
  ui: ReactElement | ComponentType<object>,
  { store, metrics = TEST_METRICS, route, renderOptions }: RenderScreenOptions = {},
) {
  const body = !isValidElement(ui) ? (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={route?.name ?? 'Screen'} component={ui} initialParams={route?.params} />
    </Stack.Navigator>
  ) : (
    ui
  );
  return render(
    <Providers store={store} metrics={metrics}>
      <NavigationContainer>{body}</NavigationContainer>
    </Providers>,
    renderOptions,
  );
}
