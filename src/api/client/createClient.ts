// The app's only road to its servers. Every outcome comes back as an ApiResponse; nothing throws.

import appConfig from '@/api/config';
import { LoadingHelper } from '@/core/helpers/LoadingHelper';
import { t } from '@/core/strings';

import type { ApiOptions, ApiResponse } from '../types';
import { baseKeyForPath, carriesCredentials, type BaseAddresses } from './baseAddress';
import { objectToFormData } from './formData';
import { createHandleResponse, type RawResponse } from './handleResponse';
import { PartList, toFormData } from './multipart';
import { queryString, requestKey } from './requestKey';
import { showApiError } from './showApiError';
import { timeoutFor } from './timeouts';

export interface ClientSession {
  /** The sign-in state's tokens, read at each call. */
  tokens(): { token: string; tokenNotLogin: string };
  /** Put the sign-out of a 401. */
  signOutByError(): void;
}

export interface ClientOptions {
  /** For tests: one time-out for every method instead of those by method. */
  timeoutMs?: number;
  /** Read at each call; the configuration record by default. */
  baseAddresses?: () => BaseAddresses;
}

/**
 * Handles are compared by identity when a request is released, so each request needs a function of
 * its own.
 */
type CancelHandle = () => void;

export interface ApiClient {
  api(options: ApiOptions): Promise<ApiResponse | undefined>;
  handleResponse: ReturnType<typeof createHandleResponse>;
  /** Pending requests by request key: the newest one per key. */
  readonly cancelRegistry: ReadonlyMap<string, CancelHandle>;
  cancelAll(): void;
}

const EMPTY_TEXT = '';

/**
 * Text that does not parse is handed on as a string, so an HTML error page still reaches the
 * status rules. The text null parses to null, which handleResponse refuses by throwing.
 */
function parseBody(text: string): unknown {
  if (text === EMPTY_TEXT) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function createClient(session: ClientSession, options: ClientOptions = {}): ApiClient {
  const baseAddresses = options.baseAddresses ?? (() => appConfig);
  // Holds one handle per key; a newer request overwrites the entry of the one it cancels.
  const cancelRegistry = new Map<string, CancelHandle>();

  const cancelAll = () => {
    // Each cancelled request removes its own entry when it settles.
    for (const cancel of [...cancelRegistry.values()]) cancel();
  };

  const handleResponse = createHandleResponse({
    hasUserToken: () => session.tokens().token !== '',
    signOutByError: () => session.signOutByError(),
    cancelAll,
  });

  async function encodeBody(
    request: ApiOptions,
  ): Promise<{ body: string | FormData; json: boolean }> {
    if (request.body) return { body: JSON.stringify(request.params ?? {}), json: true };
    // Parts are first collected in a PartList and turned into a FormData afterwards, a step that
    // has to be awaited. With indices on, a list ds becomes ds[0], ds[1].
    const parts = objectToFormData(request.params ?? {}, { indices: true }, new PartList());
    return { body: await toFormData(parts.parts), json: false };
  }

  async function api(request: ApiOptions): Promise<ApiResponse | undefined> {
    if (request.cancel) {
      cancelAll();
      return undefined;
    }

    let counted = false;
    let key: string | null = null;
    let own: CancelHandle | null = null;
    // Gives back the busy count and the registry entry once, whichever road ends the request.
    const release = () => {
      // The flag is cleared because release can run twice: once after the exchange and again in
      // the catch when handleResponse throws.
      if (counted) {
        counted = false;
        LoadingHelper.pop();
      }
      // A newer request with the same key may have replaced the entry by now. Without the identity
      // check this one would delete the newer handle, and that request could no longer be
      // cancelled.
      if (key !== null && own !== null && cancelRegistry.get(key) === own)
        cancelRegistry.delete(key);
    };

    try {
      const { token, tokenNotLogin } = session.tokens();
      if (!request.noLoad) {
        LoadingHelper.push();
        counted = true;
      }
      // If making the key fails, own is still null, so the catch gives back the mark and leaves
      // the registry alone.
      key = requestKey(request);
      // The older request settles only later, after its entry has been replaced below.
      cancelRegistry.get(key)?.();

      const path = request.url ?? '';
      const base = baseKeyForPath(path);
      const headers: Record<string, string> = {};
      if (carriesCredentials(base)) headers.Authorization = `Bearer ${token || tokenNotLogin}`;
      const isGet = request.method === 'get';

      const controller = new AbortController();
      // The first ending wins: a cancel after the time-out changes nothing, and the other way
      // round. Both abort the same signal, so exchange needs this value to tell them apart.
      let ended: 'cancelled' | 'timedOut' | null = null;
      own = () => {
        if (ended) return;
        ended = 'cancelled';
        controller.abort();
      };
      cancelRegistry.set(key, own);
      const timeoutMs = options.timeoutMs ?? timeoutFor(request.method);
      // The limit covers encoding the body, sending it and reading the whole reply, since the
      // timer is cleared only after exchange returns.
      const timer = setTimeout(() => {
        if (ended) return;
        ended = 'timedOut';
        controller.abort();
      }, timeoutMs);

      let raw: RawResponse;
      try {
        let url = `${baseAddresses()[base]}${path}`;
        let body: string | FormData | undefined;
        if (isGet) {
          headers['Content-Type'] = 'application/json';
          const query = queryString(request.params);
          if (query) url += `?${query}`;
        } else {
          // Encoding can throw, for instance on a circular record; the finally stops the timer and
          // the outer catch reports the fault. A form gets no content type here, because the
          // platform must add the boundary.
          const encoded = await encodeBody(request);
          body = encoded.body;
          if (encoded.json) headers['Content-Type'] = 'application/json';
        }
        raw = await exchange(
          url,
          request.method ?? 'get',
          headers,
          body,
          controller.signal,
          () => ended,
        );
      } finally {
        clearTimeout(timer);
      }
      // Released before the status rules run, so on a 401 cancelAll no longer finds this request
      // in the registry.
      release();
      return handleResponse(raw, request.disableError);
    } catch {
      release();
      // Shown even when disableError is set, because that option is read only inside
      // handleResponse.
      showApiError(t('error.api_error'));
      return { status: 0, data: {} };
    }
  }

  return {
    api,
    handleResponse,
    cancelRegistry,
    cancelAll,
  };
}

/** Sends and reads the reply; only a fault of ours throws, a failed exchange settles as status 0. */
async function exchange(
  url: string,
  method: string,
  headers: Record<string, string>,
  body: string | FormData | undefined,
  signal: AbortSignal,
  ended: () => 'cancelled' | 'timedOut' | null,
): Promise<RawResponse> {
  try {
    const reply = await fetch(url, { method: method.toUpperCase(), headers, body, signal });
    // Reading the body is inside the try, so a connection lost halfway also settles as status 0.
    const text = await reply.text();
    return { status: reply.status, data: parseBody(text) };
  } catch {
    // The empty data must not be null, which handleResponse would reject. It replaces the data
    // with an empty message and keeps the cancel flag.
    if (ended() === 'cancelled') return { status: 0, data: {}, cancel: true };
    return { status: 0, data: {} };
  }
}
