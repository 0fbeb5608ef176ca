// The compact tokens of signed object URLs: what opens, and every change that must not.
import { describe, expect, it } from 'vitest';
import { TokenError, signTokenBatch } from '../auth/tokens.js';
import { readUrlToken, signUrlTokens } from './urlTokens.js';

const SECRET = new TextEncoder().encode('a secret of the test server, long enough for HMAC');
const HOUSEHOLD = '4b0a6c3e-9d21-4f8e-a1b7-2c3d4e5f6a7b';
const PATH = `photos/${HOUSEHOLD}/0f9e8d7c-6b5a-4938-8271-605f4e3d2c1b_thumb.jpg`;
const EXPIRES_AT = 1_800_000_000;

/**
 * The token the cases share: a version, the expiry, the packed household and a MAC, joined by
 * dots. Base64url has no dot, so the split below gives exactly four parts, at indexes 0 to 3.
 */
const [token] = signUrlTokens(SECRET, HOUSEHOLD, [PATH], EXPIRES_AT);
const parts = token.split('.');
/**
 * Swaps one part and leaves the others, the old MAC among them, as they were signed.
 */
const withPart = (index: number, text: string) => parts.map((part, i) => (i === index ? text : part)).join('.');
/**
 * Changes the first character, since the last of 22 base64url characters holds only 2 of the 128
 * bits and could differ without changing the decoded bytes.
 */
const flipped = (text: string) => `${text[0] === 'A' ? 'B' : 'A'}${text.slice(1)}`;

/** The refusal reading a token gives: expired, invalid, or none (the household it opens for). */
function outcome(read: () => string): string {
  try {
    return read();
  } catch (error) {
    // Anything but a TokenError is thrown on, so a crash while reading cannot pass for a refusal.
    if (!(error instanceof TokenError)) throw error;
    return error.expired ? 'expired' : 'invalid';
  }
}

describe('signed object URL tokens', () => {
  it('open their own path for the signing household until they expire, in a few dozen characters', () => {
    expect(outcome(() => readUrlToken(SECRET, token, PATH, EXPIRES_AT - 1))).toBe(HOUSEHOLD);
    // The expiry second itself is already too late: the reader refuses when expiry <= now.
    expect(outcome(() => readUrlToken(SECRET, token, PATH, EXPIRES_AT))).toBe('expired');
    // 2 + 10 + 22 + 22 characters and three dots make 59.
    expect(token.length).toBeLessThanOrEqual(60);
  });

  it('differ from path to path and are the same when signed again alike', () => {
    const other = `photos/${HOUSEHOLD}/other.jpg`;
    const again = signUrlTokens(SECRET, HOUSEHOLD, [PATH, other], EXPIRES_AT);
    expect(again[0]).toBe(token);
    expect(again[1]).not.toBe(token);
  });

  // Each case reads at time 0, so expiry cannot be what refuses it. The leading zero leaves the
  // number equal, but the MAC covers the expiry's text; the shortened MAC fails the token's
  // pattern before any comparison of MACs.
  it.each([
    ['another path', () => readUrlToken(SECRET, token, `photos/${HOUSEHOLD}/other.jpg`, 0)],
    ['another secret', () => readUrlToken(new TextEncoder().encode('another secret'), token, PATH, 0)],
    ['a later expiry', () => readUrlToken(SECRET, withPart(1, String(EXPIRES_AT + 3600)), PATH, 0)],
    ['the expiry spelt with a leading zero', () => readUrlToken(SECRET, withPart(1, `0${parts[1]}`), PATH, 0)],
    ['another household', () => readUrlToken(SECRET, withPart(2, flipped(parts[2])), PATH, 0)],
    ['a changed MAC', () => readUrlToken(SECRET, withPart(3, flipped(parts[3])), PATH, 0)],
    ['a MAC cut short', () => readUrlToken(SECRET, withPart(3, parts[3].slice(1)), PATH, 0)],
    ['another version', () => readUrlToken(SECRET, withPart(0, 's2'), PATH, 0)],
    ['no token', () => readUrlToken(SECRET, '', PATH, 0)],
    ['a storage JWT for the same path', () => readUrlToken(SECRET, signTokenBatch(SECRET, 'storage', [{ url: PATH, hh: HOUSEHOLD }], 3600)[0], PATH, 0)],
  ])('refuse a token with %s', (_case, read) => {
    expect(outcome(read)).toBe('invalid');
  });
});
