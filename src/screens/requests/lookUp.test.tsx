/*
 * Drives the two look-up screens as a user would: type, press search, then see which detail opens
 * and what was sent. The details are replaced by probes that print their name and route
 * parameters. Each test begins with `freshStart`, and a test that needs a user signs in before
 * rendering, since the screen decides about the guest token when it opens. Results arrive later
 * than the press, so a probe, a banner or a recorded request is awaited before anything else is
 * checked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LOOKUPS } from '../../../tools/standin/fixtures/requests';
import {
  banners,
  bodiesSentTo,
  countSent,
  freshStart,
  renderRequests,
  settled,
  signInAs,
} from './testing/renderRequests';

// Jest lifts these calls above the imports, so the screens already load with the fakes.
// `requireActual` sits inside the factory because imported names are not ready at that point.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));

/**
 * Both screens send here; PowerLevelExtra differs only in the password it gives. The
 * medium-voltage address takes its code under another key, `maYeuCau`.
 */
const ORDINARY = '/api/TraCuu/GetThongTinYeuCauCapMoi';
const MEDIUM = '/api/Dvht/TraCuuYeuCauTrungAp';
/**
 * All four possible targets are probed in each search test, so a wrong turn would show up under
 * its own name.
 */
const DETAILS = [
  'RequestDetail',
  'RequestDetailNotLogin',
  'RequestDetailMediumElectrict',
  'RequestExtraDetail',
];

/**
 * The parameters come back as JSON, which cannot hold undefined: a key set to undefined looks the
 * same as a key left out.
 */
const probeParams = () => JSON.parse(screen.getByTestId('probe.params').props.children as string);

/**
 * Leaving out `pass` does not touch the field, whereas an empty string would be typed into it. The
 * function returns right after the press, so callers must await the outcome.
 */
function search(code: string, pass?: string) {
  fireEvent.changeText(screen.getByTestId('powerLevel.code'), code);
  if (pass !== undefined) fireEvent.changeText(screen.getByTestId('powerLevel.pass'), pass);
  fireEvent.press(screen.getByTestId('lookUp.search'));
}

beforeEach(() => freshStart());

