/*
 * Checks the HTML display at two levels: the page string that buildHtmlPage returns, and the
 * component that hands this page to a web view. The web view is mocked as a plain view, so the
 * component tests read its props and call its handlers directly instead of loading anything.
 * Platform.OS is replaced per test, and Linking.openURL is spied on before each test, so nothing
 * reaches the system. Both are put back after each test.
 */
import { createHash } from 'crypto';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';

import { HtmlContent } from './HtmlContent';
import { buildHtmlPage, MATHJAX_CONFIG_HASH, MATHJAX_CONFIG_SCRIPT } from './html/htmlPage';

// The native view has no test build; a plain view keeps the properties the component hands it.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: View };
});

/**
 * Mixes what has to go (a script element, an inline handler, javascript: and intent: links) with
 * what has to stay (a table and a formula), so one build shows both.
 */
const HOSTILE =
  '<p>Kính gửi quý khách</p><script>alert("x")</script><img src="a.png" onerror="alert(1)">' +
  '<a href="javascript:alert(2)">bấm</a><a href="intent://pay#Intent;end">mở</a>' +
  '<table><tr><td>Bậc 1</td><td>1.806</td></tr></table>' +
  '<math><msup><mi>x</mi><mn>2</mn></msup></math>';

/**
 * The replacement lasts until restoreAllMocks runs in afterEach, so it has to be called before
 * render in each test that depends on the platform.
 */
const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);
const view = () => screen.getByTestId('html.view');
const pageOf = (): string => view().props.source.html;

let openURL: jest.SpyInstance;
// The mock resolves to a promise because the component chains catch onto the result of openURL; a
// mock returning undefined would throw there.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the page', () => {
  it('keeps a table and a formula while no script, handler or unsafe link survives', () => {
    const page = buildHtmlPage(HOSTILE, { typesetter: true });
    // The head carries script elements of its own when the typesetter is on, so the check for
    // leftovers looks only from the body on.
    const body = page.slice(page.indexOf('<body>'));
    expect(body).toContain('<table><tr><td>Bậc 1</td><td>1.806</td></tr></table>');
    expect(body).toContain('<math><msup><mi>x</mi><mn>2</mn></msup></math>');
    expect(body).not.toMatch(/<script|onerror|javascript:|intent:/i);
    // The pattern counts opening tags, since a closing tag has a slash after the bracket. The body
    // was just shown to hold none, so both of these sit ahead of it.
    expect(page.match(/<script/g)).toHaveLength(2);
  });

  it('on Android loads only the packaged typesetter, allowed by file origin and the settings hash', () => {
    const page = buildHtmlPage('<p>a</p>', { typesetter: true });
    expect(page).toContain(
      '<script async src="mathjax/MathJax.js?config=MML_HTMLorMML&noContrib"></script>',
    );
    // A hash in script-src allows just the inline script whose text has that digest, so the
    // settings can run without opening the page to other inline scripts.
    expect(page).toContain(`script-src file: 'unsafe-eval' '${MATHJAX_CONFIG_HASH}'`);
    expect(page).not.toMatch(/src="https?:/);
  });

  it('the settings hash is the SHA-256 of the inline settings', () => {
    // Worked out again from the text itself: changing even one space in the settings fails here
    // until the constant is changed with it, and a browser would refuse the script on the same
    // mismatch.
    const expected = createHash('sha256').update(MATHJAX_CONFIG_SCRIPT).digest('base64');
    expect(MATHJAX_CONFIG_HASH).toBe(`sha256-${expected}`);
  });

  it('without the typesetter allows no script at all', () => {
    const page = buildHtmlPage('<p>a</p>', { typesetter: false });
    expect(page).not.toContain('<script');
    expect(page).toContain("script-src 'none'");
  });

  it('sets the viewport, the page style and the caller style, which cannot close its element', () => {
    const page = buildHtmlPage('', {
      typesetter: false,
      customStyle: 'p{color:red}</style><script>x()</script>',
    });
    expect(page).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    );
    expect(page).toContain('overflow:hidden');
    expect(page).toContain('img{max-width:100%;height:auto;}');
    expect(page).toContain('p{color:red}');
    // The rule ahead of the closing tag survives, as the line above shows, but the sequence that
    // would end the style element and start a script does not.
    expect(page).not.toContain('</style><script>');
    expect(page).toContain('<div id="content"></div>');
  });

  it("draws the server's text in the app's face and colours, never the browser's serif", () => {
    const page = buildHtmlPage('<p>a</p>', { typesetter: false });
    // Cut down to the first style element, so a colour or font named elsewhere in the page cannot
    // satisfy these checks.
    const style = page.slice(page.indexOf('<style>'), page.indexOf('</style>'));
    // The part between the two families may hold further fallbacks but no semicolon, which keeps
    // the match inside one font-family declaration.
    expect(style).toMatch(/body\{font-family:"Inter",[^;]*sans-serif;font-size:14px;/);
    expect(style).toContain('color:#071B40');
    expect(style).toContain('a{color:#EC1D24;}');
    expect(page).toContain('font-src file: data:;');
  });
});

