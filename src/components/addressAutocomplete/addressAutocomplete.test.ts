/*
 * Checks address search layer by layer: the request addresses, the parsing of replies, one request
 * with its time limit and error texts, and the controller that decides which search may fill the
 * drop-down. Requests are mostly answered by a fake fetch; one case goes over HTTP to a geocoder
 * server named in the environment. The controller tests run on fake timers and answer each search
 * by hand, so replies can arrive in whatever order a case needs. An answer reaches the state
 * through promise callbacks, so those tests flush them before reading it.
 */
import { geocoderAddressesOf, geocoderKey } from '../../../tools/standin/geocoder';
import { createAutocompleteController, DEBOUNCE_MS } from './controller';
import { coordinatesText, parseGeoapify, parseLocationIq, type AutocompleteItem } from './parse';
import { queryString, searchUrl, type SearchOptions } from './query';
import { SEARCH_TIMEOUT_MS, searchAddresses } from './search';

const OPTIONS: SearchOptions = { apiKey: 'k-1', limit: 8, lang: 'vi', countryCodes: 'vn' };
/**
 * Keeps what follows the first "?", which is all URLSearchParams should be given.
 */
const query = (url: string) => url.slice(url.indexOf('?') + 1);

describe('query strings', () => {
  // Whole addresses are compared, so the order of the parameters counts. The first base ends in a
  // slash, which searchUrl strips so that the path does not begin with two.
  it.each([
    [
      'LocationIQ in its order',
      searchUrl('locationiq', 'https://li.example.invalid/', 'Hà Nội', OPTIONS),
      'https://li.example.invalid/v1/autocomplete?key=k-1&q=H%C3%A0%20N%E1%BB%99i&limit=8&countrycodes=vn&normalizecity=1&dedupe=1&accept-language=vi',
    ],
    [
      'Geoapify in its order',
      searchUrl('geoapify', 'https://ga.example.invalid', 'Hà Nội', OPTIONS),
      'https://ga.example.invalid/v1/geocode/autocomplete?text=H%C3%A0%20N%E1%BB%99i&lang=vi&limit=8&apiKey=k-1&filter=countrycode%3Avn',
    ],
  ])('%s', (_case, url, expected) => {
    expect(url).toBe(expected);
  });

  // LocationIQ gets the country list unchanged, while Geoapify gets only its first code, trimmed
  // and in lower case: " LA,VN" splits into " LA" and "VN" and sends "countrycode:la". The bias
  // puts longitude before latitude, the reverse of the focus point's own order.
  it.each([
    // provider, options, parameter, value sent (undefined: left out)
    ['locationiq', { countryCodes: 'VN, LA' }, 'countrycodes', 'VN, LA'],
    ['geoapify', { countryCodes: 'VN, LA' }, 'filter', 'countrycode:vn'],
    ['geoapify', { countryCodes: ' LA,VN' }, 'filter', 'countrycode:la'],
    ['geoapify', { countryCodes: '' }, 'filter', undefined],
    ['locationiq', { apiKey: '' }, 'key', undefined],
    ['geoapify', { apiKey: undefined }, 'apiKey', undefined],
    ['locationiq', { lang: '' }, 'accept-language', 'vi'],
    ['geoapify', { lang: 'en' }, 'lang', 'en'],
    ['geoapify', { focusPoint: { lat: 10.5, lon: 106.7 } }, 'bias', 'proximity:106.7,10.5'],
    ['geoapify', { focusPoint: null }, 'bias', undefined],
    ['locationiq', { limit: 3 }, 'limit', '3'],
  ] as const)('%s with %j sends %s as %p', (provider, change, name, value) => {
    // The change is spread last, so even an undefined or empty value replaces the default and
    // shows what a missing setting sends.
    const url = searchUrl(provider, 'https://x.example.invalid', 'abc', { ...OPTIONS, ...change });
    // get decodes the value and gives null for an absent parameter, which is turned into the
    // undefined used in the table.
    expect(new URLSearchParams(query(url)).get(name) ?? undefined).toBe(value);
  });

  it('sends the text as typed and keeps the unreserved marks', () => {
    // encodeURIComponent leaves these marks alone and writes a blank as %20, not "+". The blanks
    // at both ends stay, as nothing trims the text here.
    expect(queryString([['q', " a-b_c.d!e~f*g'h(i)j "]])).toBe("q=%20a-b_c.d!e~f*g'h(i)j%20");
    // The number 0 must survive: the filter drops only undefined, null and the empty text, where a
    // plain truth test would lose it.
    expect(
      queryString([
        ['a', null],
        ['b', ''],
        ['c', 0],
      ]),
    ).toBe('c=0');
  });
});

