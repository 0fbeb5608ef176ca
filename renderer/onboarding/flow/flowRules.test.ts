// The first run's pure rules: the dots each path shows, where skipping is offered, the home name a creator's
// finish suggests, the seasons slide's month grids, what the phone and code fields keep, the partner
// invitation's refusal texts (most specific first), and which people-and-pets rows a retry still adds.
import { afterEach, describe, expect, it } from 'vitest';
import { EMPTY_IDENTITY, identityStore, type Resident } from '../../data/identity';
import { makeResident } from '../../testing/memoryFixtures';
import { homeNameSuggestion } from './homeName';
import { canSkip, dotSteps, type OnboardingStep } from './steps';
import { monthCells, seasonLevel } from '../storyIntro/seasonGrid';
import { keepCodeDigits, keepPhoneChars } from '../steps/phoneInput';
import { partnerInviteError } from '../steps/partnerErrors';
import { newRow, rowsToAdd } from '../steps/peopleRows';

// The identity store is module-level state that the home-name cases fill. Resetting it after each
// test keeps one case's residents and households from leaking into the next.
afterEach(() => identityStore.set(EMPTY_IDENTITY));

describe('progress dots and skip', () => {
  // Joining outranks the mode: both joined rows expect the same three dots, so a joiner sees no
  // setup-mode, partner or people-pets dot whatever mode is passed. The intro has no dot on any
  // path.
  it.each([
    [false, 'family', ['verify-phone', 'join-invite', 'confirm-you', 'setup-mode', 'partner', 'people-pets']],
    [false, 'solo', ['verify-phone', 'join-invite', 'confirm-you', 'setup-mode']],
    [true, 'family', ['verify-phone', 'join-invite', 'confirm-you']],
    [true, 'solo', ['verify-phone', 'join-invite', 'confirm-you']],
  ] as const)('joined %s, mode %s', (joined, mode, dots) => {
    expect(dotSteps(joined, mode)).toEqual(dots);
  });

  it('offers skip on every step but the intro and the phone check', () => {
    const steps: OnboardingStep[] = ['story-intro', 'verify-phone', 'join-invite', 'confirm-you', 'setup-mode', 'partner', 'people-pets'];
    // The filter keeps the input order, so this checks which steps are skippable against the full
    // step list. A step added to the type also has to be added to that list to be covered here.
    expect(steps.filter(canSkip)).toEqual(['join-invite', 'confirm-you', 'setup-mode', 'partner', 'people-pets']);
  });
});

describe('home-name suggestion', () => {
  // Holding a user_id is what makes this resident the account holder; the role stays 'other'. The
  // padding around the name is deliberate, as the solo case expects it trimmed away.
  const holder = makeResident('me', { household_id: 'hh', user_id: 'u1', display_name: '  Ada King Lovelace ', role: 'other' });
  // Puts one household, 'hh', and its residents in the store. homeNameSuggestion takes only an id
  // and a mode and looks the rest up in the cached identity, so this has to run before it is
  // called.
  const home = (name: string, residents: Resident[]) =>
    identityStore.set({ ...EMPTY_IDENTITY, residents, households: [{ id: 'hh', name, cover_font: null, newspaper_names: null, pre_staged_at: null }] });
  const other = (id: string, name: string, role = 'other') => makeResident(id, { household_id: 'hh', user_id: null, display_name: name, role });

  // Each row gives the stored name, the residents, the mode and the expected suggestion. Null
  // means nothing is to be written, either because the stored name is not a default one or because
  // the suggestion equals it. With only a pet beside the holder, "Ada's Home" yields null, while
  // 'The Olsen’s House', also a default, is replaced by "Ada's Home". Pets are passed over when
  // the second name is picked, so Rex then Leo gives "Ada & Leo's Home".
  it.each<[string, string, Resident[], 'solo' | 'family', string | null]>([
    ['solo: the whole name, trimmed', "Ada's Home", [holder], 'solo', 'Ada King Lovelace'],
    ['family with a partner', "Ada's Home", [holder, other('p', 'Sam Smith'), other('k', 'Leo')], 'family', "Ada & Sam's Home"],
    ['family with pets only: already the suggestion, nothing written', "Ada's Home", [holder, other('d', 'Rex', 'pet')], 'family', null],
    ['family with pets only from another default', 'The Olsen’s House', [holder, other('d', 'Rex', 'pet')], 'family', "Ada's Home"],
    ['family with a child after a pet', "Ada's Home", [holder, other('d', 'Rex', 'pet'), other('k', 'Leo Lovelace')], 'family', "Ada & Leo's Home"],
    ['a name the user typed is kept', 'Villa Sunshine', [holder, other('p', 'Sam')], 'family', null],
    ['a typed name is kept on the solo path too', 'Villa Sunshine', [holder], 'solo', null],
    ['an empty stored name counts as a default', '', [holder], 'family', "Ada's Home"],
  ])('%s', (_case, stored, residents, mode, suggested) => {
    home(stored, residents);
    expect(homeNameSuggestion('hh', mode)).toBe(suggested);
  });

  // "Ada's Home" is a default name, so the lookup gets past the typed-name check. The sole
  // resident has no user_id, which leaves the solo name empty, and an empty suggestion becomes
  // null.
  it('suggests nothing without a household or without an account holder', () => {
    home("Ada's Home", [other('p', 'Sam')]);
    expect(homeNameSuggestion(null, 'solo')).toBeNull();
    expect(homeNameSuggestion('hh', 'solo')).toBeNull();
    expect(homeNameSuggestion('hh', 'family')).toBeNull();
  });
});

