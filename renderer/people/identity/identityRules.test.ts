// The identity header's rules.
import { describe, expect, it } from 'vitest';
import { birthdayChipText, inviteChip, isLinked } from './identityRules';

describe('the identity header', () => {
  // A year never makes up for a missing month or day: 1990 with month 3 and no day gives null.
  // Month 13 fails the range check before any formatting.
  it.each([
    [{ birthday_month: 3, birthday_day: 4, birthday_year: null }, 'Mar 4'],
    [{ birthday_month: 3, birthday_day: 4, birthday_year: 1990 }, 'Mar 4, 1990'],
    [{ birthday_month: 3, birthday_day: null, birthday_year: 1990 }, null],
    [{ birthday_month: null, birthday_day: 4, birthday_year: null }, null],
    [{ birthday_month: 13, birthday_day: 4, birthday_year: null }, null],
  ])('the birthday %o reads %s', (row, text) => {
    expect(birthdayChipText(row)).toBe(text);
  });

  // The last two columns are separate answers about one resident. A linked person has no chip but
  // is linked, while a pet without an account has neither, so a null chip alone does not mean
  // linked.
  it.each<[string, { role: string; user_id: string | null }, boolean, 'invite' | 'invited' | null, boolean]>([
    ['a person without an account', { role: 'other', user_id: null }, false, 'invite', false],
    ['a person with a pending invite', { role: 'other', user_id: null }, true, 'invited', false],
    ['a linked person', { role: 'parent', user_id: 'u' }, false, null, true],
    ['a pet', { role: 'pet', user_id: null }, false, null, false],
  ])('%s', (_case, resident, pending, chip, linked) => {
    expect(inviteChip(resident, pending)).toBe(chip);
    expect(isLinked(resident)).toBe(linked);
  });
});
