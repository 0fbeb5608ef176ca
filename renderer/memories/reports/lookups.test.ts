// The household summary line, the stable gradient of an id, and the person lookup.
import { afterEach, describe, expect, it } from 'vitest';
import { identityStore } from '../../data/identity/identityCache';
import { GROUP_GRADIENTS, groupColorFromId } from './groupColorFromId';
import { getPerson } from './getPerson';
import { householdCompositionLabel } from './householdCompositionLabel';

const residents = (people: number, pets: number) => [
  ...Array.from({ length: people }, () => ({ role: 'parent' })),
  ...Array.from({ length: pets }, () => ({ role: 'pet' })),
];

describe('householdCompositionLabel', () => {
  it.each([
    [2, 1, '2 people, 1 pet'],
    [1, 0, '1 person'],
    [0, 1, '1 pet'],
    [0, 3, '3 pets'],
    [0, 0, 'No residents'],
  ])('%i people and %i pets read "%s"', (people, pets, label) => {
    expect(householdCompositionLabel(residents(people, pets))).toBe(label);
  });
});

describe('groupColorFromId', () => {
  it.each([
    ['', 0],
    ['a', 1],
    ['abc', 2],
    // The hash wraps to −494 225 174: the row comes from its size (6), not from its signed remainder (2).
    ['place-0', 6],
  ])('"%s" gives row %i', (id, row) => {
    expect(groupColorFromId(id)).toBe(GROUP_GRADIENTS[row]);
  });

  it('hashes UTF-16 code units, so a character outside the basic plane counts as two', () => {
    // "😀" is the code units 0xD83D 0xDE00: h = 55 357 × 31 + 56 832 = 1 772 899, and that mod 8 is 3.
    expect(groupColorFromId('😀')).toBe(GROUP_GRADIENTS[3]);
  });
});

describe('getPerson', () => {
  afterEach(() => identityStore.set({ ...identityStore.get(), residents: [] }));

  it('answers the display view of a cached resident and none for an unknown id', () => {
    identityStore.set({
      ...identityStore.get(),
      residents: [{ id: 'r1', household_id: 'h1', user_id: null, display_name: 'milo', role: 'pet', accent_color: null, avatar_storage_path: null, birthday_month: null, birthday_day: null, birthday_year: null, species: 'dog', branched_to_household_id: null }],
    });
    expect(getPerson('r1')).toMatchObject({ id: 'r1', name: 'milo', initial: 'M', houseId: 'h1', kind: 'pet' });
    expect(getPerson('nobody')).toBeUndefined();
  });
});
