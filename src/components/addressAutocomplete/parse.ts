// The providers' replies as suggestions.

import { isRecord } from '@/core/utils/reply';

/** One suggestion of the drop-down. */
export interface AutocompleteItem {
  /** the provider's id of the place, else its position in the reply */
  id: string;
  label: string;
  lat: number;
  lon: number;
}

const UNKNOWN = 'Không rõ';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const idText = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : String(value);
const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
};

/** LocationIQ answers an array of places; any other body gives no suggestions. */
export function parseLocationIq(body: unknown): AutocompleteItem[] {
  if (!Array.isArray(body)) return [];
  return body.map((raw, i) => {
    const place = isRecord(raw) ? raw : {};
    const label =
      filled(place.display_place) && filled(place.display_address)
        ? `${place.display_place}, ${place.display_address}`
        : ([place.display_name, place.description].find(filled) ?? UNKNOWN);
    return {
      id: idText(place.osm_id) ?? idText(place.place_id) ?? String(i),
      label,
      lat: numberOf(place.lat),
      lon: numberOf(place.lon),
    };
  });
}

/** Geoapify answers features, each with properties and a point's coordinates (lon, lat). */
export function parseGeoapify(body: unknown): AutocompleteItem[] {
  const features = isRecord(body) && Array.isArray(body.features) ? body.features : [];
  return features.map((raw, i) => {
    const feature = isRecord(raw) ? raw : {};
    const properties = isRecord(feature.properties) ? feature.properties : {};
    const geometry = isRecord(feature.geometry) ? feature.geometry : {};
    const coordinates = Array.isArray(geometry.coordinates) ? geometry.coordinates : [];
    const label =
      [properties.formatted, properties.address_line1, properties.name].find(filled) ?? UNKNOWN;
    return {
      id: idText(properties.place_id) ?? String(i),
      label,
      lat: properties.lat !== undefined ? numberOf(properties.lat) : numberOf(coordinates[1]),
      lon: properties.lon !== undefined ? numberOf(properties.lon) : numberOf(coordinates[0]),
    };
  });
}

/** "10.500000, 106.700000" */
export const coordinatesText = (item: Pick<AutocompleteItem, 'lat' | 'lon'>) =>
  `${item.lat.toFixed(6)}, ${item.lon.toFixed(6)}`;
