// The two providers' autocomplete requests: paths, parameters in their order, query strings.

export type Provider = 'locationiq' | 'geoapify';

export interface SearchOptions {
  apiKey?: string;
  limit: number;
  lang: string;
  countryCodes: string;
  focusPoint?: { lat: number; lon: number } | null;
}

export const PATHS: Readonly<Record<Provider, string>> = {
  locationiq: '/v1/autocomplete',
  geoapify: '/v1/geocode/autocomplete',
};

type Pair = readonly [string, string | number | null | undefined];

/**
 * The pairs as a query string in their order: a missing, null or empty value leaves its pair out,
 * names and values go percent-encoded as URI components.
 */
export function queryString(pairs: readonly Pair[]): string {
  return pairs
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

const language = (lang: string) => (lang ? lang : 'vi');

export function locationIqPairs(text: string, options: SearchOptions): Pair[] {
  return [
    ['key', options.apiKey],
    ['q', text],
    ['limit', String(options.limit)],
    ['countrycodes', options.countryCodes],
    ['normalizecity', 1],
    ['dedupe', 1],
    ['accept-language', language(options.lang)],
  ];
}

export function geoapifyPairs(text: string, options: SearchOptions): Pair[] {
  const first = options.countryCodes.split(',')[0].trim().toLowerCase();
  const focus = options.focusPoint;
  return [
    ['text', text],
    ['lang', language(options.lang)],
    ['limit', String(options.limit)],
    ['apiKey', options.apiKey],
    ['filter', options.countryCodes ? `countrycode:${first}` : undefined],
    ['bias', focus ? `proximity:${focus.lon},${focus.lat}` : undefined],
  ];
}

/** The full address of a search under a provider's base address. */
export function searchUrl(
  provider: Provider,
  base: string,
  text: string,
  options: SearchOptions,
): string {
  const pairs =
    provider === 'locationiq' ? locationIqPairs(text, options) : geoapifyPairs(text, options);
  return `${base.replace(/\/+$/, '')}${PATHS[provider]}?${queryString(pairs)}`;
}
