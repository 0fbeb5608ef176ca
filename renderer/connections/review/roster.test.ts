// The roster of a group invitation: members before open invitations within each list, each part sorted in the
// user's language, pending homes the user is connected with among the connected ones, and keys that stay
// distinct for unnamed invitations; and the faces of the welcome card.

import { describe, expect, it } from 'vitest';
import { buildGroupReviewRoster, facesToShow, monogram, peopleLabel } from './roster';

/**
 * Names are out of order and mix case and accents on purpose. Pending entries cover a label only,
 * a home, and two with neither. Their positions matter: Yara is 0 and the nameless ones are 2 and
 * 4.
 */
const peek = {
  valid: true,
  group_id: 'g',
  group_name: 'Family',
  members: [
    { household_id: 'h-zed', household_name: 'Zed', person_count: 2 },
    { household_id: 'h-eva', household_name: 'Éva', person_count: 1 },
    { household_id: 'h-amy', household_name: 'amy', person_count: 0 },
    { household_id: 'h-bo', household_name: 'Bo', person_count: 3 },
  ],
  pending: [{ label: 'Yara' }, { household_id: 'h-cy', household_name: 'Cy' }, {}, { household_id: 'h-dan', household_name: 'Dan' }, {}],
};

describe('buildGroupReviewRoster', () => {
  it('splits by connection, members first, each part sorted by name', () => {
    const roster = buildGroupReviewRoster(peek, ['h-zed', 'h-bo', 'h-dan']);
    // Dan comes after Zed because members are pushed before pending entries, and names are sorted
    // only within each part.
    expect(roster.connected.map((row) => [row.key, row.name, row.status])).toEqual([
      ['m-h-bo', 'Bo', 'member'],
      ['m-h-zed', 'Zed', 'member'],
      ['p-h-dan', 'Dan', 'pending'],
    ]);
    // Nameless entries sort ahead of Cy, though their title would fall between Cy and Yara: the
    // fallback title is put on the row and not used in the comparison. Keys hold the position from
    // before sorting, hence p-2, p-4 and p-0.
    expect(roster.notConnected.map((row) => [row.key, row.name, row.status])).toEqual([
      ['m-h-amy', 'amy', 'member'],
      ['m-h-eva', 'Éva', 'member'],
      ['p-2', 'Pending invitation', 'pending'],
      ['p-4', 'Pending invitation', 'pending'],
      ['p-h-cy', 'Cy', 'pending'],
      ['p-0', 'Yara', 'pending'],
    ]);
    const keys = [...roster.connected, ...roster.notConnected].map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('fills only the connected list when every home is connected, and nothing for an empty group', () => {
    const all = buildGroupReviewRoster({ ...peek, pending: [] }, ['h-zed', 'h-eva', 'h-amy', 'h-bo']);
    expect(all.notConnected).toEqual([]);
    // The counts stand for amy, Bo, Éva and Zed. Comparing by character code would put Bo and Zed
    // first.
    expect(all.connected.map((row) => row.personCount)).toEqual([0, 3, 1, 2]);
    // Missing `members` and `pending` lists count as empty.
    expect(buildGroupReviewRoster({ valid: true }, [])).toEqual({ connected: [], notConnected: [] });
  });
});

describe('labels', () => {
  it.each([
    [0, '0 people'],
    [1, '1 person'],
    [2, '2 people'],
  ])('peopleLabel(%i) is %j', (count, label) => {
    expect(peopleLabel(count)).toBe(label);
  });

  // The name is trimmed and split by code point, so an emoji stored as two UTF-16 units stays
  // whole.
  it.each([
    ['  ann ', 'A'],
    ['éva', 'É'],
    ['', '?'],
    [undefined, '?'],
    ['😀 Joy', '😀'],
  ])('monogram(%j) is %j', (name, letter) => {
    expect(monogram(name)).toBe(letter);
  });
});

describe('facesToShow', () => {
  // Six and seven sit on either side of the slot limit. The disc takes a slot itself, so the
  // smallest overflow is +2 and never +1.
  it.each([
    [0, 0, 0],
    [6, 6, 0],
    [7, 5, 2],
    [12, 5, 7],
  ])('%i people show %i faces and +%i', (count, shown, more) => {
    const people = Array.from({ length: count }, (_, index) => index);
    expect(facesToShow(people)).toEqual({ shown: people.slice(0, shown), more });
  });
});
