/*
 * Checks that hiding the page reports "background", showing it reports "active", and an
 * unsubscribed listener hears nothing more.
 */
import { appState } from './index.web';

/**
 * The property must change before the event goes out, because the listener reads it on being
 * called. `configurable` allows the next redefinition.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

describe('app state in the browser', () => {
  it('follows the page’s visibility until unsubscribed', () => {
    const seen: string[] = [];
    const off = appState.subscribe((state) => seen.push(state));
    setVisibility('hidden');
    expect(appState.current()).toBe('background');
    setVisibility('visible');
    off();
    setVisibility('hidden');
    expect(seen).toEqual(['background', 'active']);
  });
});
