/**
 * @jest-environment node
 */
import { createCipheriv, createHmac, pbkdf2Sync } from 'crypto';

import { constantTimeEquals, decryptRecord, encryptRecord, type RandomSource } from './record';

/**
 * A type-only import, erased when compiled: it describes the module for `load` without loading it
 * early.
 */
type RecordModule = typeof import('./record');

// The pure-JS key derivation takes seconds per call under Jest; these tests run dozens of
// them, so they use Node's native PBKDF2 with the same parameters. record.vector.test.ts
// pins the real derivation once.
jest.mock('@noble/hashes/pbkdf2', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createHash, pbkdf2Sync } = require('crypto') as typeof import('crypto');
  // The digest of no bytes serves as a fingerprint to recognise which hash function the caller
  // passes in.
  const emptySha256 = createHash('sha256').digest('hex');
  const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
  return {
    pbkdf2: (
      hash: (message: Uint8Array) => Uint8Array,
      password: Uint8Array,
      salt: Uint8Array,
      opts: { c: number; dkLen: number },
    ) => {
      // The native call below names SHA-256 itself and would ignore a different `hash`, so the
      // argument is tried on empty input first.
      if (hex(hash(new Uint8Array())) !== emptySha256) throw new Error('expected SHA-256');
      // Copied into a plain Uint8Array because `slice` on a Buffer shares memory, while on a
      // Uint8Array it copies, as the real function's result would.
      return new Uint8Array(pbkdf2Sync(password, salt, opts.c, opts.dkLen, 'sha256'));
    },
  };
});

// Obviously fake passphrases of the expected shape (32 lower-case hexadecimal characters).
const PASSPHRASE = '00112233445566778899aabbccddeeff';
const OTHER_PASSPHRASE = 'ffeeddccbbaa99887766554433221100';

/**
 * Undoes only the outer Base64 and JSON layers; the field names, salt and IV are readable without
 * a key.
 */
const decode = (record: string) =>
  JSON.parse(Buffer.from(record, 'base64').toString('utf8')) as Record<string, unknown>;
const encode = (fields: Record<string, unknown>) =>
  Buffer.from(JSON.stringify(fields), 'utf8').toString('base64');

/** The same record built with Node's own crypto, to pin the format. */
function nodeRecord(text: string, passphrase: string, salt: Buffer, iv: Buffer): string {
  // One derivation gives 64 bytes: the first 32 are the AES key and the last 32 the HMAC key.
  const keys = pbkdf2Sync(Buffer.from(passphrase, 'utf8'), salt, 100000, 64, 'sha256');
  const cipher = createCipheriv('aes-256-cbc', keys.subarray(0, 32), iv);
  const ct = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  const saltText = salt.toString('base64');
  const ivText = iv.toString('base64');
  // The tag covers the version and the Base64 texts joined by dots, not the raw bytes, so any
  // respelling of a field breaks it.
  const tag = createHmac('sha256', keys.subarray(32, 64))
    .update(`v1.${saltText}.${ivText}.${ct}`, 'utf8')
    .digest('hex');
  return encode({ v: 'v1', salt: saltText, iv: ivText, ct, tag });
}

/** Hands out the given byte strings in turn. */
function scripted(...chunks: Buffer[]): RandomSource {
  const queue = [...chunks];
  return (count) => {
    const next = queue.shift();
    // A draw too many or of another size throws. `encryptRecord` turns that into null, so the
    // calling test fails on its comparison.
    if (!next || next.length !== count) throw new Error('unexpected draw');
    return new Uint8Array(next);
  };
}

