// One stand-in for the whole run; each test file works in a scope of its own (scopeEnv.ts).

import { clientRecord, guestAccount } from '../fixtures/users';
import { documentAccessKey } from '../documentAccessKey';
import { remoteReadingKey } from '../remoteReadingKey';
import { startStandin, type Standin } from '../server';

declare global {
  var __STANDIN__: Standin | undefined;
}

export default async function globalSetup(): Promise<void> {
  const standin = await startStandin({ port: 0 });
  globalThis.__STANDIN__ = standin;
  process.env.STANDIN_URL = standin.url;
  // The app's client record must be the one the stand-in's identity server knows.
  const client = clientRecord();
  process.env.EXPO_PUBLIC_CLIENT_ID = client.client_id;
  process.env.EXPO_PUBLIC_CLIENT_SECRET = client.client_secret;
  // So is the guest account.
  const guest = guestAccount();
  process.env.EXPO_PUBLIC_GUEST_USERNAME = guest.username;
  process.env.EXPO_PUBLIC_GUEST_PASSWORD = guest.password;
  // Made up for this run and shared with the test workers through the environment.
  remoteReadingKey();
  documentAccessKey();
}
