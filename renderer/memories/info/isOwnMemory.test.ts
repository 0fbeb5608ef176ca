// Who may change a memory.
import { describe, expect, it } from 'vitest';
import { isOwnMemory } from './isOwnMemory';

describe('isOwnMemory', () => {
  // Columns are the case name, the memory, the household id, the user id and the expected answer.
  // The household is compared first, so the memory of household 'x' is refused although 'me' made
  // it and it is not locked. A locked memory without a creator fails because undefined never
  // equals 'me'; a null user id is refused before that comparison.
  it.each<[string, { createdByHouseId: string; createdByUserId?: string; locked: boolean }, string | null, string | null, boolean]>([
    ['my household, not locked', { createdByHouseId: 'h', createdByUserId: 'other', locked: false }, 'h', 'me', true],
    ['my household, locked by me', { createdByHouseId: 'h', createdByUserId: 'me', locked: true }, 'h', 'me', true],
    ['my household, locked by a housemate', { createdByHouseId: 'h', createdByUserId: 'other', locked: true }, 'h', 'me', false],
    ['locked, creator unknown', { createdByHouseId: 'h', locked: true }, 'h', 'me', false],
    ['locked, my user id not yet known', { createdByHouseId: 'h', createdByUserId: 'me', locked: true }, 'h', null, false],
    ['another household', { createdByHouseId: 'x', createdByUserId: 'me', locked: false }, 'h', 'me', false],
    ['my household not yet known', { createdByHouseId: 'h', createdByUserId: 'me', locked: false }, null, 'me', false],
  ])('%s', (_case, memory, householdId, userId, expected) => {
    expect(isOwnMemory(memory, householdId, userId)).toBe(expected);
  });
});
