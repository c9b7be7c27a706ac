/*
 * Tests the payment place logic: choosing a company and loading its points, moving the map to the
 * device's position, and building the dial address. Requests and the location service are both
 * fakes, so each test decides what is answered and in which order. As with the accounts, the
 * catalogue comes first and the points follow for the preselected or chosen company. The location
 * tests script the permission and position answers, then check which calls were made.
 */
import {
  REQUEST_GET_DANH_MUC_DON_VI_QUAN_LY as COMPANIES,
  REQUEST_GET_DU_LIEU_DIEM_THU as POINTS,
} from '@/api/actions';
import type { UserInfo } from '@/api/store/state';
import { createFakeLocation } from '@/platform/location/fake';
import { createFakeSend, failed, ok, okBody } from '@/screens/home/logic/testing';

import { ALL_POINTS, createPaymentPlace, dialAddress, placeFailed } from './paymentPlace';
import { HOSTILE_LISTS } from './testing';

const UNITS = [
  { maDonViQuanLy: 'PE01', tenDonViQuanLy: 'Điện lực 1' },
  { maDonViQuanLy: 'PE02', tenDonViQuanLy: 'Điện lực 2' },
];

/**
 * The default user belongs to the second unit, so simply picking the first company would fail the
 * preselection test.
 */
function setup(user: UserInfo | null = { maDvql: 'PE02' }) {
  const fake = createFakeSend();
  const location = createFakeLocation();
  const places = createPaymentPlace({
    send: fake.send,
    user: () => user,
    onChange: jest.fn(),
    location,
  });
  places.start();
  return { fake, location, places };
}

const points = (...ids: string[]) =>
  okBody({ listDmThanhToanTaiDiemThus: ids.map((id) => ({ id })) });

