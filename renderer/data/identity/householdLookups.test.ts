// The household summary line and the person lookup.
import { afterEach, describe, expect, it } from 'vitest';
import { getPersonFromCache, identityStore } from './identityCache';
import { householdCompositionLabel } from './householdCompositionLabel';

/**
 * The label looks at nothing but the role, so these objects carry only that; any role other than
 * "pet" would count as a person.
 */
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

describe('getPersonFromCache', () => {
  // The store is shared by the whole module, so a resident left behind would reach later tests.
  // Spreading the current value keeps the other lists.
  afterEach(() => identityStore.set({ ...identityStore.get(), residents: [] }));

  it('answers the display view of a cached resident and none for an unknown id', () => {
    identityStore.set({
      ...identityStore.get(),
      residents: [{ id: 'r1', household_id: 'h1', user_id: null, display_name: 'milo', role: 'pet', accent_color: null, avatar_storage_path: null, birthday_month: null, birthday_day: null, birthday_year: null, species: 'dog', branched_to_household_id: null }],
    });
    // The lower-case name shows that only the initial is changed: "milo" stays as it is and gives
    // "M". toMatchObject leaves the accent colour unchecked.
    expect(getPersonFromCache('r1')).toMatchObject({ id: 'r1', name: 'milo', initial: 'M', houseId: 'h1', kind: 'pet' });
    expect(getPersonFromCache('nobody')).toBeUndefined();
  });
});
