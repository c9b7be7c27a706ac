/*
 * Runs the encrypting store against an in-memory IndexedDB with Node's Web Crypto. Each test makes
 * its own factory, so no database carries over, and a second `indexedDbRecords` on the same
 * factory acts as a reload or another page.
 */
import { webcrypto } from 'node:crypto';

import { IDBFactory } from 'fake-indexeddb';

import { encryptedSecureStore } from './encrypted';
import { indexedDbRecords } from './indexedDb';

const crypto = webcrypto as unknown as Crypto;

it('keeps the key and the sealed entries in IndexedDB across a reload, never the text', async () => {
  const factory = new IDBFactory();
  const value = JSON.stringify({ token: 'sealed-token-text', user: { name: 'demo' } });
  await encryptedSecureStore(indexedDbRecords(factory), crypto).setItem('userStore', value);

  // A reload opens the same database afresh.
  const records = indexedDbRecords(factory);
  expect(await encryptedSecureStore(records, crypto).getItem('userStore')).toBe(value);
  // The id is the default service, a slash and the name, as the encrypting store builds it.
  const sealed = await records.get('app-secure-store/userStore');
  expect(Buffer.from(sealed!.data).toString('latin1')).not.toContain('sealed-token-text');
  expect((await records.readKey())?.extractable).toBe(false);

  await encryptedSecureStore(records, crypto).removeItem('userStore');
  expect(await records.get('app-secure-store/userStore')).toBeNull();
});

it('lets the first stored key win when two pages store one at once', async () => {
  const factory = new IDBFactory();
  // Both adapters share one factory, so the second `add` meets the key already there and must
  // answer the stored one.
  const [a, b] = await Promise.all(
    [indexedDbRecords(factory), indexedDbRecords(factory)].map(async (db) =>
      db.keepKey(
        await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]),
      ),
    ),
  );
  // What one page seals, the other opens.
  const iv = new Uint8Array(12);
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    a,
    new TextEncoder().encode('x'),
  );
  // AES-GCM decryption rejects under a different key, so resolving shows that `a` and `b` hold the
  // same one.
  await expect(crypto.subtle.decrypt({ name: 'AES-GCM', iv }, b, sealed)).resolves.toBeDefined();
});