describe('payment places', () => {
  it("preselects the user's company and asks for all of its points in one page", () => {
    const { fake, places } = setup();
    expect(fake.paramsOf(COMPANIES)).toEqual([{}]);
    fake.reply(COMPANIES, ok({ dmDonViQuanLyList: UNITS }));
    expect(places.state.chosen?.maDonViQuanLy).toBe('PE02');
    // All points are asked for at once, as page 1 with a page size of 10000000, so there is no
    // further page to request.
    expect(fake.paramsOf(POINTS)).toEqual([
      { diaDiem: '', maDViQLy: 'PE02', pageNumber: 1, pageSize: 10000000 },
    ]);
    expect(ALL_POINTS).toBe(10000000);
    // The list comes at the top level of the body.
    fake.reply(POINTS, points('a', 'b'));
    expect(places.state.points.map((point) => point.id)).toEqual(['a', 'b']);
  });

  it.each([
    ['a unit in no company of the catalogue', { maDvql: 'PE99' }],
    ['no user record', null],
  ])('chooses nothing and asks for no points for %s', (_, user) => {
    const { fake, places } = setup(user);
    fake.reply(COMPANIES, ok({ dmDonViQuanLyList: UNITS }));
    expect(places.state.chosen).toBeNull();
    expect(fake.pendingTypes()).toEqual([]);
  });

  it('a failed catalogue is told and asks nothing more until "Tải lại"', () => {
    const { fake, places } = setup();
    fake.reply(COMPANIES, failed(500));
    expect(places.state.companies).toEqual([]);
    expect(placeFailed(places.state)).toBe(true);
    expect(fake.pendingTypes()).toEqual([]);
    places.retry();
    fake.reply(COMPANIES, ok({ dmDonViQuanLyList: UNITS }));
    expect(placeFailed(places.state)).toBe(false);
    // paramsOf counts answered requests too, so a length of 1 proves that the failed catalogue had
    // triggered no points request.
    expect(fake.paramsOf(POINTS)).toHaveLength(1);
  });

  it('choosing the company already chosen sends nothing; another one loads its points', () => {
    const { fake, places } = setup();
    fake.reply(COMPANIES, ok({ dmDonViQuanLyList: UNITS }));
    fake.reply(POINTS, points('a'));
    // UNITS[1] is PE02, the preselected company, so its loaded points stand and nothing is sent.
    places.chooseCompany(UNITS[1]);
    expect(fake.pendingTypes()).toEqual([]);
    places.chooseCompany(UNITS[0]);
    expect(fake.paramsOf(POINTS).at(-1)).toMatchObject({ maDViQLy: 'PE01' });
  });

  it("tells when the new company's query fails, and drops a late earlier reply", () => {
    const { fake, places } = setup();
    fake.reply(COMPANIES, ok({ dmDonViQuanLyList: UNITS }));
    fake.reply(POINTS, points('a'));
    places.chooseCompany(UNITS[0]);
    fake.reply(POINTS, failed(500));
    // The choice moves to PE01 although its points failed to load, and the retry below therefore
    // asks for PE01 and not PE02.
    expect(places.state.chosen?.maDonViQuanLy).toBe('PE01');
    // The earlier company's points are not shown as the new one's.
    expect(placeFailed(places.state)).toBe(true);
    places.retry();
    expect(fake.paramsOf(POINTS).at(-1)).toMatchObject({ maDViQLy: 'PE01' });
    fake.reply(POINTS, points('b'));
    expect(placeFailed(places.state)).toBe(false);

    places.chooseCompany(UNITS[1]);
    places.chooseCompany(UNITS[0]);
    // The names follow the units and not the order of sending: the older request is for UNITS[1],
    // hence second, and the newest is for UNITS[0], hence first. The newest is answered first, and
    // the late 'two' must be dropped.
    const [second, first] = [fake.take(POINTS), fake.take(POINTS)];
    first.callBack?.(points('one'));
    second.callBack?.(points('two'));
    expect(places.state.points.map((point) => point.id)).toEqual(['one']);
  });

  it.each(HOSTILE_LISTS)('shows %s as no points, or as a failure (%#)', (_, payload, load) => {
    const { fake, places } = setup();
    // When the malformed payload is an array, its entries are added behind the two good units; the
    // length of 2 below shows that they are left out without losing the good ones.
    fake.reply(
      COMPANIES,
      ok({ dmDonViQuanLyList: [...UNITS, ...(Array.isArray(payload) ? payload : [])] }),
    );
    fake.reply(POINTS, okBody({ listDmThanhToanTaiDiemThus: payload }));
    expect(places.state.companies).toHaveLength(2);
    expect(places.state.points).toEqual([]);
    expect(places.state.pointsLoad).toBe(load);
    // An empty list alone is no failure; only the status decides whether the failed state is
    // shown.
    expect(placeFailed(places.state)).toBe(load === 'failed');
  });

  describe('my location', () => {
    const move = () => jest.fn();

    it('with the permission held: one position, and a move over 500 ms to spans of 0.015', async () => {
      const { places, location } = setup();
      location.script.position = { latitude: 16.07, longitude: 108.22 };
      const moveMap = move();
      await places.myLocation(moveMap);
      // With the permission already held, no request appears between the check and the position.
      expect(location.calls).toEqual(['check', 'position']);
      expect(moveMap).toHaveBeenCalledWith(
        { latitude: 16.07, longitude: 108.22, latitudeDelta: 0.015, longitudeDelta: 0.015 },
        500,
      );
    });

    it('asks when not held, and moves once granted', async () => {
      const { places, location } = setup();
      location.script.check = 'denied';
      const moveMap = move();
      await places.myLocation(moveMap);
      // The order matters: the position is read only after the request has been granted.
      expect(location.calls).toEqual(['check', 'request', 'position']);
      expect(moveMap).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a refusal', { check: 'denied', request: 'denied' }],
      ['a refusal for good', { check: 'blocked', request: 'blocked' }],
      ['a failing permission service', { check: new Error('service') }],
      ['no position', { position: new Error('unavailable') }],
    ] as const)('does nothing after %s', async (_, script) => {
      const { places, location } = setup();
      // Replaces only the answers named in the row; the others keep the fake's defaults.
      Object.assign(location.script, script);
      const moveMap = move();
      // The promise must resolve even when the service or the position throws, so a caller needs
      // no error handling of its own.
      await expect(places.myLocation(moveMap)).resolves.toBeUndefined();
      expect(moveMap).not.toHaveBeenCalled();
      // Limited to the two refusals: the row without a position does ask for one, and it is that
      // call which fails.
      if ('request' in script) expect(location.calls).not.toContain('position');
    });
  });

  // Only the scheme depends on the platform, telprompt: on ios and tel: on the other two; spaces
  // and dots in the number are kept.
  it.each([
    ['android', '0236 000 0100', 'tel:0236 000 0100'],
    ['web', '0236.000.0100', 'tel:0236.000.0100'],
    ['ios', '0236 000 0100', 'telprompt:0236 000 0100'],
  ])('dials on %s with the number unchanged', (os, number, address) => {
    expect(dialAddress(number, os)).toBe(address);
  });
});
