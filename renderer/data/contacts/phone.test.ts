// The country table, written numbers and e-mail addresses, typed contacts and the display form of a number.
import { describe, expect, it } from 'vitest';
import {
  ALL_COUNTRIES,
  DEFAULT_COUNTRY,
  classifyContact,
  flagFromIso,
  formatPhoneForDisplay,
  isE164,
  normalizeEmail,
  normalizePhone,
} from './phone';

describe('country table', () => {
  // The 42 entries are 3 pinned and 39 others. A new country must go into its alphabetical place
  // in the second list, and the set of codes shows that no country appears twice, even though the
  // US and Canada share a dial code.
  it('pins the three countries first, then 39 others by name, United States by default', () => {
    expect(ALL_COUNTRIES).toHaveLength(42);
    expect(ALL_COUNTRIES.slice(0, 3).map((c) => c.iso)).toEqual(['US', 'CA', 'GB']);
    const others = ALL_COUNTRIES.slice(3).map((c) => c.name);
    expect(others).toEqual([...others].sort((a, b) => a.localeCompare(b)));
    expect(DEFAULT_COUNTRY.iso).toBe('US');
    expect(new Set(ALL_COUNTRIES.map((c) => c.iso)).size).toBe(42);
  });

  // Each letter moves to its regional indicator by its distance from A: G adds 6 and B adds 1.
  // Lower case works because the code is raised to upper case first.
  it.each([
    ['gb', '🇬🇧'],
    ['US', '🇺🇸'],
    ['nz', '🇳🇿'],
  ])('flagFromIso(%s) is %s', (iso, flag) => {
    expect(flagFromIso(iso)).toBe(flag);
  });
});

describe('isE164 and normalizePhone', () => {
  // The plus must be followed by 8 to 15 digits, the first of them not zero. The cases sit on both
  // edges: 7 and 16 digits fail, 8 and 15 pass.
  it.each([
    ['+14155550123', true],
    ['+1234567', false],
    ['+12345678', true],
    ['+123456789012345', true],
    ['+1234567890123456', false],
    ['+0123456789', false],
    ['14155550123', false],
    ['+1 415 555 0123', false],
  ])('isE164(%s) is %s', (text, expected) => {
    expect(isE164(text)).toBe(expected);
  });

  // Spaces, hyphens, dots and brackets are dropped before the check. No country code is ever
  // added, so a national number gives null, and so do leftover letters.
  it.each([
    ['+1 (415) 555-0123', '+14155550123'],
    ['+44 7911.123.456', '+447911123456'],
    ['(415) 555-0123', null],
    ['+1 415 abc', null],
  ])('normalizePhone(%s) is %s', (raw, expected) => {
    expect(normalizePhone(raw)).toBe(expected);
  });
});

describe('classifyContact and normalizeEmail', () => {
  // Classifying is looser than normalising: an @ alone makes an e-mail, so a@b counts here
  // although normalizeEmail would refuse it for lacking a dot in the domain.
  it.each([
    ['a@b', 'email'],
    ['  +1 (415) 555.0123 ', 'phone'],
    ['call me maybe', 'unknown'],
    ['   ', 'unknown'],
    ['', 'unknown'],
    ['555-abc', 'unknown'],
  ])('classifyContact(%j) is %s', (raw, kind) => {
    expect(classifyContact(raw)).toBe(kind);
  });

  // The domain part with its @ is 12 characters, so 242 letters reach exactly 254 and pass, while
  // 243 make 255 and fail. The two control characters are not whitespace, so the address pattern
  // alone would let them through.
  it.each([
    ['  Ann.Lee@Example.COM ', 'ann.lee@example.com'],
    ['ann@localhost', null],
    ['ann @example.com', null],
    ['@example.com', null],
    ['ann\u0000@example.com', null],
    ['ann@exa\u009fmple.com', null],
    [`${'a'.repeat(242)}@example.com`, `${'a'.repeat(242)}@example.com`],
    [`${'a'.repeat(243)}@example.com`, null],
  ])('normalizeEmail(%j) is %s', (raw, expected) => {
    expect(normalizeEmail(raw)).toBe(expected);
  });
});

describe('formatPhoneForDisplay', () => {
  // Outside the +1 form, the last ten digits are grouped and the rest stays in front. The German
  // number has 13 digits, so its prefix reads +491 rather than +49. With eight or nine digits the
  // text is returned unchanged.
  it.each([
    ['+14155550123', '+1 (415) 555-0123'],
    ['+447911123456', '+44 791 112 3456'],
    ['+4915112345678', '+491 511 234 5678'],
    ['+12345678', '+12345678'],
    ['+123456789', '+123456789'],
    ['4155550123', '4155550123'],
    ['', ''],
  ])('%s reads %s', (text, shown) => {
    expect(formatPhoneForDisplay(text)).toBe(shown);
  });
});
