// Puts Node's fetch, FormData, structuredClone and friends back after the preset's runtime set-up (see
// environment.js), so that requests in tests really go over HTTP.

declare global {
  var __NODE_WEB_GLOBALS__: Record<string, unknown> | undefined;
}

for (const [name, value] of Object.entries(globalThis.__NODE_WEB_GLOBALS__ ?? {})) {
  Object.defineProperty(globalThis, name, {
    value,
    writable: true,
    configurable: true,
    enumerable: true,
  });
}

export {};
