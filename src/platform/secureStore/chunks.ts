// Some keychains refuse values above about 2 KB, and a token record with a JWT and the
// user record goes past that: a long value is split over numbered entries.

import { DEFAULT_SERVICE, type RawSecureStore, type SecureStore } from './types';

/** UTF-8 bytes per stored entry, below the smallest platform limit. */
export const CHUNK_BYTES = 1800;

// The head entry is tagged so that a stored text can never be taken for a chunk count.
const WHOLE = 'v:';
const SPLIT = 'c:';

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Splits a text into pieces of at most `limit` UTF-8 bytes, never inside a character. */
export function splitUtf8(text: string, limit: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const char of text) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    if (bytes + size > limit && piece) {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += char;
    bytes += size;
  }
  if (piece || pieces.length === 0) pieces.push(piece);
  return pieces;
}

function partKey(key: string, index: number): string {
  return `${key}.${index}`;
}

function chunkCount(head: string): number {
  const count = Number(head.slice(SPLIT.length));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

/** A secure store over a raw one that may refuse long values. */
export function chunkedSecureStore(raw: RawSecureStore, limit = CHUNK_BYTES): SecureStore {
  // Writes of one entry run one after another, so that two writes never interleave chunks.
  const queues = new Map<string, Promise<unknown>>();
  const serial = <T>(id: string, job: () => Promise<T>): Promise<T> => {
    const run = (queues.get(id) ?? Promise.resolve()).then(job, job);
    const settled = run.catch(() => undefined);
    queues.set(id, settled);
    void settled.then(() => {
      if (queues.get(id) === settled) queues.delete(id);
    });
    return run;
  };

  const removeParts = async (key: string, service: string, from: number, to: number) => {
    for (let i = from; i < to; i += 1) await raw.remove(partKey(key, i), service);
  };

  const read = async (key: string, service: string): Promise<string | null> => {
    const head = await raw.get(key, service);
    if (head === null) return null;
    if (head.startsWith(WHOLE)) return head.slice(WHOLE.length);
    if (!head.startsWith(SPLIT)) return null;
    const count = chunkCount(head);
    if (count === 0) return null;
    let text = '';
    for (let i = 0; i < count; i += 1) {
      const part = await raw.get(partKey(key, i), service);
      // A missing piece means the entry is damaged: report it as absent, never half a value.
      if (part === null) return null;
      text += part;
    }
    return text;
  };

  return {
    getItem(key, options) {
      const service = options?.service ?? DEFAULT_SERVICE;
      return serial(`${service}\n${key}`, () => read(key, service));
    },
    setItem(key, value, options) {
      const service = options?.service ?? DEFAULT_SERVICE;
      return serial(`${service}\n${key}`, async () => {
        const oldHead = await raw.get(key, service);
        const oldCount = oldHead?.startsWith(SPLIT) ? chunkCount(oldHead) : 0;
        const whole = WHOLE + value;
        if (splitUtf8(whole, limit).length === 1) {
          await raw.set(key, whole, service);
          await removeParts(key, service, 0, oldCount);
          return;
        }
        const parts = splitUtf8(value, limit);
        // Pieces first, head last: a write cut short keeps the old head in place.
        for (let i = 0; i < parts.length; i += 1) await raw.set(partKey(key, i), parts[i], service);
        await raw.set(key, SPLIT + parts.length, service);
        await removeParts(key, service, parts.length, oldCount);
      });
    },
    removeItem(key, options) {
      const service = options?.service ?? DEFAULT_SERVICE;
      return serial(`${service}\n${key}`, async () => {
        const head = await raw.get(key, service);
        await raw.remove(key, service);
        if (head?.startsWith(SPLIT)) await removeParts(key, service, 0, chunkCount(head));
      });
    },
  };
}
