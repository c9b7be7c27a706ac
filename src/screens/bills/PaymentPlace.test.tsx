/*
 * Runs the payment-places screen against the standin API, with clipboard, links, location and map
 * replaced by fakes that record what they are asked to do. Each test starts from reset fakes,
 * opens the screen through openPlaces, presses elements found by test id, and then checks the
 * request log, the fakes or the drawn text. The cases cover the first load, a change of company,
 * the actions of a row and the location button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeLinks } from '@/platform/links/fake';
import { fakeLocation } from '@/platform/location/fake';
import { fakeMap } from '@/platform/map/fake';

import { COLLECTION_POINTS, COMPANIES } from '../../../tools/standin/fixtures/bills';
import { standin } from '../../../tools/standin/testing';
import { PaymentPlace } from './PaymentPlace';
import { renderBills, settled } from './testing/renderBills';

// Jest lifts these calls above the imports, so the screen loads the fakes in place of the platform
// modules. Each factory returns the very module this test imports, so both sides share the same
// recording objects.
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/fake'));
jest.mock('@/platform/map', () => jest.requireActual('@/platform/map/fake'));

const POINTS_PATH = '/api/PublicNghiepVu/GetListGetDmThanhToanTaiDiemThu';
/**
 * PE01 is the company the screen asks for on opening, so its points are the rows the tests press.
 * The fixture must hold at least two of them.
 */
const [FIRST, SECOND] = COLLECTION_POINTS.PE01;

/**
 * Gives the request bodies for the points path in log order; other requests the screen makes are
 * left out of the count.
 */
const pointQueries = async () =>
  (await standin.log()).filter((entry) => entry.path === POINTS_PATH).map((entry) => entry.body);

beforeEach(async () => {
  await standin.reset();
  // Arrays are emptied in place because the fakes keep pushing to the same ones. Entries left from
  // an earlier test would break the exact comparisons below.
  fakeClipboard.copied.length = 0;
  fakeLinks.opened.length = 0;
  fakeLocation.reset();
  fakeMap.reset();
});

/**
 * Returns only once the first point's row is on screen, so the points have loaded by then. A reply
 * scripted by a test must therefore contain that point's id.
 */
async function openPlaces() {
  const utils = await renderBills('PaymentPlace', PaymentPlace);
  await screen.findByTestId(`place.row.${FIRST.id}`);
  return utils;
}

describe('payment places', () => {
  it("names the user's company and lists all its points from one page", async () => {
    await openPlaces();
    expect(screen.getByTestId('place.company')).toHaveTextContent(COMPANIES[0].tenDonViQuanLy!);
    // Comparing the whole array also proves that the opening load sent one request and no more.
    expect(await pointQueries()).toEqual([
      { diaDiem: '', maDViQLy: 'PE01', pageNumber: 1, pageSize: 10000000 },
    ]);
    // The map opens on the city's centre, with the platform's own controls off.
    expect(fakeMap.drawn[0]).toMatchObject({
      showsUserLocation: true,
      showsMyLocationButton: false,
      rotateEnabled: false,
      zoomTapEnabled: false,
      userLocationUpdateInterval: 60000,
      userLocationFastestInterval: 3600000,
    });
    // Only the extent of the region is checked here, not the coordinates of its centre.
    expect(fakeMap.drawn[0].initialRegion).toMatchObject({
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    });
  });

  it('choosing the company already chosen sends nothing; another company with no points empties the list', async () => {
    await openPlaces();
    fireEvent.press(screen.getByTestId('place.company'));
    fireEvent.press(await screen.findByTestId('place.companies.PE01'));
    await settled();
    // Still the one request from opening, since PE01 was already chosen.
    expect(await pointQueries()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('place.company'));
    fireEvent.press(await screen.findByTestId('place.companies.PE02'));
    await settled();
    // The screen draws its list only when there is at least one point, so an empty reply removes
    // the list element altogether.
    await waitFor(() => expect(screen.queryByTestId('place.list')).toBeNull());
    expect(screen.getByTestId('place.company')).toHaveTextContent(COMPANIES[1].tenDonViQuanLy!);
  });

  it('copies a non-empty address, dials the number as written, and folds the times open and shut', async () => {
    await openPlaces();
    fireEvent.press(screen.getByTestId(`place.row.${FIRST.id}.address`));
    await waitFor(() => expect(fakeClipboard.copied).toEqual([FIRST.diaChi]));
    fireEvent.press(screen.getByTestId(`place.row.${SECOND.id}.phone`));
    // On iOS the telprompt scheme asks the user before it dials; other platforms get the plain tel
    // scheme.
    const prefix = Platform.OS === 'ios' ? 'telprompt:' : 'tel:';
    await waitFor(() => expect(fakeLinks.opened).toEqual([`${prefix}${SECOND.dauMoiLienHe}`]));

    const schedule = screen.getByTestId(`place.row.${FIRST.id}.schedule`);
    fireEvent.press(schedule);
    expect(screen.getByTestId(`place.row.${FIRST.id}.times`)).toHaveTextContent(FIRST.thoiGian!);
    fireEvent.press(schedule);
    expect(screen.queryByTestId(`place.row.${FIRST.id}.times`)).toBeNull();
  });

  it('an empty address or number does nothing', async () => {
    // Despite its name, fail is used here to script a reply with status 200: one point with an
    // empty address and a null number, so the row is drawn but has nothing to copy or dial.
    await standin.fail({
      path: POINTS_PATH,
      status: 200,
      body: { listDmThanhToanTaiDiemThus: [{ ...FIRST, diaChi: '', dauMoiLienHe: null }] },
    });
    await openPlaces();
    fireEvent.press(screen.getByTestId(`place.row.${FIRST.id}.address`));
    fireEvent.press(screen.getByTestId(`place.row.${FIRST.id}.phone`));
    // Nothing is expected to appear, so there is nothing to wait for; the empty act gives pending
    // promise work a chance to run before the checks.
    await act(async () => undefined);
    expect(fakeClipboard.copied).toEqual([]);
    expect(fakeLinks.opened).toEqual([]);
  });

  it.each([
    ['granted', 'granted', 1],
    ['asked and granted', 'denied', 1],
    ['refused', 'refused', 0],
  ])('my location when %s', async (_, state, moves) => {
    // The state column sets both answers. The value granted passes at the check, denied fails the
    // check but is granted on request, and refused is denied both times, so the map must not move.
    fakeLocation.script.check = state === 'granted' ? 'granted' : 'denied';
    fakeLocation.script.request = state === 'refused' ? 'denied' : 'granted';
    fakeLocation.script.position = { latitude: 16.07, longitude: 108.22 };
    await openPlaces();
    fireEvent.press(screen.getByTestId('place.myLocation'));
    await act(async () => undefined);
    expect(fakeMap.moves).toHaveLength(moves);
    if (moves) {
      expect(fakeMap.moves[0]).toEqual({
        region: { latitude: 16.07, longitude: 108.22, latitudeDelta: 0.015, longitudeDelta: 0.015 },
        durationMs: 500,
      });
      expect(screen.getByTestId('map.region')).toHaveTextContent(
        '16.07000, 108.22000 (0.01500 × 0.01500)',
      );
    }
  });
});
