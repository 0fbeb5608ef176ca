// The words of the settings rows and of the blocked-people list that depend on stored data.
import { describe, expect, it } from 'vitest';
import { subtitleFor } from '../dialogs/BlockedPeopleModal';
import { birthdayLine } from './settingsWords';

describe('birthdayLine', () => {
  // One missing half is enough for the invitation, whichever half it is. February 29 has to read
  // as a date although no year is given.
  it.each<[number | null, number | null, string]>([
    [2, 29, 'February 29'],
    [12, 1, 'December 1'],
    [3, null, 'Add your birthday'],
    [null, 4, 'Add your birthday'],
    [null, null, 'Add your birthday'],
  ])('month %j, day %j reads %j', (month, day, line) => {
    expect(birthdayLine(month, day)).toBe(line);
  });
});

describe('subtitleFor', () => {
  // 'direct' and an unknown source both end in "Blocked". An empty household name drops the
  // separator too, leaving "Reported" alone.
  it.each([
    ['The Oaks', 'declines', 'The Oaks · Declined repeatedly'],
    ['The Oaks', 'flag', 'The Oaks · Reported'],
    ['', 'flag', 'Reported'],
    ['', 'direct', 'Blocked'],
    ['The Oaks', 'something new', 'The Oaks · Blocked'],
  ])('%j with source %j reads %j', (household_name, source, line) => {
    expect(subtitleFor({ household_name, source })).toBe(line);
  });
});