describe('replies', () => {
  // Place and address are joined only when both are filled. Otherwise the full name is tried, then
  // the description, so the third row passes over its lone address and takes "Mô tả".
  it.each([
    [{ display_place: 'Số 1', display_address: 'Phường Bến Cảng' }, 'Số 1, Phường Bến Cảng'],
    [{ display_place: 'Số 1', display_name: 'Số 1, Bến Cảng, VN' }, 'Số 1, Bến Cảng, VN'],
    [{ display_address: 'Phường Bến Cảng', description: 'Mô tả' }, 'Mô tả'],
    [{}, 'Không rõ'],
  ])('LocationIQ %j is labelled %p', (place, label) => {
    expect(parseLocationIq([place])[0].label).toBe(label);
  });

  it('takes LocationIQ ids and coordinates as the texts give them', () => {
    // osm_id wins over place_id and becomes text, and "x" parses to no number and gives 0. The
    // entry that is not an object keeps its place in the list and takes its position, 2, as id.
    expect(
      parseLocationIq([
        { osm_id: 77, place_id: '5', lat: '10.5', lon: '106.7' },
        { place_id: '5', lat: 'x' },
        'not a place',
      ]),
    ).toEqual([
      { id: '77', label: 'Không rõ', lat: 10.5, lon: 106.7 },
      { id: '5', label: 'Không rõ', lat: 0, lon: 0 },
      { id: '2', label: 'Không rõ', lat: 0, lon: 0 },
    ]);
    // An error body is an object, not an array, so it counts as no suggestions instead of failing.
    expect(parseLocationIq({ error: 'Unable to geocode' })).toEqual([]);
  });

  // Coordinates in the properties win. Without them the point is read with longitude first, so
  // [106.7, 10.5] becomes lat 10.5 and lon 106.7.
  it.each([
    [{ properties: { formatted: 'A', lat: 1, lon: 2 } }, { id: '0', label: 'A', lat: 1, lon: 2 }],
    [
      { properties: { address_line1: 'B' }, geometry: { coordinates: [106.7, 10.5] } },
      { id: '0', label: 'B', lat: 10.5, lon: 106.7 },
    ],
    [{ properties: { name: 'C', place_id: 'p9' } }, { id: 'p9', label: 'C', lat: 0, lon: 0 }],
    [{}, { id: '0', label: 'Không rõ', lat: 0, lon: 0 }],
  ])('Geoapify %j is %j', (feature, item) => {
    expect(parseGeoapify({ features: [feature] })).toEqual([item]);
  });

  it('finds no Geoapify suggestions without features', () => {
    expect(parseGeoapify({})).toEqual([]);
    expect(parseGeoapify(null)).toEqual([]);
  });

  it('shows coordinates with six decimals', () => {
    // toFixed both pads and rounds: 10.5 gains five zeros, and the seventh decimal of -0.1234567
    // rounds the sixth up to 7.
    expect(coordinatesText({ lat: 10.5, lon: -0.1234567 })).toBe('10.500000, -0.123457');
  });
});

