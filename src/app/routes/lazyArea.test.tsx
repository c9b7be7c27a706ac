/*
 * Checks lazyArea from the outside: when a chunk is fetched, what shows while it is pending or has
 * failed, and how a broken screen is contained. Most tests pass a fake `load` whose promise they
 * settle by hand, mount a screen through Host, and then look at the text drawn and the number of
 * loads. Screens that must draw at once are rendered directly, with nothing awaited in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyArea } from './lazyArea';

/**
 * Hands out a promise with its two switches, so a test can look at the screen before and after it
 * settles. The `!` is sound because the Promise constructor runs its callback synchronously,
 * before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Prints its prop, or '-' without one, so 'bills TD' also proves that props pass through the
 * wrappers.
 */
const Bills = ({ kind }: { kind?: string }) => <Text>{`bills ${kind ?? '-'}`}</Text>;
const Payments = () => <Text>payments</Text>;
/**
 * LIMIT is no component, so ScreenName leaves it out of the names that can be asked for.
 */
const area = { Bills, Payments, LIMIT: 3 };
type AreaModule = typeof area;

// React commits a waiting screen's fallback, and later the screen, only inside an awaited act:
// the host is drawn first, and the screen is put into it in one.
const host: { show?: () => void } = {};
function Host({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Set in an effect, which render has flushed by the time mount calls show.
    host.show = () => setShown(true);
  }, []);
  return shown ? children : <Text>host</Text>;
}
async function mount(tree: ReactNode) {
  render(<Host>{tree}</Host>);
  await act(async () => host.show?.());
}

