import { Platform } from 'react-native';

/** A test id on an SVG element: the DOM attribute in the browser, the prop on the phone. */
export function svgTestId(id: string): Record<string, string> {
  return Platform.OS === 'web' ? { 'data-testid': id } : { testID: id };
}