describe('season month grids', () => {
  // The level depends on month and day together: day 1 is level 0 in month 6 but level 3 in month
  // 8.
  it.each([
    [6, 1, 0],
    [6, 2, 2],
    [6, 5, 1],
    [6, 11, 3],
    [8, 1, 3],
  ])('month %i day %i is level %i', (month, day, level) => {
    expect(seasonLevel(month, day)).toBe(level);
  });

  // Months count from 1 and weeks start on Sunday: 1 June 2026 is a Monday, hence one empty cell.
  // August starts on a Saturday, so 6 empty cells plus 31 days make 37, which needs a sixth row.
  it.each([
    [6, 1, 30, 5],
    [7, 3, 31, 5],
    [8, 6, 31, 6],
  ])('2026 month %i starts after %i empty cells, has %i days and fills %i rows', (month, empty, days, rows) => {
    const cells = monthCells(2026, month);
    expect(cells.findIndex((cell) => cell !== null)).toBe(empty);
    expect(cells.filter((cell) => cell !== null)).toHaveLength(days);
    // Rounding up gives the same row count whether or not the last week is padded with empty
    // cells.
    expect(Math.ceil(cells.length / 7)).toBe(rows);
  });
});

describe('what the fields keep', () => {
  // Digits, spaces, parentheses and hyphens survive, while plus signs, periods, letters and emoji
  // are dropped. Spaces at the ends are not trimmed, and the result stops at 16 characters.
  it.each([
    ['(415) 555-0123', '(415) 555-0123'],
    ['+1 415.555.0123', '1 4155550123'],
    ['call 415 555 0123 now', ' 415 555 0123 '],
    ['415😀555🎉0123', '4155550123'],
    ['12345678901234567890', '1234567890123456'],
  ])('the phone field keeps %j as %j', (typed, kept) => {
    expect(keepPhoneChars(typed)).toBe(kept);
  });

  // Only digits stay, and just the first six: '12 34 56 78' becomes '123456'.
  it.each([
    ['12a34b', '1234'],
    ['12 34 56 78', '123456'],
    ['code: 987654', '987654'],
    ['abc', ''],
  ])('the code field keeps %j as %j', (typed, kept) => {
    expect(keepCodeDigits(typed)).toBe(kept);
  });
});

describe('partner invitation refusals', () => {
  it.each([
    ['self_invite', "Sam's number is your own — skip it or fix it."],
    // A message naming two codes reads as the first row that matches.
    ['self_invite: invalid_phone', "Sam's number is your own — skip it or fix it."],
    ['already_in_household', 'Sam is already in your home.'],
    ['invalid_phone', 'Check Sam’s phone number — it doesn’t look complete.'],
    ['account_frozen', "Couldn't invite Sam. Please try again."],
  ])('%s', (message, text) => {
    // The last row has a code without a sentence of its own, so it checks the general fallback
    // text.
    expect(partnerInviteError(message, 'Sam')).toBe(text);
  });
});

describe('people-and-pets rows', () => {
  it('makes rows with growing ids, and a retry adds only named rows without a resident, in order', () => {
    const [a, b, c, d] = [newRow(), newRow(), newRow(), newRow()];
    // Only the difference between two neighbouring ids is checked, since the starting number
    // depends on how many rows were made before. The slice drops the one-character prefix ahead of
    // the number.
    expect(Number(b.id.slice(1))).toBe(Number(a.id.slice(1)) + 1);
    expect(a).toMatchObject({ name: '', kind: 'person' });
    const rows = [
      { ...a, name: 'Leo', residentId: 'res-1' },
      { ...b, name: '  ' },
      { ...c, name: 'Rex', kind: 'pet' as const },
      { ...d, name: ' Mia ' },
    ];
    // Leo is left out because he already has a resident id, and the second row because its name is
    // blank. ' Mia ' comes back with its spaces, so rowsToAdd selects rows without cleaning their
    // names.
    expect(rowsToAdd(rows).map((row) => row.name)).toEqual(['Rex', ' Mia ']);
  });
});