/** A fetch that answers `reply` (or never, for null) and keeps the addresses asked. */
function fakeFetch(reply: (url: string) => Promise<Response> | null) {
  const asked: string[] = [];
  const fn = ((url: string, init?: RequestInit) => {
    asked.push(url);
    const answer = reply(url);
    if (answer) return answer;
    // Settles only when the request is aborted, like a connection that hangs; without the listener
    // the time-limit test would wait for ever.
    return new Promise<Response>((_, fail) =>
      init?.signal?.addEventListener('abort', () => fail(new Error(`aborted ${url}`))),
    );
  }) as unknown as typeof fetch;
  return { fn, asked };
}

/**
 * Builds a new Response at each call, because a body can be read only once.
 */
const json = (body: unknown, status = 200, statusText = 'OK') =>
  Promise.resolve(new Response(JSON.stringify(body), { status, statusText }));
const BASES = { locationiq: 'https://li.example.invalid', geoapify: 'https://ga.example.invalid' };

describe('searchAddresses', () => {
  // A key that is easy to spot, so the check on error texts can look for it.
  const search = (provider: string, fetchFn: typeof fetch) =>
    searchAddresses(
      provider,
      'abc',
      { ...OPTIONS, apiKey: 'secret-key' },
      { fetch: fetchFn, bases: BASES },
    );

  // The last row never reaches its reply: the provider's name is refused before any request is
  // made.
  it.each([
    [
      'an HTTP failure',
      'locationiq',
      () => json({ error: 'Invalid key' }, 401, 'Unauthorized'),
      'LocationIQ HTTP 401 Unauthorized {"error":"Invalid key"}',
    ],
    [
      'an HTTP failure without a body',
      'geoapify',
      () => Promise.resolve(new Response('', { status: 503, statusText: 'Service Unavailable' })),
      'Geoapify HTTP 503 Service Unavailable',
    ],
    ['another provider', 'mapbox', () => json([]), 'Unsupported provider'],
  ])('fails on %s with its message', async (_case, provider, reply, message) => {
    // Given a text, toThrow asks only that the message contain it.
    await expect(search(provider, fakeFetch(reply).fn)).rejects.toThrow(message);
  });

  it('fails on a body that is not JSON, and on no connection, without the address or key', async () => {
    // Status 200 passes the success check, so the failure comes from reading the body as JSON.
    const broken = fakeFetch(() => Promise.resolve(new Response('<html>', { status: 200 })));
    await expect(search('locationiq', broken.fn)).rejects.toThrow();
    // The fake puts the whole address, key included, into its error. The address is replaced as
    // one piece, which takes the key out with it.
    const offline = fakeFetch((url) => Promise.reject(new TypeError(`Failed to fetch ${url}`)));
    // Turns the rejection into a value to inspect. Had the search succeeded, its list would lack
    // the expected text and fail the next check.
    const error = await search('geoapify', offline.fn).catch((e: Error) => e);
    expect(String(error)).toContain('Failed to fetch <address>');
    expect(String(error)).not.toContain('secret-key');
    expect(String(error)).not.toContain('ga.example.invalid');
  });

  it('fails a request that gets no reply in 10 s', async () => {
    // Must come before the search, which sets its time limit as soon as it is called.
    jest.useFakeTimers();
    try {
      const hung = search('locationiq', fakeFetch(() => null).fn);
      // Attached before time moves on, so the rejection already has a handler when it happens.
      const failed = expect(hung).rejects.toThrow('LocationIQ gave no reply in 10 s');
      jest.advanceTimersByTime(SEARCH_TIMEOUT_MS - 1);
      await Promise.resolve();
      // The 10,000th millisecond fires the limit. It sets its flag before aborting, so the error
      // reports the missing reply and not the fake's "aborted" text.
      jest.advanceTimersByTime(1);
      await failed;
    } finally {
      jest.useRealTimers();
    }
  });

  it.each(['locationiq', 'geoapify'])(
    "asks the stand-in's %s over HTTP with the made-up key",
    async (provider) => {
      // The cast only satisfies the type check; STANDIN_URL has to be set, with the server
      // running, before the tests start.
      const addresses = geocoderAddressesOf(
        process.env.STANDIN_URL as string,
        process.env.STANDIN_SCOPE,
      );
      const items = await searchAddresses(
        provider,
        'Dốc Thông',
        { ...OPTIONS, apiKey: geocoderKey() },
        {
          fetch,
          bases: {
            locationiq: addresses.EXPO_PUBLIC_LOCATIONIQ_URL,
            geoapify: addresses.EXPO_PUBLIC_GEOAPIFY_URL,
          },
        },
      );
      // Both providers must give exactly one suggestion at the same point. Labels are compared by
      // their beginning only, which leaves each provider free in how it ends them.
      expect(
        items.map((item) => [item.label.startsWith('5 Dốc Thông'), item.lat, item.lon]),
      ).toEqual([[true, 16.0605, 108.1987]]);
    },
  );
});

