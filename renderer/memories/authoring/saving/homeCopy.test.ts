// Names for a sentence, the answer after the home was told, and who the home's invitees are.
import { describe, expect, it } from 'vitest';
import type { Resident } from '../../../data/identity/types';
import { inviteResultCopy, nameList } from './homeCopy';
import { homeInviteeNames } from './useHomeInviteeNames';

describe('nameList', () => {
  it.each([
    [[], undefined, ''],
    [['A'], undefined, 'A'],
    [['A', 'B'], undefined, 'A and B'],
    [['A', 'B', 'C'], undefined, 'A, B and C'],
    [['A', 'B', 'C', 'D'], undefined, 'A, B, C and 1 other'],
    [['A', 'B', 'C', 'D', 'E'], undefined, 'A, B, C and 2 others'],
    [['A', 'B', 'C'], 2, 'A, B and 1 other'],
  ])('%j (max %s) → %s', (names, max, text) => {
    expect(nameList(names, max)).toBe(text);
  });
});

describe('inviteResultCopy', () => {
  it.each([
    [2, ['Ann'], 'Sent', 'Ann will get a notification.'],
    [0, ['Ann', 'Bo'], 'Already sent', 'Ann and Bo already got a notification about this draft.'],
    [1, [], 'Sent', 'Your home will get a notification.'],
  ])('%i told of %j', (invited, names, title, body) => {
    expect(inviteResultCopy(invited, names)).toEqual({ title, body });
  });
});

describe('homeInviteeNames', () => {
  const person = (id: string, name: string, userId: string | null, householdId = 'hh') => ({ id, household_id: householdId, user_id: userId, display_name: name }) as Resident;
  it('keeps other account holders of the home once each, by their first word', () => {
    const residents = [
      person('1', 'Me Too', 'me'),
      person('2', '  Ann Marie Lee ', 'ann'),
      person('3', 'Ann again', 'ann'),
      person('4', 'Rex', null),
      person('5', 'Bo', 'bo', 'elsewhere'),
      person('6', '   ', 'blank'),
    ];
    expect(homeInviteeNames(residents, 'hh', 'me')).toEqual(['Ann', '   ']);
    expect(homeInviteeNames(residents, null, 'me')).toEqual([]);
  });
});
