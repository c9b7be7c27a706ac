// Puts Node's fetch, FormData, structuredClone and friends back after the preset's runtime set-up (see
// environment.js), so that requests in tests really go over HTTP. The fetch counts the requests
// on their way (the stand-in's control calls aside), so a test can wait until none is left.

declare global {
  var __NODE_WEB_GLOBALS__: Record<string, unknown> | undefined;
  /** Requests sent and not yet answered, but the stand-in's control calls. */
  var __REQUESTS_IN_FLIGHT__: (() => number) | undefined;
}

const pristine = { ...(globalThis.__NODE_WEB_GLOBALS__ ?? {}) };
const nodeFetch = pristine.fetch as typeof fetch | undefined;
if (nodeFetch) {
  let inFlight = 0;
  const addressOf = (input: Parameters<typeof fetch>[0]) =>
    typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  pristine.fetch = (input: Parameters<typeof fetch>[0], init?: RequestInit) => {
    if (addressOf(input).includes('/__control/')) return nodeFetch(input, init);
    inFlight += 1;
    return nodeFetch(input, init).finally(() => {
      inFlight -= 1;
    });
  };
  globalThis.__REQUESTS_IN_FLIGHT__ = () => inFlight;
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
