import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import App, { type AppProps } from './App';

/** The root as registered: the safe area seeded with the window's insets, around `App`. */
export function Root(props: AppProps) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <App {...props} />
    </SafeAreaProvider>
  );
}
