/*
 * Checks the phone form of the web view in two parts: the rule that sorts addresses into load,
 * outside or drop, and the component that applies it. The native web view is replaced by a stub
 * that keeps the props it receives, so the tests read its settings and call its navigation handler
 * directly. Opened links go to a fake that lists them.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { fakeLinks } from '@/platform/links/fake';

import { AppWebView } from './AppWebView';
import { pageDecision } from './webPage';

type WebViewProps = ComponentProps<typeof import('react-native-webview').WebView>;
/**
 * Gains an entry at each render of the stub, so an empty list means the web view was not rendered
 * at all.
 */
const shown: WebViewProps[] = [];

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: WebViewProps) => {
      shown.push(props);
      return <View testID={props.testID} />;
    },
  };
});
// The component and the test get the same fake module, so links opened by the one can be read by
// the other.
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));

const ORIGINS = ['https://chat.example.invalid/start'];

beforeEach(() => {
  // Emptied in place, because the stub keeps pushing to this same array.
  shown.length = 0;
  fakeLinks.opened.length = 0;
});

describe('pageDecision', () => {
  // The third column tells whether the address is for the top frame. Matching goes by origin, so
  // /help loads although only /start is listed. A secure page elsewhere goes outside as a top page
  // but loads as a frame, while file addresses are dropped in both positions.
  it.each([
    ['the page itself', 'https://chat.example.invalid/start', true, 'load'],
    ['another page of its origin', 'https://chat.example.invalid/help', true, 'load'],
    ['a secure page elsewhere', 'https://other.example.invalid/', true, 'outside'],
    ['plain http elsewhere', 'http://other.example.invalid/', true, 'drop'],
    ['a phone number', 'tel:19001234', true, 'drop'],
    ['an app link', 'intent://scan/#Intent;scheme=x;end', true, 'drop'],
    ['a file', 'file:///data/data/app/secrets', true, 'drop'],
    ['a script', 'javascript:alert(1)', true, 'drop'],
    ['a frame of the page from a secure host', 'https://widget.example.invalid/w', false, 'load'],
    ['a blank frame', 'about:blank', false, 'load'],
    ['a frame from a file', 'file:///etc/hosts', false, 'drop'],
  ] as const)('%s: %s', (_, address, topFrame, decision) => {
    expect(pageDecision(address, ORIGINS, topFrame)).toBe(decision);
  });
});

describe('AppWebView on the phone', () => {
  it('loads an allowed page with no message channel, file access or new windows', () => {
    render(<AppWebView uri="https://chat.example.invalid/start" allowedOrigins={ORIGINS} />);
    const [props] = shown;
    expect(props.source).toEqual({ uri: 'https://chat.example.invalid/start' });
    // With no message handler passed, the page is given no channel to the app.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
  });

  it('hands the caller’s script to the page only when given', () => {
    render(
      <AppWebView
        uri="https://chat.example.invalid/start"
        allowedOrigins={ORIGINS}
        injectedJavaScript="void 0;"
      />,
    );
    expect(shown[0].injectedJavaScript).toBe('void 0;');
  });

  // The scheme is part of the origin, so http on the allowed host is refused as well. The
  // component returns its blocked placeholder before the web view is created.
  it.each([
    ['another host', 'https://evil.example.invalid/'],
    ['plain http', 'http://chat.example.invalid/start'],
    ['nothing', ''],
  ])('shows nothing for %s', (_, uri) => {
    render(<AppWebView uri={uri} allowedOrigins={ORIGINS} />);
    expect(shown).toEqual([]);
    expect(screen.getByTestId('webview.blocked')).toBeTruthy();
  });

  it('sends secure pages of other hosts to the browser and drops other schemes', () => {
    render(<AppWebView uri="https://chat.example.invalid/start" allowedOrigins={ORIGINS} />);
    // The stub never navigates, so the handler is called by hand.
    const decide = shown[0].onShouldStartLoadWithRequest!;
    const ask = (url: string) => decide({ url, isTopFrame: true } as never);
    expect(ask('https://chat.example.invalid/next')).toBe(true);
    // False only stops the load inside the app, and both refused addresses return it; the list of
    // opened links shows which one went on to the browser.
    expect(ask('https://other.example.invalid/page')).toBe(false);
    expect(ask('intent://x#Intent;end')).toBe(false);
    expect(fakeLinks.opened).toEqual(['https://other.example.invalid/page']);
  });
});