describe('the view', () => {
  it.each([
    { os: 'android' as const, typesetter: true, base: 'file:///android_asset/' },
    { os: 'ios' as const, typesetter: false, base: undefined },
  ])('on $os carries the typesetter: $typesetter', ({ os, typesetter, base }) => {
    onPlatform(os);
    render(<HtmlContent content="<p>x</p>" />);
    expect(pageOf().includes('MathJax.js')).toBe(typesetter);
    expect(view().props.source.baseUrl).toBe(base);
  });

  // Each row has one of three outcomes: the view loads the address, the system gets it, or both
  // refuse it (loads false, opens null). The same https link goes to the system from the
  // self-sizing view but loads in place with type "webview", while an intent: address is refused
  // in either.
  it.each([
    { os: 'ios', type: undefined, url: 'about:blank', loads: true, opens: null },
    { os: 'android', type: undefined, url: 'file:///android_asset/', loads: true, opens: null },
    {
      os: 'ios',
      type: undefined,
      url: 'https://kestravo.example/tin',
      loads: false,
      opens: 'https://kestravo.example/tin',
    },
    { os: 'android', type: undefined, url: 'tel:19004321', loads: false, opens: 'tel:19004321' },
    {
      os: 'ios',
      type: undefined,
      url: 'mailto:cskh@kestravo.example',
      loads: false,
      opens: 'mailto:cskh@kestravo.example',
    },
    {
      os: 'android',
      type: undefined,
      url: 'intent://pay#Intent;scheme=x;end',
      loads: false,
      opens: null,
    },
    { os: 'ios', type: undefined, url: 'javascript:alert(1)', loads: false, opens: null },
    {
      os: 'android',
      type: undefined,
      url: 'file:///data/data/app/secret',
      loads: false,
      opens: null,
    },
    { os: 'ios', type: 'webview', url: 'https://kestravo.example/tin', loads: true, opens: null },
    { os: 'android', type: 'webview', url: 'intent://pay#Intent;end', loads: false, opens: null },
  ] as const)(
    '$os, type $type: $url loads in the view: $loads, goes to the system: $opens',
    ({ os, type, url, loads, opens }) => {
      onPlatform(os);
      render(<HtmlContent content="<p>x</p>" type={type} />);
      // Called by hand as the library would before a navigation. The component reads only url; the
      // other fields complete the request's shape.
      const allowed = view().props.onShouldStartLoadWithRequest({
        url,
        lockIdentifier: 0,
        navigationType: 'click',
      });
      expect(allowed).toBe(loads);
      if (opens) expect(openURL).toHaveBeenCalledWith(opens);
      else expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('takes the height its page reports', () => {
    onPlatform('ios');
    render(<HtmlContent content="<p>x</p>" width={300} />);
    // The page reports its height as a JSON string, so the object is serialised here. The height
    // starts at 0, so 420 can only have come from this message.
    fireEvent(view(), 'message', { nativeEvent: { data: JSON.stringify({ height: 420 }) } });
    expect(StyleSheet.flatten(view().props.style)).toMatchObject({ width: 300, height: 420 });
  });
});
