// Typed numbers checked against their country's numbering plan: complete numbers come back in E.164, others as
// the dial code and the digits, or nothing when no country code was written.
import { describe, expect, it } from 'vitest';
import { ALL_COUNTRIES, type PhoneCountry } from './phone';
import { normalizeInternationalE164, toE164 } from './phoneValidation';

const byIso = (iso: string): PhoneCountry => {
  const found = ALL_COUNTRIES.find((c) => c.iso === iso);
  if (!found) throw new Error(`no country ${iso}`);
  return found;
};

describe('toE164', () => {
  it.each([
    ['US', '(415) 555-0123', '+14155550123'],
    ['US', '(201) 555-0123', '+12015550123'],
    ['GB', '07911 123456', '+447911123456'],
    // Not a complete number: the dial code and the digits, left for the caller to check.
    ['GB', '123456', '+44123456'],
    ['US', '123', '+1123'],
  ])('%s %s → %s', async (iso, raw, expected) => {
    expect(await toE164(byIso(iso), raw)).toBe(expected);
  });
});

describe('normalizeInternationalE164', () => {
  it.each([
    ['+44 7911 123456', '+447911123456'],
    ['+1 (415) 555-0123', '+14155550123'],
    ['07911 123456', null],
    ['hello', null],
  ])('%s → %s', async (raw, expected) => {
    expect(await normalizeInternationalE164(raw)).toBe(expected);
  });
});
