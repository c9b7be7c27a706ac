/**
 * @jest-environment node
 */
import { createCipheriv, createHmac, pbkdf2Sync } from 'crypto';

import { decryptRecord, encryptRecord } from './record';

// One record through the real key derivation, checked against Node's own crypto.
it('seals exactly as an independent build of the format does, and opens it', () => {
  const passphrase = '0123456789abcdef0123456789abcdef';
  const salt = Buffer.from('8f3a5c1e9b7d2f4a6c8e0b1d3f5a7c9e', 'hex');
  const iv = Buffer.from('1f2e3d4c5b6a79880796a5b4c3d2e1f0', 'hex');
  // The accented letters take more than one byte in UTF-8, so the text encoding is pinned as well.
  const text = 'Hóa đơn tiền điện tháng 3';

  const keys = pbkdf2Sync(Buffer.from(passphrase, 'utf8'), salt, 100000, 64, 'sha256');
  const cipher = createCipheriv('aes-256-cbc', keys.subarray(0, 32), iv);
  const ct = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  const saltText = salt.toString('base64');
  const ivText = iv.toString('base64');
  const tag = createHmac('sha256', keys.subarray(32, 64))
    .update(`v1.${saltText}.${ivText}.${ct}`, 'utf8')
    .digest('hex');
  // The whole string is compared, so the order of the JSON keys counts, not only their values.
  const expected = Buffer.from(
    JSON.stringify({ v: 'v1', salt: saltText, iv: ivText, ct, tag }),
    'utf8',
  ).toString('base64');

  // Handed out in this order because `encryptRecord` asks for the salt first and the IV second.
  const draws = [salt, iv];
  const record = encryptRecord(text, passphrase, (count) => {
    const next = draws.shift() as Buffer;
    // A mismatch throws inside `encryptRecord`, which returns null, so it shows up at the
    // comparison below.
    expect(next).toHaveLength(count);
    return new Uint8Array(next);
  });

  expect(record).toBe(expected);
  expect(decryptRecord(expected, passphrase)).toBe(text);
});
