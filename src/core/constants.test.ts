/*
 * Guards the shared constants: codes, ids, step numbers, supply services, the script injected into
 * web pages and the map's starting region. Other code relies on these values being exact, so the
 * cases compare literal codes, list order and even the code points of names. Texts are looked up
 * in a string table when read, and the map region is computed when the module loads; cases about
 * either load a fresh copy of the module in isolation.
 */
import constants, {
  billKindName,
  isRequestFinished,
  LOW_ELECTRICT_LIST,
  MEDIUM_ELECTRICT_LIST,
  PHASE,
} from './constants';

describe('bill kinds', () => {
  // The 'toString' row covers a name that plain objects inherit: a bare lookup by key would find a
  // function there instead of falling back to 'khác'.
  it.each([
    ['TD', 'Tiền điện'],
    ['CD', 'Cấp điện'],
    ['VC', 'Vô công'],
    ['XX', 'khác'],
    ['', 'khác'],
    [null, 'khác'],
    [undefined, 'khác'],
    ['toString', 'khác'],
  ])('code %p is named %p', (code, name) => {
    expect(billKindName(code)).toBe(name);
  });
});

describe('request states', () => {
  // Codes are matched by exact case, so 'hu' does not count as finished although 'HU' does.
  it.each([
    ['HU', true],
    ['HT', true],
    ['KT', true],
    ['', false],
    ['hu', false],
    [null, false],
    [undefined, false],
  ])('%p finished: %p', (code, finished) => {
    expect(isRequestFinished(code)).toBe(finished);
  });

  it('gives in-progress and cancelled the same empty code', () => {
    expect(constants.REQUEST_STATUS.INPROGRESS).toBe('');
    expect(constants.REQUEST_STATUS.CANCEL).toBe('');
  });
});

