/*
 * Compares the result with Node's own HMAC over the same UTF-8 bytes, including an empty message,
 * non-ASCII text and a key of 100 bytes, past SHA-1's 64-byte block.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { hmacSha1 } from './hmacSha1';

describe('hmacSha1', () => {
  it.each([
    ['9c4e1a7b', '3f6c2a8e-5b1d-4c7e-9a2f-8d4b6e1c0a57:1700000000000:unity:imp_interstitial'],
    ['key', ''],
    ['ключ', 'نص عربي and ünïcode'],
    ['k'.repeat(100), 'a key longer than one block'],
  ])('matches an independent HMAC-SHA-1 for key %j', async (key, message) => {
    const expected = createHmac('sha1', Buffer.from(key, 'utf8')).update(Buffer.from(message, 'utf8')).digest();
    expect(Buffer.from(await hmacSha1(key, message)).equals(expected)).toBe(true);
  });
});
