// Puts Node's fetch, FormData, structuredClone and friends back after the preset's runtime set-up (see
// environment.js), so that requests in tests really go over HTTP. The fetch keeps the requests
// on their way (the stand-in's control calls aside): a test can wait until none is left, and a
// test file ends none of them open (requestsEnded.ts).

declare global {
  var __NODE_WEB_GLOBALS__: Record<string, unknown> | undefined;
  /** Requests sent and not yet answered, but the stand-in's control calls. */
  var __REQUESTS_IN_FLIGHT__: (() => number) | undefined;
  /** Breaks off every request still on its way. */
  var __ABORT_REQUESTS__: (() => void) | undefined;
}

const pristine = { ...(globalThis.__NODE_WEB_GLOBALS__ ?? {}) };
const nodeFetch = pristine.fetch as typeof fetch | undefined;
if (nodeFetch) {
  const open = new Set<AbortController>();
  const addressOf = (input: Parameters<typeof fetch>[0]) =>
    typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  pristine.fetch = (input: Parameters<typeof fetch>[0], init?: RequestInit) => {
    if (addressOf(input).includes('/__control/')) return nodeFetch(input, init);
    const ours = new AbortController();
    const signal = init?.signal ? AbortSignal.any([init.signal, ours.signal]) : ours.signal;
    open.add(ours);
    return nodeFetch(input, { ...init, signal }).finally(() => {
      open.delete(ours);
    });
  };
  globalThis.__REQUESTS_IN_FLIGHT__ = () => open.size;
  globalThis.__ABORT_REQUESTS__ = () => {
    for (const controller of [...open]) controller.abort();
  };
}

for (const [name, value] of Object.entries(pristine)) {
  Object.defineProperty(globalThis, name, {
    value,
    writable: true,
    configurable: true,
    enumerable: true,
  });
}

export {};