describe('supply services', () => {
  const all = [...LOW_ELECTRICT_LIST, ...MEDIUM_ELECTRICT_LIST];

  it('numbers the low-voltage rows 0-5 and the medium-voltage rows 6-8, one id per service', () => {
    expect(LOW_ELECTRICT_LIST.map((row) => row.id)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(MEDIUM_ELECTRICT_LIST.map((row) => row.id)).toEqual([6, 7, 8]);
    // The comparison includes order, so the rows must be listed in the same order as the keys of
    // the constant they take their ids from.
    expect(LOW_ELECTRICT_LIST.map((row) => row.id)).toEqual(Object.values(constants.LOW_ELECTRICT));
    expect(MEDIUM_ELECTRICT_LIST.map((row) => row.id)).toEqual(
      Object.values(constants.MEDIUM_ELECTRICT),
    );
  });

  it('resolves every title, description and note from the string table', () => {
    // A text that is not found comes back as its own key, so a value still starting with the
    // group's prefix means a missing entry.
    for (const row of all) {
      for (const text of [row.title, row.description, row.note]) {
        expect(text).not.toMatch(/^sign_up_buy_electicity\./);
        expect(text.length).toBeGreaterThan(0);
      }
    }
    expect(LOW_ELECTRICT_LIST[0]).toMatchObject({
      title: 'Mua điện sinh hoạt',
      note: 'Dòng điện 01 pha / 03 pha',
      maLoaiYeuCau: 'CDHA_D',
      tenLoaiYeuCau: 'Cấp điện hạ áp',
    });
    expect(MEDIUM_ELECTRICT_LIST[1].note).toBe(
      'Dòng điện 6 kV, 10 kV, 15 kV, 22 kV, 35 kV, 2.000 kVA',
    );
  });

  // Written as escapes, so that no editor can quietly compose the combining marks.
  it.each([
    [0, 'C\u1ea5p \u0111i\u1ec7n h\u1ea1 \u00e1p'],
    [1, 'D\u1ecbch v\u1ee5 c\u00e2\u0301p \u0111i\u1ec7n chung c\u00f4ng t\u01a1'],
    [2, 'D\u1ecbch v\u1ee5 c\u00e2\u0301p \u0111i\u00ea\u0323n t\u00e1ch c\u00f4ng t\u01a1'],
    [3, 'D\u1ecbch v\u1ee5 c\u00e2\u0301p \u0111i\u00ea\u0323n ngo\u00e0i sinh ho\u1ea1t <40kW'],
    [4, 'D\u1ecbch v\u1ee5 c\u00e2\u0301p \u0111i\u00ea\u0323n ngo\u00e0i sinh ho\u1ea1t >=40kW'],
    [5, 'D\u1ecbch v\u1ee5 c\u00e2\u0301p \u0111i\u00ea\u0323n h\u1ea1 \u00e1p ng\u1eafn h\u1ea1n'],
  ])('keeps the service name of row %i code point for code point', (id, name) => {
    const row = LOW_ELECTRICT_LIST.find((entry) => entry.id === id);
    const points = (text: string | undefined) => Array.from(text ?? '', (c) => c.codePointAt(0));
    expect(points(row?.tenLoaiYeuCau)).toEqual(points(name));
  });

  it('reads the texts when asked, so texts that load after this module still show', () => {
    jest.isolateModules(() => {
      // Inside isolateModules the module registry is empty, so this copy has its own string table
      // and does not see texts loaded by the outer import.
      const fresh = jest.requireActual<typeof import('./constants')>('./constants');
      // Only the shared texts are in: the new-supply group has not loaded.
      expect(fresh.LOW_ELECTRICT_LIST[0].title).toBe('sign_up_buy_electicity.low_living');
      expect(fresh.PHASE[1].title).toBe('sign_up_buy_electicity.three_phase');
      jest.requireActual('./strings/vi/serviceRequests');
      // The same row object now gives another title, so a title must be looked up on each read; a
      // copy taken at load time would still hold the key.
      expect(fresh.LOW_ELECTRICT_LIST[0].title).toBe('Mua điện sinh hoạt');
      expect(fresh.PHASE[1].title).toBe('3 pha');
    });
  });

  // The code CDHA_D alone cannot identify a service: rows 0, 2, 3 and 4 share it, so tenLoaiYeuCau
  // or the id has to go along with it.
  it('shares one request-type code among four rows, told apart by name', () => {
    const shared = all.filter((row) => row.maLoaiYeuCau === 'CDHA_D');
    expect(shared.map((row) => row.id)).toEqual([0, 2, 3, 4]);
    expect(new Set(shared.map((row) => row.tenLoaiYeuCau)).size).toBe(4);
  });

  // The id is the number of phases, not the position: PHASE[1] has id 3.
  it('offers one and three phases, not two', () => {
    expect(PHASE).toEqual([
      { id: 1, title: '1 pha' },
      { id: 3, title: '3 pha' },
    ]);
  });
});

describe('picker ids and steps', () => {
  // A Set drops duplicates, so two pickers with the same id would make it smaller than the list.
  it('keeps every registration picker id distinct, the reception unit included', () => {
    const ids = Object.values(constants.SELECT_MODAL_REGISTER);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // LEVEL is 0 in one wizard and 1 in the other, and IMAGE is shifted by one as well, so a step
  // number must not be carried from one wizard to the other.
  it('numbers the same step differently in the two wizards', () => {
    expect(constants.SERVICE_STEP.LEVEL).toBe(0);
    expect(constants.BUY_POWER_STEP.LEVEL).toBe(1);
    expect(constants.BUY_POWER_STEP.IMAGE - constants.SERVICE_STEP.IMAGE).toBe(1);
  });

  it('keeps the document-type codes as texts', () => {
    for (const code of Object.values(constants.MA_LOAI_HO_SO_DAC_BIET)) {
      expect(typeof code).toBe('string');
    }
  });

  // Array(17).keys() yields 0 to 16, so a gap, a duplicate or a changed order in the kinds fails
  // here.
  it('numbers the notification kinds 0-16 without gaps', () => {
    expect(Object.values(constants.NOTIFICATION)).toEqual([...Array(17).keys()]);
  });

  // Object.isFrozen looks at one level only, so a nested object, a list and a row are each checked
  // as well.
  it('is read-only all the way down', () => {
    expect(Object.isFrozen(constants)).toBe(true);
    expect(Object.isFrozen(constants.STORE)).toBe(true);
    expect(Object.isFrozen(constants.DISABLE_BACK_LIST)).toBe(true);
    expect(Object.isFrozen(LOW_ELECTRICT_LIST[0])).toBe(true);
  });
});

describe('INJECTEDJAVASCRIPT', () => {
  it('appends a viewport meta element to the head and leaves no result', () => {
    const meta = { setAttribute: jest.fn() };
    const head = { appendChild: jest.fn() };
    const document = {
      createElement: jest.fn(() => meta),
      getElementsByTagName: jest.fn((tag: string) => (tag === 'head' ? [head] : [])),
    };

    // The web view evaluates the text as a script; its completion value is what it returns.

    const evaluate = new Function('document', 'script', 'return eval(script);');
    // The direct eval sees the function's parameters, so the script works on the fake document.
    // Its result must be undefined, so the value of its last expression may not leak out.
    expect(evaluate(document, constants.INJECTEDJAVASCRIPT)).toBeUndefined();

    expect(document.createElement).toHaveBeenCalledWith('meta');
    // Comparing the whole call list fixes the order and also rules out further attributes.
    expect(meta.setAttribute.mock.calls).toEqual([
      ['name', 'viewport'],
      ['content', 'width=device-width, initial-scale=1, maximum-scale=0.99, user-scalable=0'],
    ]);
    expect(head.appendChild).toHaveBeenCalledWith(meta);
  });
});

describe('INIT_REGION', () => {
  // The region is fixed when the module loads, so the variables must be set before a fresh copy is
  // required; changing them later would have no effect.
  const load = (env: Record<string, string>) => {
    const saved = { ...process.env };
    Object.assign(process.env, env);
    let region: typeof constants.INIT_REGION | undefined;
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        region = (require('./constants') as typeof import('./constants')).default.INIT_REGION;
      });
    } finally {
      // The copy was made before the assignment, so variables added by env vanish again, even if
      // loading the module throws.
      process.env = saved;
    }
    return region;
  };

  // Environment variables are texts, so this also shows that '16.05' becomes the number 16.05.
  it('centres on the configured city with spans of 0.1 degree', () => {
    expect(
      load({ EXPO_PUBLIC_MAP_CENTER_LATITUDE: '16.05', EXPO_PUBLIC_MAP_CENTER_LONGITUDE: '108.2' }),
    ).toEqual({ latitude: 16.05, longitude: 108.2, latitudeDelta: 0.1, longitudeDelta: 0.1 });
  });

  it('falls back to 0 for a centre that is not a number', () => {
    // Only latitude is compared, because longitude still depends on the environment the tests run
    // in.
    expect(load({ EXPO_PUBLIC_MAP_CENTER_LATITUDE: 'north' })).toMatchObject({ latitude: 0 });
  });
});