describe('PowerLevel', () => {
  it('signed out, opens the detail without sign-in with the typed password, after a guest grant', async () => {
    renderRequests('PowerLevel', { probes: DETAILS });
    expect(screen.getByText('Tra cứu tiến độ cấp điện')).toBeTruthy();
    // The token request goes out on opening, before any search. The search itself waits in
    // `useLookUp` until that request has settled.
    await waitFor(async () => expect(await countSent('/connect/token')).toBe(1));
    search(LOOKUPS.ordinary.code, LOOKUPS.ordinary.password);
    await screen.findByText('probe:RequestDetailNotLogin');
    expect(probeParams()).toEqual({
      data: expect.objectContaining({ maYeuCauKhieuNai: LOOKUPS.ordinary.code }),
      onlyCode: true,
      pass: LOOKUPS.ordinary.password,
    });
  });

  it('signed in, opens the detail of the signed-in stack without the password', async () => {
    await signInAs('demo');
    renderRequests('PowerLevel', { probes: DETAILS });
    search(LOOKUPS.ordinary.code, LOOKUPS.ordinary.password);
    await screen.findByText('probe:RequestDetail');
    // The typed password must not travel on to the signed-in detail, so the exact key names are
    // compared.
    expect(Object.keys(probeParams()).sort()).toEqual(['data', 'onlyCode']);
    // The single token request belongs to the sign-in; with a user in the store the screen asks
    // for no guest token.
    expect(await countSent('/connect/token')).toBe(1);
  });

  // Being signed in does not change the target here, unlike for ordinary codes.
  it.each([false, true])(
    'opens the medium-voltage detail for a "GC" code (signed in: %p)',
    async (signedIn) => {
      if (signedIn) await signInAs('demo');
      renderRequests('PowerLevel', { probes: DETAILS });
      search(LOOKUPS.medium.code, LOOKUPS.medium.password);
      await screen.findByText('probe:RequestDetailMediumElectrict');
      expect(probeParams().data.danhSachHoSo).toHaveLength(4);
      expect(await bodiesSentTo(MEDIUM)).toEqual([
        { maYeuCau: LOOKUPS.medium.code, matKhau: LOOKUPS.medium.password },
      ]);
    },
  );

  it('keeps the fields and opens nothing on a wrong pair; the server says why', async () => {
    renderRequests('PowerLevel', { probes: DETAILS });
    // The leading space is deliberate: the request body below must carry it, which shows that the
    // code is not trimmed.
    search(` ${LOOKUPS.ordinary.code}`, 'sai mật khẩu');
    await waitFor(() =>
      expect(banners).toEqual([
        { type: 'error', title: 'Lỗi', message: 'Mã yêu cầu hoặc mật khẩu không đúng' },
      ]),
    );
    expect(await bodiesSentTo(ORDINARY)).toEqual([
      { maYeuCauKhieuNai: ` ${LOOKUPS.ordinary.code}`, matKhau: 'sai mật khẩu' },
    ]);
    // This comes after the wait for the banner, because the absence of a probe means nothing until
    // the reply has been handled.
    expect(screen.queryByText(/^probe:/)).toBeNull();
    expect(screen.getByTestId('powerLevel.pass')).toHaveProp('value', 'sai mật khẩu');
  });

  it('sends empty fields as they are', async () => {
    renderRequests('PowerLevel', { probes: DETAILS });
    fireEvent.press(screen.getByTestId('lookUp.search'));
    // Empty fields are not stopped on the screen. The wait is needed because the request leaves
    // only after the guest token has settled.
    await waitFor(async () =>
      expect(await bodiesSentTo(ORDINARY)).toEqual([{ maYeuCauKhieuNai: '', matKhau: '' }]),
    );
  });

  it('masks the password until the eye is pressed, keeping what was typed; the support line is no button', () => {
    renderRequests('PowerLevel');
    fireEvent.changeText(screen.getByTestId('powerLevel.pass'), 'Tc7#');
    expect(screen.getByTestId('powerLevel.pass')).toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText('Hiện mật khẩu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('powerLevel.eye'));
    expect(screen.getByTestId('powerLevel.pass')).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('powerLevel.pass')).toHaveProp('value', 'Tc7#');
    expect(screen.getByTestId('icon.eye_off')).toBeTruthy();
    expect(screen.getByTestId('lookUp.support').props.accessibilityRole).toBeUndefined();
    expect(screen.getByText('19004321')).toBeTruthy();
  });
});

describe('PowerLevelExtra', () => {
  // Signed out, this screen leads to the value-added detail, not to the one PowerLevel opens
  // without sign-in; signed in, both use `RequestDetail`.
  it.each([
    [false, 'RequestExtraDetail'],
    [true, 'RequestDetail'],
  ])('sends the code as code and password (signed in: %p) and opens %s', async (signedIn, name) => {
    if (signedIn) await signInAs('demo');
    renderRequests('PowerLevelExtra', { probes: DETAILS });
    expect(screen.getByText('Tiến độ xử lý yêu cầu')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('powerLevelExtra.code'), LOOKUPS.extra.code);
    fireEvent.press(screen.getByTestId('lookUp.search'));
    await screen.findByText(`probe:${name}`);
    // The code also served as password in the request, yet no `pass` is handed to the detail.
    expect(probeParams()).toEqual({
      data: expect.objectContaining({ maYeuCauKhieuNai: LOOKUPS.extra.code }),
      onlyCode: true,
    });
    expect(await bodiesSentTo(ORDINARY)).toEqual([
      { maYeuCauKhieuNai: LOOKUPS.extra.code, matKhau: LOOKUPS.extra.code },
    ]);
    await settled();
  });
});
