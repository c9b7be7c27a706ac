import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import App from './App';

/** The root as registered: the safe area seeded with the window's insets, around `App`. */
export function Root() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <App />
    </SafeAreaProvider>
  );
}
