/*
 * Renders the browser form of the web view into a real DOM container and inspects the resulting
 * iframe. Allowed pages must carry the exact sandbox and referrer attributes; refused ones must
 * leave a placeholder and no frame.
 */
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { AppWebView } from './AppWebView';

// React reads this flag to know that act is in use; without it, updates log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const ORIGINS = ['http://127.0.0.1:40123/pages/chat'];

let container: HTMLDivElement;
let root: Root;
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounted before its container leaves the document, so React can clean up its own nodes first.
  act(() => root.unmount());
  container.remove();
});

const draw = (ui: ReactElement) => act(() => root.render(ui));
const byTestId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe('AppWebView in the browser', () => {
  it('frames an allowed page sandboxed, without a referrer', () => {
    draw(
      <AppWebView uri="http://127.0.0.1:40123/pages/chat" allowedOrigins={ORIGINS} title="Chat" />,
    );
    const frame = byTestId('webview');
    expect(frame?.tagName).toBe('IFRAME');
    expect(frame?.getAttribute('src')).toBe('http://127.0.0.1:40123/pages/chat');
    expect(frame?.getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-same-origin allow-popups',
    );
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame?.getAttribute('title')).toBe('Chat');
  });

  // The port belongs to the origin, so port 1 does not match 40123. The second address is on the
  // allowed list below, which shows that plain http is refused there for its scheme alone.
  it.each([
    ['another port', 'http://127.0.0.1:1/pages/chat'],
    ['plain http away from loopback', 'http://chat.example.invalid/'],
    ['a script address', 'javascript:alert(1)'],
  ])('frames nothing for %s', (_, uri) => {
    draw(<AppWebView uri={uri} allowedOrigins={[...ORIGINS, 'http://chat.example.invalid/']} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(byTestId('webview.blocked')).not.toBeNull();
  });
});
