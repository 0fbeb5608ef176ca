// The jump overlay's keys, years and cell words, and the home members' section's authors and sizes.
import { describe, expect, it } from 'vitest';
import { cellLabel, jumpYears, parseKey, populatedKeys, winterSpan } from './jump';
import { authorLook, initials, sharedAuthors, thumbSize } from './sharedAuthors';

describe('jump overlay', () => {
  // A key must split into a known season name and a year of digits only. 'autumn' is not among the
  // season names, '25.5' fails the digits test because of its point, 'summer' has no second part,
  // and the empty key returns null before any split.
  it.each([
    ['winter-2024', { name: 'winter', year: 2024 }],
    ['summer-2025', { name: 'summer', year: 2025 }],
    ['autumn-2025', null],
    ['summer-25.5', null],
    ['summer', null],
    ['', null],
  ])('parses %j', (key, parsed) => {
    expect(parseKey(key)).toEqual(parsed);
  });

  // The end year is taken modulo 100 and padded, so 2099 ends in 2100, which gives 0 and prints as
  // 00. The expected dash is an en dash, not a hyphen.
  it.each([
    [2024, "'24–25"],
    [2099, "'99–00"],
    [2000, "'00–01"],
  ])('winter of %i spans %s', (year, span) => {
    expect(winterSpan(year)).toBe(span);
  });

  it('labels the cells', () => {
    expect([cellLabel('winter', 2024), cellLabel('summer', 2025), cellLabel('fall', 2009)]).toEqual(["Winter '24–25", "Summer '25", "Fall '09"]);
  });

  it('lists the years of populated, parseable keys, newest first', () => {
    const populated = populatedKeys([
      { key: 'winter-2023', title: '', count: 2 },
      { key: 'spring-2024', title: '', count: 0 },
      { key: 'summer-2025', title: '', count: 1 },
      { key: 'mud-2026', title: '', count: 9 },
    ]);
    // The spring key drops out for its zero count and the mud key for its unknown name, despite
    // its count of 9. jumpYears relies on this filter, since it reads the year of each parsed key
    // without a null check.
    expect([...populated]).toEqual(['winter-2023', 'summer-2025']);
    expect(jumpYears(populated)).toEqual([2025, 2023]);
    expect(jumpYears(populatedKeys([{ key: 'fall-2024', title: '', count: 0 }]))).toEqual([]);
  });
});

describe('home members', () => {
  it('lists other authors by first appearance across highlights, favourites and reflections', () => {
    // The viewer's own id and the empty id are left out, and the repeated b keeps its first place.
    expect(sharedAuthors('me', ['b', 'me', ''], ['c', 'b'], ['a', 'c'])).toEqual(['b', 'c', 'a']);
  });

  it('names an author without a resident row "Someone in your home" on the accent colour', () => {
    const residents = [{ user_id: 'u1', display_name: 'Ada Lovelace', accent_color: '#123456' }, { user_id: 'u2', display_name: '', accent_color: null }];
    expect(authorLook(residents, 'u1')).toEqual({ name: 'Ada Lovelace', color: '#123456' });
    expect(authorLook(residents, 'u2')).toEqual({ name: 'Someone in your home', color: '#B3653A' });
    // An id with no resident row gets the same fallback name as an empty display name, and its
    // first two words give S and I.
    expect(initials(authorLook(residents, 'nobody').name)).toBe('SI');
  });

  it.each([
    ['  ada   lovelace byron ', 'AL'],
    ['Ada', 'A'],
    ['   ', '?'],
  ])('initials of %j', (name, letters) => {
    expect(initials(name)).toBe(letters);
  });

  it('fits four thumbnails of 164 px into 720 px', () => {
    // Four thumbnails of 164 px take 656 px, which leaves 64 px of the width.
    expect(thumbSize(720)).toBe(164);
  });
});