describe('lazyArea', () => {
  it('draws a screen once its chunk is in, fetching the chunk once for every screen', async () => {
    const chunk = deferred<AreaModule>();
    const load = jest.fn(() => chunk.promise);
    const bills = lazyArea(load);
    const Screen = bills.component('Bills');
    await mount(<Screen kind="TD" />);
    // The chunk is still pending, and the Suspense fallback is null.
    expect(screen.queryByText('bills TD')).toBeNull();

    void bills.preload();
    const entry = bills.screen('Payments');
    // The drawn screen and the preload share one pending promise, and making a route entry fetches
    // nothing.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => chunk.resolve(area));
    expect(screen.getByText('bills TD')).toBeTruthy();

    // Once in, another screen of the area draws at once, with no new fetch.
    const Other = entry.getComponent!();
    render(<Other />);
    expect(screen.getByText('payments')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a navigator the same component for a name every time', () => {
    const bills = lazyArea(() => Promise.resolve(area));
    const entry = bills.screen('Bills', { gestureOff: ['auth'] });
    // getComponent looks the name up in the area's map, so repeated calls return the stored
    // component and a navigator does not remount the screen.
    expect(entry.getComponent!()).toBe(entry.getComponent!());
    expect(entry.getComponent!()).toBe(bills.component('Bills'));
    expect(bills.component('Payments')).not.toBe(bills.component('Bills'));
    expect(entry.gestureOff).toEqual(['auth']);
  });

  it('says so when the chunk cannot be fetched, and fetches it again on a press', async () => {
    // React logs errors that a boundary catches; the spy keeps them out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = deferred<AreaModule>();
    const second = deferred<AreaModule>();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const bills = lazyArea<AreaModule>(load);
    const Screen = bills.component('Bills');
    await mount(<Screen />);
    expect(screen.queryByText('Không có kết nối internet')).toBeNull();
    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByText('Không có kết nối internet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy();
    // Offline, it does not try again in a loop by itself.
    expect(load).toHaveBeenCalledTimes(1);

    // The press first forgets the failed promise and then clears the boundary's state, so the
    // redraw calls load a second time.
    await act(async () => fireEvent.press(screen.getByTestId('area.retry')));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('bills -')).toBeNull();
    await act(async () => second.resolve(area));
    expect(screen.getByText('bills -')).toBeTruthy();
    expect(screen.queryByTestId('area.failed')).toBeNull();
    errors.mockRestore();
  });

  describe('a screen that fails to draw', () => {
    let errors: jest.SpyInstance;
    beforeEach(() => {
      errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => errors.mockRestore());

    /** A navigator's handle: whether it can go back, and the screen's focus listeners. */
    function navigationHandle(canGoBack: boolean) {
      const focus: (() => void)[] = [];
      return {
        canGoBack: () => canGoBack,
        goBack: jest.fn(),
        addListener: jest.fn((_event: 'focus', listener: () => void) => {
          focus.push(listener);
          // ChunkBoundary calls this when it unmounts, which drops its listener from the list.
          return () => focus.splice(focus.indexOf(listener), 1);
        }),
        // Wrapped in act because the listener may set the boundary's state.
        focus: () => act(() => focus.forEach((listener) => listener())),
      };
    }

    // Draws a record's field as it came: a name that is an object throws while drawing.
    let fullName: unknown = { ho: 'Nguyễn' };
    // The cast only quiets the compiler: React throws on a plain object as a child, which is the
    // fault these tests need.
    const Account = () => <Text>{fullName as string}</Text>;
    const accountArea = { Account };

    it('says "Có lỗi xảy ra" in the frame with the way back, not that the network is down', async () => {
      fullName = { ho: 'Nguyễn' };
      const nav = navigationHandle(true);
      const Screen = lazyArea(() => Promise.resolve(accountArea)).component('Account');
      await mount(<Screen navigation={nav} />);
      expect(screen.getByTestId('screen.fault')).toHaveTextContent('Có lỗi xảy ra');
      expect(screen.getByTestId('header')).toBeTruthy();
      expect(screen.queryByText('Không có kết nối internet')).toBeNull();
      expect(screen.queryByTestId('area.retry')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    });

    it('offers no way back where there is none, and draws anew when the screen is shown again', async () => {
      // React accepts an array as children, but the object inside it still throws.
      fullName = [{ ho: 'Nguyễn' }];
      const nav = navigationHandle(false);
      const Screen = lazyArea(() => Promise.resolve(accountArea)).component('Account');
      await mount(<Screen navigation={nav} />);
      expect(screen.getByTestId('screen.fault')).toBeTruthy();
      expect(screen.queryByTestId('header.back')).toBeNull();
      // Still broken: the fault shows again.
      nav.focus();
      expect(screen.getByTestId('screen.fault')).toBeTruthy();
      fullName = 'Nguyễn Văn An';
      // Focus clears the failed state, and the screen now draws with the string set just above.
      nav.focus();
      expect(screen.getByText('Nguyễn Văn An')).toBeTruthy();
      expect(screen.queryByTestId('screen.fault')).toBeNull();
    });

    it('keeps the fault to its own screen: another screen of the area still draws', async () => {
      fullName = { ho: 'Nguyễn' };
      // Both screens come from one chunk, yet each component has a boundary of its own.
      const area = lazyArea(() => Promise.resolve({ ...accountArea, Payments }));
      const Broken = area.component('Account');
      const Fine = area.component('Payments');
      await mount(
        <>
          <Broken navigation={navigationHandle(true)} />
          <Fine />
        </>,
      );
      expect(screen.getByTestId('screen.fault')).toBeTruthy();
      expect(screen.getByText('payments')).toBeTruthy();
    });
  });

  it('refetches after a failed preload', async () => {
    const load = jest
      .fn<Promise<AreaModule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(area);
    const bills = lazyArea(load);
    await expect(bills.preload()).rejects.toThrow('offline');
    // The second preload drops the rejected promise before fetching, hence two loads in all.
    await expect(bills.preload()).resolves.toBe(area);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws at once a screen opened after its chunk was preloaded', async () => {
    const bills = lazyArea(() => Promise.resolve(area));
    await bills.preload();
    const Screen = bills.component('Payments');
    // Rendered without awaiting: the preloaded promise is already marked fulfilled, so `use`
    // returns its value in the first pass.
    render(<Screen />);
    expect(screen.getByText('payments')).toBeTruthy();
  });

  it('draws at once from a chunk that is already in', () => {
    const bills = lazyArea(() => import('./testing/sampleArea'));
    const Screen = bills.component('Sample');
    // Nothing is preloaded or awaited, so a screen that suspended even once would fail the next
    // check.
    render(<Screen />);
    expect(screen.getByText('sample screen')).toBeTruthy();
  });
});
