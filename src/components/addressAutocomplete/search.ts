// One search at a provider: the request, its time limit, and the reply as suggestions.
import { parseGeoapify, parseLocationIq, type AutocompleteItem } from './parse';
import { searchUrl, type Provider, type SearchOptions } from './query';

export const SEARCH_TIMEOUT_MS = 10000;

const NAMES: Readonly<Record<Provider, string>> = {
  locationiq: 'LocationIQ',
  geoapify: 'Geoapify',
};

export interface SearchDeps {
  fetch: typeof fetch;
  /** base addresses of the providers (settings) */
  bases: Partial<Record<Provider, string>>;
  timeoutMs?: number;
}

const isProvider = (value: string): value is Provider =>
  value === 'locationiq' || value === 'geoapify';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The message with the request's address and key taken out: the key travels in the address. */
function withoutSecrets(message: string, url: string, key: string | undefined): string {
  let safe = message.split(url).join('<address>');
  if (key) safe = safe.split(key).join('<key>').split(encodeURIComponent(key)).join('<key>');
  return safe;
}

/**
 * Suggestions for `text` from `provider`. Fails on an unknown provider, a missing base address, a
 * reply that is not an HTTP success, a body that is not JSON, no connection, and after
 * `timeoutMs` without a reply; a failure's message never holds the address or the key.
 */
export async function searchAddresses(
  provider: string,
  text: string,
  options: SearchOptions,
  deps: SearchDeps,
): Promise<AutocompleteItem[]> {
  if (!isProvider(provider)) throw new Error('Unsupported provider');
  const name = NAMES[provider];
  const base = deps.bases[provider];
  if (!base) throw new Error(`${name} address not set`);
  const url = searchUrl(provider, base, text, options);
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, deps.timeoutMs ?? SEARCH_TIMEOUT_MS);
  try {
    const reply = await deps.fetch(url, { method: 'GET', signal: abort.signal });
    if (!reply.ok) {
      const body = await reply.text().catch(() => '');
      throw new Error(`${name} HTTP ${reply.status} ${reply.statusText} ${body}`.trim());
    }
    const json: unknown = await reply.json();
    return provider === 'locationiq' ? parseLocationIq(json) : parseGeoapify(json);
  } catch (error) {
    if (timedOut)
      throw new Error(`${name} gave no reply in ${(deps.timeoutMs ?? SEARCH_TIMEOUT_MS) / 1000} s`);
    throw new Error(withoutSecrets(messageOf(error), url, options.apiKey));
  } finally {
    clearTimeout(timer);
  }
}