describe('the search box', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const ITEM = (id: string, label = id): AutocompleteItem => ({ id, label, lat: 10.5, lon: 106.7 });

  /** Searches that wait for the test to answer them, in the order they were asked. */
  function setUp() {
    const asked: {
      text: string;
      answer: (items: AutocompleteItem[]) => void;
      fail: (e: Error) => void;
    }[] = [];
    const picked: AutocompleteItem[] = [];
    const logged: string[] = [];
    const controller = createAutocompleteController({
      // A promise's executor runs at once, so a search is listed in asked the moment the debounce
      // timer fires, with no flush needed.
      search: (text) =>
        new Promise((answer, fail) => {
          asked.push({ text, answer, fail });
        }),
      minChars: () => 3,
      // Changes are ignored here because the tests read controller.state directly.
      onChange: () => undefined,
      onSelect: (item) => picked.push(item),
      log: (line) => logged.push(line),
    });
    return { controller, asked, picked, logged };
  }
  // Lets the callbacks of an answered or failed search run. Fake timers do not drive promises, so
  // advancing the clock would not do it.
  const flush = async () => {
    await Promise.resolve();
    await Promise.resolve();
  };

  it('asks once, for the whole text, 450 ms after the last of quick keystrokes', () => {
    const { controller, asked } = setUp();
    // Each keystroke comes 400 ms after the one before, short of the 450 ms wait, so it cancels
    // the timer in time. "n" and "ng" are under three characters and start none.
    for (const text of ['n', 'ng', 'ngo', 'ngõ', 'ngõ 8']) {
      controller.onChangeText(text);
      jest.advanceTimersByTime(DEBOUNCE_MS - 50);
    }
    expect(asked).toEqual([]);
    // 400 ms have passed since "ngõ 8"; these 50 complete its wait.
    jest.advanceTimersByTime(50);
    expect(asked.map((a) => a.text)).toEqual(['ngõ 8']);
    expect(controller.state.loading).toBe(true);
  });

  // "  ab  " is six characters long but counts as two once trimmed, below the least of three. The
  // state still keeps the text as typed, blanks included.
  it.each(['ab', '  ab  ', ''])(
    'sends nothing for %p and closes and empties the list',
    async (text) => {
      const { controller, asked } = setUp();
      controller.onChangeText('abcd');
      jest.advanceTimersByTime(DEBOUNCE_MS);
      asked[0].answer([ITEM('1')]);
      await flush();
      // Makes sure there is an open list to close, or the check at the end would prove little.
      expect(controller.state.open).toBe(true);
      controller.onChangeText(text);
      jest.advanceTimersByTime(DEBOUNCE_MS);
      expect(asked).toHaveLength(1);
      expect(controller.state).toEqual({ q: text, loading: false, open: false, items: [] });
    },
  );

  it('drops an earlier reply that comes after a later one, and loads until the latest ends', async () => {
    const { controller, asked } = setUp();
    controller.onChangeText('abc');
    jest.advanceTimersByTime(DEBOUNCE_MS);
    controller.onChangeText('abcd');
    jest.advanceTimersByTime(DEBOUNCE_MS);
    // The second search is the latest, so its reply is shown. The first still carries number 1
    // while the counter stands at 2, and its reply is dropped.
    asked[1].answer([ITEM('new')]);
    await flush();
    asked[0].answer([ITEM('old')]);
    await flush();
    expect(controller.state.items.map((item) => item.id)).toEqual(['new']);
    expect(controller.state.loading).toBe(false);
  });

  it('keeps the spinner while the latest search runs, whatever the earlier one does', async () => {
    const { controller, asked } = setUp();
    controller.onChangeText('abc');
    jest.advanceTimersByTime(DEBOUNCE_MS);
    controller.onChangeText('abcd');
    jest.advanceTimersByTime(DEBOUNCE_MS);
    // The opposite order: the outdated reply comes first and may neither open the list nor stop
    // the spinner, since the search for "abcd" has yet to end.
    asked[0].answer([ITEM('old')]);
    await flush();
    expect(controller.state.loading).toBe(true);
    expect(controller.state.open).toBe(false);
  });

  it('cancels the pending search at a pick, and no search asked before reopens the list', async () => {
    const { controller, asked, picked } = setUp();
    controller.onChangeText('abc');
    jest.advanceTimersByTime(DEBOUNCE_MS);
    asked[0].answer([ITEM('1', 'Số 1, Bến Cảng')]);
    await flush();
    controller.onChangeText('abcd');
    jest.advanceTimersByTime(DEBOUNCE_MS);
    // Leaves a timer waiting while "abcd" is still running, so the pick has both to cancel. Typing
    // does not clear the list, so the first search's item is still there to pick.
    controller.onChangeText('abcde');
    controller.pick(controller.state.items[0]);
    // Twice the delay, so a timer that survived the pick would have fired and "abcde" would appear
    // among the searches.
    jest.advanceTimersByTime(DEBOUNCE_MS * 2);
    // The search for "abcd" was running: its reply must not open the list again.
    asked[1].answer([ITEM('2')]);
    await flush();
    expect(asked.map((a) => a.text)).toEqual(['abc', 'abcd']);
    expect(picked.map((item) => item.id)).toEqual(['1']);
    expect(controller.state).toEqual({
      q: 'Số 1, Bến Cảng',
      loading: false,
      open: false,
      items: [],
    });
    // The pick emptied the list, and focus reopens it only when it holds items.
    controller.onFocus();
    expect(controller.state.open).toBe(false);
  });

  it('opens nothing on focus once a short text emptied the list', async () => {
    const { controller, asked } = setUp();
    controller.onChangeText('abc');
    jest.advanceTimersByTime(DEBOUNCE_MS);
    asked[0].answer([ITEM('1')]);
    await flush();
    controller.onChangeText('ab');
    // Long enough to start a timer, but the clock is not moved, so no search has refilled the list
    // when focus comes.
    controller.onChangeText('abc');
    expect(controller.state.open).toBe(false);
    controller.onFocus();
    expect(controller.state.open).toBe(false);
  });

  it('keeps what the list showed after a failed search, and logs it', async () => {
    const { controller, asked, logged } = setUp();
    controller.onChangeText('abc');
    jest.advanceTimersByTime(DEBOUNCE_MS);
    asked[0].answer([ITEM('1')]);
    await flush();
    controller.onChangeText('abcd');
    jest.advanceTimersByTime(DEBOUNCE_MS);
    asked[1].fail(new Error('Geoapify HTTP 500 Internal Server Error'));
    await flush();
    expect(logged).toEqual(['Autocomplete error: Geoapify HTTP 500 Internal Server Error']);
    // A failure changes only loading, so the first search's item stays and the list remains open.
    // The typed text is not compared here.
    expect(controller.state).toMatchObject({ open: true, loading: false, items: [ITEM('1')] });
  });

  it('starts nothing once closed', () => {
    const { controller, asked } = setUp();
    controller.onChangeText('abc');
    // Clears the timer that "abc" started, so the full delay passes without a search.
    controller.dispose();
    jest.advanceTimersByTime(DEBOUNCE_MS);
    expect(asked).toEqual([]);
  });
});
