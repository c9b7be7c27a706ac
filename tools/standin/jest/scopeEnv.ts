// Runs before each test file's modules load: the app's settings point at a scope of the
// shared stand-in that belongs to this file alone (its own fixtures, journal and failures).

import { standinAddresses } from '../addresses';

const url = process.env.STANDIN_URL;
if (url) {
  const scope = `f${process.env.JEST_WORKER_ID ?? '0'}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  process.env.STANDIN_SCOPE = scope;
  Object.assign(process.env, standinAddresses(url, scope));
}
