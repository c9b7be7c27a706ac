// The two public geocoding services the address search box asks, each under its own base
// segment: LocationIQ's and Geoapify's autocomplete, with a key the stand-in makes up.

import { normalizeSearchText } from '../../src/core/utils/text';
import { scopeRoot } from './addresses';
import type { Handler, Reply } from './types';

/**
 * Answers address searches in the reply shapes of two geocoding services from one small fixed
 * table of places. `splitGeocoder` matches a path to a service, whose handler checks the key,
 * applies the country filter and shapes what `matching` finds. The same two property names key the
 * segments, paths and handlers, so a new service needs an entry in each.
 */
export const GEOCODER_SEGMENTS = Object.freeze({
  LOCATIONIQ_URL: '/locationiq',
  GEOAPIFY_URL: '/geoapify',
});

const PATHS = {
  LOCATIONIQ_URL: '/v1/autocomplete',
  GEOAPIFY_URL: '/v1/geocode/autocomplete',
} as const;

/** The key both services accept here; a setting of the app, never shipped. */
export function geocoderKey(env: NodeJS.ProcessEnv = process.env): string {
  // An empty setting falls back too, because of `||`. Handlers call this on each request, so a
  // changed setting applies at once.
  return env.EXPO_PUBLIC_GEOCODER_KEY || 'standin-geocoder-key-0001';
}

/** The two base addresses as build settings, for a stand-in at `url`. */
export function geocoderAddressesOf(url: string, scope?: string): Record<string, string> {
  const root = scopeRoot(url, scope);
  return {
    EXPO_PUBLIC_LOCATIONIQ_URL: `${root}${GEOCODER_SEGMENTS.LOCATIONIQ_URL}`,
    EXPO_PUBLIC_GEOAPIFY_URL: `${root}${GEOCODER_SEGMENTS.GEOAPIFY_URL}`,
  };
}

interface Place {
  id: number;
  place: string;
  address: string;
  lat: number;
  lon: number;
}

/**
 * Results keep this order, so with a small limit the earlier entries win.
 */
const PLACES: readonly Place[] = [
  {
    id: 9101,
    place: '12 Đường Hoa Sữa',
    address: 'Phường Bến Cảng, Dalmora',
    lat: 16.0512,
    lon: 108.2021,
  },
  {
    id: 9102,
    place: '5 Dốc Thông',
    address: 'Phường Đồi Thông, Dalmora',
    lat: 16.0605,
    lon: 108.1987,
  },
  { id: 9103, place: '1 Đại lộ Cảng', address: 'Phường Bến Cảng, Dalmora', lat: 16.5, lon: 108.25 },
  {
    id: 9104,
    place: '40 Phố Chợ Cũ',
    address: 'Phường Chợ Cũ, Dalmora',
    lat: 16.0433,
    lon: 108.2105,
  },
  {
    id: 9105,
    place: '8 Ngõ Bờ Sông',
    address: 'Xã Đông Hòa, Dalmora',
    lat: 16.0178,
    lon: 108.1702,
  },
];

/**
 * Empty text matches every place. A missing, zero or non-numeric limit becomes 8, and a negative
 * one becomes 1: "0" gives 8, "-3" gives 1.
 */
function matching(query: Record<string, unknown>, textField: string, limitField = 'limit') {
  const wanted = normalizeSearchText(String(query[textField] ?? ''));
  const limit = Math.max(1, Number(query[limitField]) || 8);
  return PLACES.filter((place) =>
    normalizeSearchText(`${place.place}, ${place.address}`).includes(wanted),
  ).slice(0, limit);
}

const locationIq: Handler = ({ request }) => {
  const { query } = request;
  if (query.key !== geocoderKey()) return { status: 401, body: { error: 'Invalid key' } };
  // Codes are compared in lower case and trimmed, so "US, VN" passes. A list without "vn" is a
  // successful search with no results, not an error.
  const countries = String(query.countrycodes ?? 'vn')
    .toLowerCase()
    .split(',');
  if (!countries.map((code) => code.trim()).includes('vn')) return { status: 200, body: [] };
  // Ids and coordinates go out as strings here: place 9101 has `place_id` "59101" and `osm_id`
  // "9101".
  return {
    status: 200,
    body: matching(query, 'q').map((place) => ({
      place_id: String(place.id + 50000),
      osm_id: String(place.id),
      display_place: place.place,
      display_address: place.address,
      display_name: `${place.place}, ${place.address}`,
      lat: String(place.lat),
      lon: String(place.lon),
    })),
  };
};

const geoapify: Handler = ({ request }): Reply => {
  const { query } = request;
  if (query.apiKey !== geocoderKey())
    return {
      status: 401,
      body: { statusCode: 401, error: 'Unauthorized', message: 'Invalid apiKey' },
    };
  // The filter must equal "countrycode:vn" exactly; "countrycode:vn,us" finds nothing. Leaving it
  // out means the same as "countrycode:vn".
  const filter = query.filter === undefined ? 'countrycode:vn' : String(query.filter);
  const places = filter === 'countrycode:vn' ? matching(query, 'text') : [];
  // Coordinates stay numbers in this reply, and the GeoJSON point puts longitude before latitude.
  return {
    status: 200,
    body: {
      type: 'FeatureCollection',
      features: places.map((place) => ({
        type: 'Feature',
        properties: {
          place_id: `geo-${place.id}`,
          formatted: `${place.place}, ${place.address}, Việt Nam`,
          address_line1: place.place,
          lat: place.lat,
          lon: place.lon,
        },
        geometry: { type: 'Point', coordinates: [place.lon, place.lat] },
      })),
    },
  };
};

const HANDLERS = { LOCATIONIQ_URL: locationIq, GEOAPIFY_URL: geoapify } as const;

/** The service and its handler for "/locationiq/v1/autocomplete" and the like, or null. */
export function splitGeocoder(path: string): { path: string; handler: Handler } | null {
  // `Object.entries` types its keys as plain strings; the cast restores the names so that `PATHS`
  // and `HANDLERS` can be indexed.
  for (const [key, segment] of Object.entries(GEOCODER_SEGMENTS) as [
    keyof typeof GEOCODER_SEGMENTS,
    string,
  ][]) {
    // The whole path must match, so a trailing slash gives null. The returned path has lost its
    // segment: "/geoapify/v1/geocode/autocomplete" becomes "/v1/geocode/autocomplete".
    if (path === `${segment}${PATHS[key]}`) return { path: PATHS[key], handler: HANDLERS[key] };
  }
  return null;
}
