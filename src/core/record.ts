// A self-describing, authenticated, encrypted text record ("v1"):
// Base64 of {"v","salt","iv","ct","tag"} JSON, AES-256-CBC then HMAC-SHA256 over the Base64 texts.

import { cbc } from '@noble/ciphers/aes';
import { hmac } from '@noble/hashes/hmac';
import { pbkdf2 } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { getRandomBytes } from 'expo-crypto';

import { settings } from '@/core/settings';

const VERSION = 'v1';
const ITERATIONS = 100000;

export type RandomSource = (byteCount: number) => Uint8Array;

interface RecordFields {
  v: string;
  salt: string;
  iv: string;
  ct: string;
  tag: string;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (ch) => ch.charCodeAt(0));
}

// decodeURIComponent rejects malformed UTF-8, which a lenient decoder would paper over.
function utf8ToText(bytes: Uint8Array): string {
  let escaped = '';
  bytes.forEach((byte) => {
    escaped += `%${byte.toString(16).padStart(2, '0')}`;
  });
  return decodeURIComponent(escaped);
}

function deriveKeys(
  passphrase: string,
  salt: Uint8Array,
): { aesKey: Uint8Array; macKey: Uint8Array } {
  const keys = pbkdf2(sha256, utf8ToBytes(passphrase), salt, { c: ITERATIONS, dkLen: 64 });
  return { aesKey: keys.slice(0, 32), macKey: keys.slice(32, 64) };
}

function tagOf(macKey: Uint8Array, v: string, salt: string, iv: string, ct: string): string {
  return bytesToHex(hmac(sha256, macKey, utf8ToBytes(`${v}.${salt}.${iv}.${ct}`)));
}

/** Equal texts in time that depends only on their length. */
export function constantTimeEquals(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) {
    diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  }
  return diff === 0;
}

// Diagnostics name the step only: never the passphrase, a key, the text or an error message.
function failed(fn: string, step: string, error?: unknown): null {
  const kind = error instanceof Error ? ` (${error.name})` : '';
  console.warn(`${fn}: ${step} failed${kind}`);
  return null;
}

/** Seals `text` under `passphrase`; null on failure. */
export function encryptRecord(
  text: string,
  passphrase: string,
  randomBytes: RandomSource = getRandomBytes,
): string | null {
  try {
    const salt = randomBytes(16);
    const iv = randomBytes(16);
    const { aesKey, macKey } = deriveKeys(passphrase, salt);
    const ct = toBase64(cbc(aesKey, iv).encrypt(utf8ToBytes(text)));
    const saltText = toBase64(salt);
    const ivText = toBase64(iv);
    const fields: RecordFields = {
      v: VERSION,
      salt: saltText,
      iv: ivText,
      ct,
      tag: tagOf(macKey, VERSION, saltText, ivText, ct),
    };
    return toBase64(utf8ToBytes(JSON.stringify(fields)));
  } catch (error) {
    return failed('encryptAES', 'sealing', error);
  }
}

function readFields(record: string): RecordFields | null {
  const parsed: unknown = JSON.parse(utf8ToText(fromBase64(record)));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const fields = parsed as Record<string, unknown>;
  const filled = (key: keyof RecordFields) =>
    typeof fields[key] === 'string' && (fields[key] as string) !== '';
  if (fields.v !== VERSION || !filled('salt') || !filled('iv') || !filled('ct') || !filled('tag')) {
    return null;
  }
  return fields as unknown as RecordFields;
}

/** Opens a record sealed under `passphrase`; null for any damage, forgery or wrong passphrase. */
export function decryptRecord(record: string, passphrase: string): string | null {
  try {
    const fields = readFields(record);
    if (!fields) return failed('decryptAES', 'reading the record');
    const { aesKey, macKey } = deriveKeys(passphrase, fromBase64(fields.salt));
    const expected = tagOf(macKey, fields.v, fields.salt, fields.iv, fields.ct);
    if (!constantTimeEquals(expected, fields.tag)) return failed('decryptAES', 'checking the tag');
    const plain = utf8ToText(cbc(aesKey, fromBase64(fields.iv)).decrypt(fromBase64(fields.ct)));
    return plain === '' ? null : plain;
  } catch (error) {
    return failed('decryptAES', 'opening', error);
  }
}

/** Seals `text` under the build's record passphrase; null when it is unset or on failure. */
export function encryptAES(text: string): string | null {
  const passphrase = settings.RECORD_PASSPHRASE;
  if (!passphrase) return failed('encryptAES', 'finding the passphrase setting');
  return encryptRecord(text, passphrase);
}

/** Opens a record sealed by `encryptAES`; null when the passphrase is unset or on failure. */
export function decryptAES(record: string): string | null {
  const passphrase = settings.RECORD_PASSPHRASE;
  if (!passphrase) return failed('decryptAES', 'finding the passphrase setting');
  return decryptRecord(record, passphrase);
}
