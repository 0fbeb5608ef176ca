/*
 * Checks which connected homes a lens and a query leave over, and when a note takes the place of
 * an empty list. Both functions get plain values, with two small tables answering for labels and
 * household names.
 */
import { describe, expect, it } from 'vitest';
import { lensNote, listedHomes } from './connectionsList';

/**
 * Home b has a label and a name with no word in common, so "grand" can match only through the
 * label and "BEA" only through the name.
 */
const labels: Record<string, string> = { b: 'Grandma', c: 'The Lees', d: 'Family' };
const names: Record<string, string> = { b: "Bea's Home", c: 'Lee House', d: 'Family' };
const input = { connected: ['b', 'c', 'd'], labelOf: (id: string) => labels[id] ?? 'Family', nameOf: (id: string) => names[id] ?? 'Family' };

describe('listed homes', () => {
  // The lens row names d before b and still expects b, d: the order comes from connected, and lens
  // members that are not connected drop out.
  it.each([
    ['all homes without lens or query', null, '', ['b', 'c', 'd']],
    ['only connected members of the lens, in connection order', ['x-unconnected', 'd', 'b', 'me'], '', ['b', 'd']],
    ['a query on the label, ignoring case', null, ' grand ', ['b']],
    ['a query on the household name', null, 'BEA', ['b']],
    ['a query and a lens together', ['c', 'd'], 'lee', ['c']],
    ['a query nothing matches', null, 'zz', []],
  ])('%s', (_case, lensMembers, query, expected) => {
    expect(listedHomes({ ...input, lensMembers, query })).toEqual(expected);
  });
});

describe('the note under the lens strip', () => {
  // A query's note comes before the lens's, and a pending member is enough to silence the
  // empty-group note.
  it.each([
    ['a query with no match', { query: '  zz ', listed: 0, lens: false, lensPending: 0 }, 'No one matches “zz”.'],
    ['an empty lens', { query: '', listed: 0, lens: true, lensPending: 0 }, 'No families in this group yet — add some below.'],
    ['a lens with only pending members', { query: '', listed: 0, lens: true, lensPending: 1 }, null],
    ['homes listed', { query: 'b', listed: 1, lens: true, lensPending: 0 }, null],
    ['no lens and no query', { query: '', listed: 0, lens: false, lensPending: 0 }, null],
  ])('%s', (_case, args, note) => {
    expect(lensNote(args)).toBe(note);
  });
});
