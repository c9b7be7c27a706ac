// The settings `npm start` builds the app with, against a real stand-in: every picture the app
// shows and the map's first view come from it, and the journeys test that same build.
import { startStandin, type Standin } from '../../tools/standin';
import { COLLECTION_POINTS } from '../../tools/standin/fixtures/bills';
import { isPicture } from '../../tools/standin/png';
import { journeySettings, standinSettings } from './webBuild';

let server: Standin;
beforeAll(async () => {
  server = await startStandin({ port: 0 });
});
afterAll(() => server.close());

describe("npm start's settings", () => {
  it.each([
    'BANNER_1_URL',
    'BANNER_2_URL',
    'BANNER_3_URL',
    'SERVICE_BANNER_URL',
    'REGISTRATION_BADGE_IMAGE',
  ])('name a picture the stand-in serves as %s', async (key) => {
    // The key BANNER_1_URL is looked up as EXPO_PUBLIC_BANNER_1_URL; a missing setting fails the
    // match below, before the fetch.
    const url = standinSettings(server.url)[`EXPO_PUBLIC_${key}`];
    expect(url).toMatch(new RegExp(`^${server.url}/`));
    const reply = await fetch(url);
    expect(reply.status).toBe(200);
    // The bytes are checked as well, since a 200 reply could hold something other than a picture.
    expect(isPicture(Buffer.from(await reply.arrayBuffer()))).toBe(true);
  });

  it("centre the payment-places map among the demo company's collection points", () => {
    const settings = standinSettings(server.url);
    const centre = {
      latitude: Number(settings.EXPO_PUBLIC_MAP_CENTER_LATITUDE),
      longitude: Number(settings.EXPO_PUBLIC_MAP_CENTER_LONGITUDE),
    };
    // Each axis must lie between the lowest and highest value of the PE01 points; a missing
    // setting becomes NaN and fails the comparison.
    for (const axis of ['latitude', 'longitude'] as const) {
      const values = COLLECTION_POINTS.PE01.map((point) => Number(point[axis]));
      expect(centre[axis]).toBeGreaterThanOrEqual(Math.min(...values));
      expect(centre[axis]).toBeLessThanOrEqual(Math.max(...values));
    }
  });

  it("are the journeys' too, but for the switch that opens a screen by name", () => {
    // The switch is taken out here so that what remains can be compared with the settings of npm
    // start.
    const { EXPO_PUBLIC_E2E_ROUTES: routes, ...rest } = journeySettings(server.url);
    expect(routes).toBe('1');
    expect(rest).toEqual(standinSettings(server.url));
    expect(standinSettings(server.url)).not.toHaveProperty('EXPO_PUBLIC_E2E_ROUTES');
  });
});