/**
 * Renewed for each test, so call counts start from zero.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  // Failures write a diagnostic line; keep it out of the output and check what it says.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
});

describe('the record format', () => {
  const salt = Buffer.from('000102030405060708090a0b0c0d0e0f', 'hex');
  const iv = Buffer.from('f0e1d2c3b4a5968778695a4b3c2d1e0f', 'hex');
  const text = 'Xin chào, Việt Nam! 0987654321';

  it('matches a record built independently with the same salt and IV', () => {
    const expected = nodeRecord(text, PASSPHRASE, salt, iv);
    // The salt must be drawn before the IV: swapped, the keys and the whole record would differ.
    expect(encryptRecord(text, PASSPHRASE, scripted(salt, iv))).toBe(expected);
    expect(decryptRecord(expected, PASSPHRASE)).toBe(text);
  });

  it('writes exactly v, salt, iv, ct and tag in that order, with a lower-case hex tag', () => {
    const fields = decode(encryptRecord(text, PASSPHRASE) as string);
    expect(Object.keys(fields)).toEqual(['v', 'salt', 'iv', 'ct', 'tag']);
    expect(fields.v).toBe('v1');
    expect(Buffer.from(fields.salt as string, 'base64')).toHaveLength(16);
    expect(Buffer.from(fields.iv as string, 'base64')).toHaveLength(16);
    // CBC with padding yields whole 16-byte blocks.
    expect(Buffer.from(fields.ct as string, 'base64').length % 16).toBe(0);
    // An HMAC-SHA256 is 32 bytes, written as 64 hex digits.
    expect(fields.tag).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('round trip', () => {
  it.each([
    'a',
    'Tiếng Việt có dấu: Đơn giá',
    '{"user":"x","pass":"y"}',
    '🙂 emoji',
    'x'.repeat(1000),
  ])('gives %p back', (text) => {
    expect(decryptRecord(encryptRecord(text, PASSPHRASE) as string, PASSPHRASE)).toBe(text);
  });

  it('draws a fresh salt and IV every time', () => {
    const first = encryptRecord('same', PASSPHRASE) as string;
    const second = encryptRecord('same', PASSPHRASE) as string;
    expect(first).not.toBe(second);
    expect(decode(first).salt).not.toBe(decode(second).salt);
    expect(decode(first).iv).not.toBe(decode(second).iv);
    expect(decryptRecord(second, PASSPHRASE)).toBe('same');
  });

  it('seals the empty text, but opening it gives none like any failure', () => {
    const record = encryptRecord('', PASSPHRASE);
    // Padding turns the empty text into one full block, so `ct` is not empty and the record is
    // well formed. The null below comes from the last step of `decryptRecord`, which maps an empty
    // result to null.
    expect(record).toEqual(expect.any(String));
    expect(decryptRecord(record as string, PASSPHRASE)).toBeNull();
  });
});

describe('rejected records', () => {
  // Runs while Jest collects the tests, before any `beforeEach`, because the table below needs the
  // fields by then.
  const record = encryptRecord('bí mật', PASSPHRASE) as string;
  const fields = decode(record) as Record<'v' | 'salt' | 'iv' | 'ct' | 'tag', string>;

  // A different character at position 0, still valid Base64 / hex.
  const flip = (value: string) => (value[0] === 'A' ? 'B' : 'A') + value.slice(1);
  const flipHex = (value: string) => (value[0] === 'a' ? 'b' : 'a') + value.slice(1);

  // The rows stop at two points. A wrong version and a missing, empty or non-text field are
  // refused while reading the fields, before any key is derived. The flipped, upper-case and
  // shortened values get past that and fail the tag comparison, which is exact about case and
  // length.
  it.each([
    ['salt', { ...fields, salt: flip(fields.salt) }],
    ['iv', { ...fields, iv: flip(fields.iv) }],
    ['ct', { ...fields, ct: flip(fields.ct) }],
    ['tag', { ...fields, tag: flipHex(fields.tag) }],
    ['tag in upper case', { ...fields, tag: fields.tag.toUpperCase() }],
    ['tag cut short', { ...fields, tag: fields.tag.slice(0, 63) }],
    ['version v2', { ...fields, v: 'v2' }],
    ['version missing', { salt: fields.salt, iv: fields.iv, ct: fields.ct, tag: fields.tag }],
    ['salt missing', { v: 'v1', iv: fields.iv, ct: fields.ct, tag: fields.tag }],
    ['iv empty', { ...fields, iv: '' }],
    ['ct empty', { ...fields, ct: '' }],
    ['tag empty', { ...fields, tag: '' }],
    ['ct not a text', { ...fields, ct: 12 }],
  ])('a record with a changed %s gives none', (_, changed) => {
    expect(decryptRecord(encode(changed), PASSPHRASE)).toBeNull();
  });

  it('opens the untouched record, so the changes above are what is rejected', () => {
    expect(decryptRecord(encode(fields), PASSPHRASE)).toBe('bí mật');
  });

  it('gives none under another passphrase', () => {
    // Another passphrase derives another HMAC key, so this stops at the tag, before any
    // decryption.
    expect(decryptRecord(record, OTHER_PASSPHRASE)).toBeNull();
  });

  // The inputs fail at different depths: Base64 decoding, UTF-8 decoding, JSON parsing, or the
  // check that the parsed value is a plain object. Callers see the same null for each.
  it.each([
    ['not Base64', '%%%not base64%%%'],
    ['Base64 of plain text', Buffer.from('hello').toString('base64')],
    ['Base64 of a JSON list', Buffer.from('["v1"]').toString('base64')],
    ['Base64 of JSON null', Buffer.from('null').toString('base64')],
    ['Base64 of bytes that are not UTF-8', Buffer.from([0xff, 0xfe, 0x7b]).toString('base64')],
    ['the empty text', ''],
  ])('gives none for %s', (_, text) => {
    expect(decryptRecord(text, PASSPHRASE)).toBeNull();
  });

  it('rejects a ciphertext whose plain bytes are not UTF-8, even with a valid tag', () => {
    // Sealed by hand so the tag is right but the content is not text.
    const salt = Buffer.alloc(16, 1);
    const iv = Buffer.alloc(16, 2);
    const keys = pbkdf2Sync(PASSPHRASE, salt, 100000, 64, 'sha256');
    const cipher = createCipheriv('aes-256-cbc', keys.subarray(0, 32), iv);
    // 0xc3 opens a two-byte UTF-8 sequence, but 0x28 cannot continue one, so `decodeURIComponent`
    // throws on `%c3%28`.
    const ct = Buffer.concat([cipher.update(Buffer.from([0xc3, 0x28])), cipher.final()]).toString(
      'base64',
    );
    const base = { v: 'v1', salt: salt.toString('base64'), iv: iv.toString('base64'), ct };
    const tag = createHmac('sha256', keys.subarray(32))
      .update(`v1.${base.salt}.${base.iv}.${ct}`)
      .digest('hex');
    expect(decryptRecord(encode({ ...base, tag }), PASSPHRASE)).toBeNull();
  });

  it('never writes the passphrase, the text or the record into its diagnostics', () => {
    decryptRecord(record, OTHER_PASSPHRASE);
    decryptRecord('%%%', PASSPHRASE);
    // The random source puts the passphrase into its error message to show that only the error's
    // name reaches the log.
    encryptRecord('bí mật', PASSPHRASE, () => {
      throw new Error(`boom ${PASSPHRASE}`);
    });
    // Without this count the checks below would also pass if nothing had been logged.
    expect(warn).toHaveBeenCalledTimes(3);
    const logged = warn.mock.calls.flat().join('\n');
    for (const secret of [PASSPHRASE, OTHER_PASSPHRASE, 'bí mật', record, fields.ct]) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe('constantTimeEquals', () => {
  it.each([
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    ['abc', 'ab', false],
    ['', '', true],
    ['a', 'A', false],
  ])('%p and %p: %p', (a, b, equal) => {
    // Unequal lengths return at once. For 'a' and 'A' the codes 0x61 and 0x41 XOR to 0x20, which
    // leaves the difference non-zero.
    expect(constantTimeEquals(a, b)).toBe(equal);
  });
});

describe('encryptAES and decryptAES', () => {
  // The settings are read once, when their module loads, so each passphrase needs a fresh copy of
  // the modules rather than a changed variable.
  function load(passphrase: string | undefined): RecordModule {
    const saved = { ...process.env };
    // Deleted rather than set to undefined, which Node would store as the text 'undefined'.
    delete process.env.EXPO_PUBLIC_RECORD_PASSPHRASE;
    if (passphrase !== undefined) process.env.EXPO_PUBLIC_RECORD_PASSPHRASE = passphrase;
    let loaded: RecordModule | undefined;
    try {
      // The callback runs synchronously, so `loaded` is filled before the environment is put back.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        loaded = require('./record') as RecordModule;
      });
    } finally {
      process.env = saved;
    }
    return loaded as RecordModule;
  }

  it('seals and opens under the passphrase setting', () => {
    const { encryptAES, decryptAES } = load(PASSPHRASE);
    const record = encryptAES('Xin chào') as string;
    expect(decryptAES(record)).toBe('Xin chào');
    // Opening with the explicit passphrase shows that `encryptAES` uses the setting as it stands.
    expect(decryptRecord(record, PASSPHRASE)).toBe('Xin chào');
  });

  it('opens only records of the same passphrase', () => {
    const record = load(OTHER_PASSPHRASE).encryptAES('Xin chào') as string;
    expect(load(PASSPHRASE).decryptAES(record)).toBeNull();
  });

  // The settings trim their values, so two spaces count as unset.
  it.each([
    ['unset', undefined],
    ['blank', '  '],
  ])('gives none both ways while the passphrase is %s', (_, passphrase) => {
    // A valid record, so the null from `decryptAES` can only come from the missing setting.
    const sealed = encryptRecord('Xin chào', PASSPHRASE) as string;
    const { encryptAES, decryptAES } = load(passphrase);
    expect(encryptAES('Xin chào')).toBeNull();
    expect(decryptAES(sealed)).toBeNull();
  });
});
