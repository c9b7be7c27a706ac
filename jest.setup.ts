// The app loads strings and icons with the chunks that use them; a test draws any screen, so it
// gets them all.
import '@/core/strings/all';
import '@/core/icons/all';

// Native modules that jest-expo does not mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view's native module does not exist in Jest: a plain view stands in, so a screen that
// holds one can load (a test that looks into the page mocks it itself).
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));
