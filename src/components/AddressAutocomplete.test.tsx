/*
 * Drives the address field from typing to picking with fake timers and a fake fetch, so no request
 * leaves the test. Typing starts a wait, the advanced clock ends it, and the settle helper then
 * lets the promise chain finish before the screen is read. The cases cover a normal search and
 * pick, a request that never answers, and an empty key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AddressAutocomplete, type AutocompleteItem } from './AddressAutocomplete';

// Jest hoists this above the imports, so the component sees these addresses and this key from the
// start.
jest.mock('@/core/settings', () => ({
  settings: {
    LOCATIONIQ_URL: 'https://li.example.invalid',
    GEOAPIFY_URL: 'https://ga.example.invalid',
    GEOCODER_KEY: 'key-from-settings',
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PLACE = {
  osm_id: 9105,
  display_place: '8 Ngõ Bờ Sông',
  display_address: 'Xã Đông Hòa',
  lat: '10.5',
  lon: '106.7',
};

/**
 * Records each address asked for. When the reply is null the promise stays open until the caller's
 * signal aborts it, which imitates a hung server.
 */
function fetchOf(reply: (url: string) => Promise<Response> | null) {
  const asked: string[] = [];
  const fn = jest.fn((url: string, init?: RequestInit) => {
    asked.push(url);
    return (
      reply(url) ??
      new Promise<Response>((_, fail) =>
        init?.signal?.addEventListener('abort', () => fail(new Error(`aborted ${url}`))),
      )
    );
  }) as unknown as typeof fetch;
  return { fn, asked };
}

/** Lets the fetch, its body and the state change settle. */
const settle = async () => {
  // Fake timers do not run promise callbacks, so several turns are given for the chained steps,
  // each inside act to apply state changes.
  for (let i = 0; i < 5; i++) await act(() => Promise.resolve());
};

describe('AddressAutocomplete', () => {
  it('asks LocationIQ once after typing, shows the suggestion with its coordinates and reports the pick', async () => {
    const fake = fetchOf(() => Promise.resolve(new Response(JSON.stringify([PLACE]))));
    const picked: AutocompleteItem[] = [];
    render(<AddressAutocomplete fetch={fake.fn} onSelect={(item) => picked.push(item)} />);
    const input = screen.getByTestId('address.input');
    expect(input.props.placeholder).toBe('Nhập địa chỉ...');
    // The changes come 100 ms apart, too close for a search to start between them, so only the
    // last text may be sent. 'ng' is also below the default minimum of 3 characters.
    for (const text of ['ng', 'ngõ', 'ngõ 8']) {
      fireEvent.changeText(input, text);
      act(() => jest.advanceTimersByTime(100));
    }
    act(() => jest.advanceTimersByTime(450));
    await settle();
    expect(fake.asked).toHaveLength(1);
    expect(new URL(fake.asked[0]).searchParams.get('q')).toBe('ngõ 8');
    expect(new URL(fake.asked[0]).searchParams.get('key')).toBe('key-from-settings');
    // The provider's '10.5' and '106.7' are strings; the list shows them with six decimals.
    expect(screen.getByText('10.500000, 106.700000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address.item.9105'));
    expect(picked.map((item) => item.label)).toEqual(['8 Ngõ Bờ Sông, Xã Đông Hòa']);
    expect(screen.getByTestId('address.input').props.value).toBe('8 Ngõ Bờ Sông, Xã Đông Hòa');
    expect(screen.queryByTestId('address.list')).toBeNull();
    // The pick writes the label into the field, and that change must not start a second search.
    act(() => jest.advanceTimersByTime(1000));
    expect(fake.asked).toHaveLength(1);
  });

  it('gives up on a hung request after 10 s and logs it without the address or the key', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const fake = fetchOf(() => null);
      render(<AddressAutocomplete provider="geoapify" fetch={fake.fn} />);
      fireEvent.changeText(screen.getByTestId('address.input'), 'Dốc Thông');
      act(() => jest.advanceTimersByTime(450));
      expect(screen.getByTestId('address.loading')).toBeTruthy();
      act(() => jest.advanceTimersByTime(10000));
      await settle();
      expect(screen.queryByTestId('address.loading')).toBeNull();
      const lines = warn.mock.calls.map((call) => call.join(' '));
      expect(lines).toEqual(['Autocomplete error: Geoapify gave no reply in 10 s']);
      // The fake's abort error contains the full request address, so this fails if that error's
      // text reaches the log.
      expect(lines.join('')).not.toMatch(/key-from-settings|example\.invalid/);
    } finally {
      warn.mockRestore();
    }
  });

  it('leaves an empty key out of the request', async () => {
    const fake = fetchOf(() => Promise.resolve(new Response('[]')));
    // The setting replaces only a null or undefined key, so an empty one is kept and the parameter
    // is dropped.
    render(<AddressAutocomplete apiKey="" fetch={fake.fn} />);
    fireEvent.changeText(screen.getByTestId('address.input'), 'abc');
    act(() => jest.advanceTimersByTime(450));
    await settle();
    expect(new URL(fake.asked[0]).searchParams.has('key')).toBe(false);
  });
});
