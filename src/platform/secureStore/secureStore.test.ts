/*
 * Checks the text splitter, the chunked store over the in-memory fake, and the encrypting store
 * over a map-backed database. The chunked tests also look into `entries`, where piece sizes,
 * leftovers and damaged heads show. The encrypting tests build several stores on one database to
 * act out reloads and tabs.
 */
import { webcrypto } from 'node:crypto';

import { CHUNK_BYTES, splitUtf8 } from './chunks';
import { encryptedSecureStore, type SealedRecord, type SealedRecordDb } from './encrypted';
import { createFakeSecureStore, FAKE_VALUE_LIMIT } from './fake';

const utf8 = (text: string) => new TextEncoder().encode(text).length;

describe('splitUtf8', () => {
  // With limit 3, 'a' (1 byte) and 'Đ' (2) fill a piece; 'à' would make 5, so it opens the next
  // one, which 'b' fills. An emoji takes 4 bytes, so limit 5 holds just one.
  it.each([
    ['ascii', 'abcdefg', 3, ['abc', 'def', 'g']],
    ['never inside a character', 'aĐàb', 3, ['aĐ', 'àb']],
    ['keeps astral characters whole', '😀😀', 5, ['😀', '😀']],
    ['an empty text is one empty piece', '', 4, ['']],
  ])('%s', (_name, text, limit, pieces) => {
    expect(splitUtf8(text, limit)).toEqual(pieces);
  });
});

describe('chunked secure store', () => {
  // About 4 KB for a one-letter seed, hence three pieces of at most 1800 bytes, with multi-byte
  // characters near the end.
  const long = (seed: string) =>
    JSON.stringify({ token: seed.repeat(3000), user: { name: 'Nguyễn Văn Ân 😀'.repeat(40) } });

  it('keeps a value past the keychain limit whole, in pieces the keychain accepts', async () => {
    const store = createFakeSecureStore();
    const value = long('x');
    expect(utf8(value)).toBeGreaterThan(FAKE_VALUE_LIMIT);
    await store.setItem('userStore', value);
    expect(await store.getItem('userStore')).toBe(value);
    for (const piece of store.entries.values())
      expect(utf8(piece)).toBeLessThanOrEqual(CHUNK_BYTES + 2);
  });

  it.each([
    ['long to short', long('a'), 'short'],
    ['short to long', 'short', long('b')],
    ['long to longer', long('c'), long('c') + long('d')],
    ['longer to long', long('e') + long('f'), long('g')],
  ])('replaces %s without leftovers', async (_name, first, second) => {
    const store = createFakeSecureStore();
    await store.setItem('k', first);
    await store.setItem('k', second);
    expect(await store.getItem('k')).toBe(second);
    // A store that only ever held the second value gives the expected keys, so a leftover piece
    // such as `k.2` would stand out.
    const fresh = createFakeSecureStore();
    await fresh.setItem('k', second);
    expect([...store.entries.keys()].sort()).toEqual([...fresh.entries.keys()].sort());
  });

  it('writes one entry one write at a time, so racing writes never mix', async () => {
    const store = createFakeSecureStore();
    const values = [long('1'), 'mid', long('2') + long('3'), long('4')];
    // All four writes are queued at once and run in call order, so the last value must be the one
    // left.
    await Promise.all(values.map((value) => store.setItem('k', value)));
    expect(await store.getItem('k')).toBe(values.at(-1));
  });

  it('removes every piece and keeps services apart', async () => {
    const store = createFakeSecureStore();
    await store.setItem('k', long('z'));
    await store.setItem('k', 'other service', { service: 'app-keychain-login' });
    await store.removeItem('k');
    expect(await store.getItem('k')).toBeNull();
    expect([...store.entries.keys()]).toEqual(['app-keychain-login/k']);
  });

  // `plain text` carries neither tag, so the read stops at the head. For `c:x` the count is
  // Number('x'), which is NaN and becomes 0, and that also reads as absent.
  it.each([
    ['a head of another format', 'plain text'],
    ['a bad piece count', 'c:x'],
  ])('reads %s as absent', async (_name, head) => {
    const store = createFakeSecureStore();
    store.entries.set('app-secure-store/k', head);
    expect(await store.getItem('k')).toBeNull();
  });
});

describe('encrypted store of the browser', () => {
  function memoryDb(): SealedRecordDb & {
    records: Map<string, SealedRecord>;
    key: CryptoKey | null;
  } {
    const db = {
      records: new Map<string, SealedRecord>(),
      key: null as CryptoKey | null,
      async readKey() {
        return db.key;
      },
      async keepKey(key: CryptoKey) {
        // Check and assignment happen without an await between them, so the first key wins, as
        // `keepKey` demands.
        db.key ??= key;
        return db.key;
      },
      async get(id: string) {
        return db.records.get(id) ?? null;
      },
      async put(id: string, record: SealedRecord) {
        db.records.set(id, record);
      },
      async remove(id: string) {
        db.records.delete(id);
      },
    };
    return db;
  }
  const crypto = webcrypto as unknown as Crypto;
  const secret = JSON.stringify({ token: 'eyJhbGciOi.secret-token-value', password: 'Demo@2468' });

  it('seals with a key that cannot be read out, and opens after a reload', async () => {
    const db = memoryDb();
    await encryptedSecureStore(db, crypto).setItem('userStore', secret);
    const [record] = db.records.values();
    expect(Buffer.from(record.data).toString('utf8')).not.toContain('secret-token-value');
    expect(db.key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', db.key!)).rejects.toBeDefined();
    // A reload builds a new store on the same database.
    expect(await encryptedSecureStore(db, crypto).getItem('userStore')).toBe(secret);
  });

  it('does not open a sealed value moved to another entry, nor one sealed under a lost key', async () => {
    const db = memoryDb();
    const store = encryptedSecureStore(db, crypto);
    await store.setItem('userStore', secret);
    // The copy keeps its iv and data, but it was sealed with the id `app-secure-store/userStore`;
    // opened as `other`, it fails authentication.
    db.records.set('app-secure-store/other', db.records.get('app-secure-store/userStore')!);
    expect(await store.getItem('other')).toBeNull();
    // The old store still holds its key in memory, so the loss only shows in a new store. That one
    // generates another key, under which the record does not decrypt.
    db.key = null;
    expect(await encryptedSecureStore(db, crypto).getItem('userStore')).toBeNull();
  });

  it('keeps one key when two tabs make their first writes at once', async () => {
    const db = memoryDb();
    // Each store may find no key and generate its own. Both must seal with the one that `keepKey`
    // answers, or one value would read as null after the reload.
    const tabs = [encryptedSecureStore(db, crypto), encryptedSecureStore(db, crypto)];
    await Promise.all([tabs[0].setItem('a', '1'), tabs[1].setItem('b', '2')]);
    const reloaded = encryptedSecureStore(db, crypto);
    expect([await reloaded.getItem('a'), await reloaded.getItem('b')]).toEqual(['1', '2']);
  });
});
