/*
 * Renders the browser's first page into a real DOM container and checks how its sign-in form gives
 * way to the app. The app chunk is replaced by a small root that shows a loading marker until a
 * test releases it, then mounts a form that claims the draft through the real handover module.
 * Claimed drafts, late presses and the props the root received collect in module-level objects
 * that are emptied before each test. Tests that hand over wait for the loading marker first, act
 * on the copy, and then release.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { LoginDraft } from '@/screens/account/login/handover';
import { secureStore } from '@/platform/secureStore';

import { FirstPage } from './FirstPage';
import { SPLASH_HOLD_MS } from './startup/splashHold';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The factory runs once for this file, so the page and the tests share one store: an entry written
// by a test is what the page's start check reads.
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
}));
jest.mock('./startup/fonts', () => ({ loadAppFonts: () => Promise.resolve() }));

// The app's chunk as the first page sees it: a root that, once let through, mounts a form that
// claims the copy in its layout pass, as the app's sign-in form does.
const mockApp = {
  released: false,
  // A no-op until the mocked root mounts and puts its own state setter here, which is why tests
  // wait for app.loading before calling it.
  release: () => undefined as void,
  claimed: [] as LoginDraft[],
  late: [] as string[],
};
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock".
 */
const mockAppProps: { splashUntil?: number }[] = [];
jest.mock('./appChunk', () => {
  const { useEffect, useLayoutEffect, useState } =
    jest.requireActual<typeof import('react')>('react');
  // The real module, so the claim below reaches the draft that the page itself offered.
  const { claimLoginDraft, takeLatePresses } = jest.requireActual<
    typeof import('@/screens/account/login/handover')
  >('@/screens/account/login/handover');
  function Taker() {
    useLayoutEffect(() => {
      const draft = claimLoginDraft();
      if (draft) mockApp.claimed.push(draft);
      return takeLatePresses((press) => mockApp.late.push(press));
    }, []);
    return <div data-testid="app.form" />;
  }
  return {
    Root(props: { splashUntil?: number }) {
      const [released, setReleased] = useState(mockApp.released);
      useEffect(() => {
        mockAppProps.push(props);
        mockApp.release = () => setReleased(true);
        // Once, as the page mounts the root.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return released ? <Taker /> : <div data-testid="app.loading" />;
    },
  };
});

let container: HTMLDivElement;
let root: Root;
beforeEach(() => {
  mockApp.released = false;
  mockApp.claimed.length = 0;
  mockApp.late.length = 0;
  mockAppProps.length = 0;
  localStorage.clear();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
// Unmounting runs the page's effect cleanups, which remove its document pointer listeners and
// withdraw its offered draft before the next test.
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const byId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/**
 * Polls on the real clock, sleeping 10 ms inside act so that state set by the page's timers and
 * promises is applied before the next check. Gives up after 5 seconds, naming what never came.
 */
async function until(check: () => boolean, what: string) {
  const deadline = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`never: ${what}`);
    await act(() => new Promise((done) => setTimeout(done, 10)));
  }
}

function type(id: string, text: string) {
  const input = byId(id) as HTMLInputElement;
  // React tracks the value set on the input itself, so a plain assignment would make the input
  // event look like no change and onChange would not run. The prototype's setter bypasses that
  // tracking.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setValue.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('the first page in the browser', () => {
  it('draws the splash picture alone, the form under it, then loads the app after the hold', async () => {
    await act(async () => root.render(<FirstPage />));
    // The picture does not wait for the form: the form is built under it while the hold runs.
    expect(byId('splash')).not.toBeNull();
    expect(byId('login.username')).toBeNull();
    const drawn = Date.now();
    await until(() => byId('login.username') !== null, 'the form');
    expect(byId('splash')).not.toBeNull();
    expect(byId('app.loading')).toBeNull();
    // Nothing is typed under the picture: it may still turn out that the app shows another screen.
    expect((byId('login.username') as HTMLInputElement).readOnly).toBe(true);
    await until(() => byId('splash') === null, 'the splash gone');
    expect((byId('login.username') as HTMLInputElement).readOnly).toBe(false);
    // The clock was read after the first render had settled, slightly later than the hold's timer
    // began, so the measured time may fall a little short; 50 ms allows for that.
    expect(Date.now() - drawn).toBeGreaterThanOrEqual(SPLASH_HOLD_MS - 50);
    await until(() => byId('app.loading') !== null, 'the app');
    // The app is told the hold is over, so it draws no splash of its own over the form.
    expect(mockAppProps[0].splashUntil).toBeLessThanOrEqual(Date.now());
    expect(byId('login.username')).not.toBeNull();
  });

  it('hands over what was typed, the caret and the press, and leaves in the same pass', async () => {
    await act(async () => root.render(<FirstPage />));
    await until(() => byId('app.loading') !== null, 'the app loading');
    type('login.username', 'demo');
    type('login.password', 'secret-1');
    act(() => byId('login.eye')!.click());
    act(() => byId('login.remember')!.click());
    const password = byId('login.password') as HTMLInputElement;
    act(() => {
      password.focus();
      password.setSelectionRange(2, 4);
    });
    // With no app form mounted yet, the press is only remembered in the page and travels with the
    // draft.
    act(() => byId('login.submit')!.click());
    expect(mockApp.claimed).toEqual([]);

    act(() => mockApp.release());
    // click() sends no pointer events, so the page sees no pointer down and drops its copy as soon
    // as the draft is claimed.
    expect(mockApp.claimed).toEqual([
      {
        phone: 'demo',
        password: 'secret-1',
        showPass: true,
        saveLogin: true,
        focus: { field: 'password', start: 2, end: 4 },
        press: 'submit',
      },
    ]);
    // One form at a time: the copy is gone in the pass in which the app's form came.
    expect(byId('app.form')).not.toBeNull();
    expect(byId('login.username')).toBeNull();
  });

  it('keeps the copy through a press begun before the hand-over, and passes the press on', async () => {
    await act(async () => root.render(<FirstPage />));
    await until(() => byId('app.loading') !== null, 'the app loading');
    type('login.username', 'demo');
    const submit = byId('login.submit')!;
    act(() => {
      submit.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    });
    act(() => mockApp.release());
    // The press is null because the click has not happened yet: a pointer down alone only delays
    // the copy's removal.
    expect(mockApp.claimed).toEqual([expect.objectContaining({ phone: 'demo', press: null })]);
    expect(byId('login.submit')).toBe(submit);
    await act(async () => {
      // Same order as in a browser. The pointerup handler puts off the removal with a zero
      // timeout, so the click still lands on the copy and goes out as a late press; the 10 ms wait
      // then lets that timeout run.
      submit.dispatchEvent(new Event('pointerup', { bubbles: true }));
      submit.click();
      await new Promise((done) => setTimeout(done, 10));
    });
    expect(mockApp.late).toEqual(['submit']);
    expect(byId('login.username')).toBeNull();
  });

  it.each([
    ['login.remember', 'toggle.saveLogin'],
    ['login.eye', 'toggle.showPass'],
  ])('passes on a tick of %s begun before the hand-over and ended after it', async (id, late) => {
    await act(async () => root.render(<FirstPage />));
    await until(() => byId('app.loading') !== null, 'the app loading');
    const toggle = byId(id)!;
    act(() => {
      toggle.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    });
    act(() => mockApp.release());
    // The draft was claimed before the click, so both flags are still false; the toggle arrives
    // separately as a late press.
    expect(mockApp.claimed).toEqual([
      expect.objectContaining({ saveLogin: false, showPass: false }),
    ]);
    await act(async () => {
      toggle.dispatchEvent(new Event('pointerup', { bubbles: true }));
      toggle.click();
      await new Promise((done) => setTimeout(done, 10));
    });
    expect(mockApp.late).toEqual([late]);
  });

  it('draws no form of its own for a stored sign-in: the app decides what to show', async () => {
    await secureStore.setItem('userStore', JSON.stringify({ token: 'abc', user: null }));
    await act(async () => root.render(<FirstPage />));
    await until(() => byId('app.loading') !== null, 'the app');
    expect(byId('login.username')).toBeNull();
    // The app holds its own splash, as on any start.
    expect(mockAppProps[0].splashUntil).toBeUndefined();
    // The mocked store is created once for the whole file, so the entry is taken out by hand.
    await secureStore.removeItem('userStore');
  });
});
