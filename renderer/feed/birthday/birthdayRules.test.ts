// Today's birthday people, the peek's wording, the stored values read leniently, and the nudge's dot rule.
import { describe, expect, it } from 'vitest';
import type { Resident } from '../../data/identity';
import { birthdayPeopleOn, calendarDotShows, calendarSeenOf, DAY_MS, dismissedDayOf, firstName, ownBirthdaysMissing, peekWording, todayKey } from './birthdayRules';

/**
 * The defaults describe a person of household "mine" born on 15 June with no year. The patch is
 * spread last, so a null in it wins over a default.
 */
const resident = (id: string, name: string, patch: Partial<Resident> = {}): Resident => ({
  id,
  household_id: 'mine',
  user_id: null,
  display_name: name,
  role: 'member',
  accent_color: null,
  avatar_storage_path: null,
  birthday_month: 6,
  birthday_day: 15,
  birthday_year: null,
  species: null,
  branched_to_household_id: null,
  ...patch,
});

describe('todayKey and firstName', () => {
  it('joins the date without leading zeros', () => {
    expect(todayKey(new Date(2024, 2, 7, 23, 59))).toBe('2024-3-7');
  });
  // A name of blanks only trims to an empty string, which is falsy, so the name comes back
  // untouched instead of empty.
  it.each([
    ['  Ada   Lovelace ', 'Ada'],
    ['Ada', 'Ada'],
    ['   ', '   '],
    ['', ''],
  ])('"%s" → "%s"', (name, first) => expect(firstName(name)).toBe(first));
});

describe('birthdayPeopleOn', () => {
  const leap = resident('l', 'Leap', { birthday_month: 2, birthday_day: 29 });
  const pet = resident('p', 'Rex', { role: 'pet' });
  // Only the month is unknown here, the day stays 15; a null month never equals a month number, so
  // this resident is left out even on 15 June.
  const unknown = resident('u', 'Unknown', { birthday_month: null });
  // All three residents go through each date. Month indexes start at 0, so (2023, 5, 15) is 15
  // June. A birthday on 29 February is not moved to a neighbouring day in a common year.
  it.each([
    ['29 Feb in a leap year', new Date(2024, 1, 29), ['l']],
    ['28 Feb in another year', new Date(2023, 1, 28), []],
    ['1 Mar in another year', new Date(2023, 2, 1), []],
    ['a pet counts like a person', new Date(2023, 5, 15), ['p']],
  ])('%s', (_name, now, ids) => {
    expect(birthdayPeopleOn([leap, pet, unknown], now).map((r) => r.id)).toEqual(ids);
  });
  it('own birthdays are missing only for a person of the household without month or day', () => {
    // One missing half is enough: the day is set but the month is null. The two checks after it
    // change only the role or only the household, and each alone turns the answer to false.
    expect(ownBirthdaysMissing([unknown], 'mine')).toBe(true);
    expect(ownBirthdaysMissing([{ ...unknown, role: 'pet' }], 'mine')).toBe(false);
    expect(ownBirthdaysMissing([{ ...unknown, household_id: 'other' }], 'mine')).toBe(false);
  });
});

describe('peekWording', () => {
  const me = resident('me', 'Sam Taylor');
  const partner = resident('pa', 'Alex Taylor');
  // The stub knows one family name; any other household id gets the label made of members' names.
  const label = (id: string) => (id === 'smiths' ? 'The Smiths' : 'Jo & Kim');
  // The viewer is dropped from title and faces as soon as somebody else shares the day. "Jo & Kim"
  // already contains "Jo", so the home is not repeated after "Today", while "The Smiths" is. Four
  // people give two names and 4 - 2 = 2 more.
  it.each([
    ['own birthday alone', [me], 'Happy birthday, Sam!', null, ['me']],
    ['own birthday with a partner', [me, partner], "Alex's birthday", 'Today', ['pa']],
    ['a family-named home', [resident('j', 'Jo', { household_id: 'smiths' })], "Jo's birthday", 'Today · The Smiths', ['j']],
    ['a home named by its members', [resident('j', 'Jo', { household_id: 'jk' })], "Jo's birthday", 'Today', ['j']],
    ['two', [partner, resident('b', 'Bea')], 'Alex & Bea\'s birthdays', 'Today', ['pa', 'b']],
    ['four', [resident('a', 'A'), resident('b', 'B'), resident('c', 'C'), resident('d', 'D')], 'Birthdays: A, B & 2 more', 'Today', ['a', 'b', 'c', 'd']],
  ])('%s', (_name, people, title, subtitle, shown) => {
    const wording = peekWording(people, 'me', 'mine', label);
    expect(wording).toMatchObject({ title, subtitle });
    // All four ids are expected for four people, since limiting the number of faces is left to the
    // component.
    expect(wording.shown.map((r) => r.id)).toEqual(shown);
  });
});

describe('stored values', () => {
  // A day counts only inside an object whose dismissed is exactly true and whose day is a string;
  // a numeric day or a bare date string gives null.
  it.each([
    [null, null],
    ['{"day":"2024-3-7","dismissed":true}', '2024-3-7'],
    ['{"day":"2024-3-7","dismissed":false}', null],
    ['{"day":7,"dismissed":true}', null],
    ['null', null],
    ['garbage{', null],
    ['"2024-3-7"', null],
  ])('dismissal %s → %s', (stored, day) => expect(dismissedDayOf(stored)).toBe(day));

  // Absent storage means no taps, but stored text that is not an object counts as one tap at time
  // 0. Inside an object each field falls back to 0 on its own, so "{}" gives no taps.
  it.each([
    [null, 0, 0],
    ['1', 1, 0],
    ['{"taps":2,"lastTapAt":500}', 2, 500],
    ['{"taps":2}', 2, 0],
    ['{}', 0, 0],
    ['null', 1, 0],
    ['garbage', 1, 0],
    ['{"taps":"many","lastTapAt":null}', 0, 0],
  ])('calendar seen %s → %i taps at %i', (stored, taps, lastTapAt) => expect(calendarSeenOf(stored)).toEqual({ taps, lastTapAt }));
});

describe('calendarDotShows', () => {
  const now = 100 * DAY_MS;
  const onboarded = new Date(now - 2 * DAY_MS).toISOString();
  // This base meets every condition for the dot, so a row's patch shows the effect of just the
  // fields it changes.
  const base = { taps: 0, lastTapAt: 0, ownBirthdaysMissing: true, onboardedAt: onboarded, now };
  // Both waits are strict: a tap exactly two days old keeps the dot away and one millisecond more
  // brings it back. With three taps the limit wins although the last tap, at time 0, lies 100 days
  // back. The older form has one tap equally long ago, so its dot shows.
  it.each([
    ['never tapped', {}, true],
    ['tapped two days ago exactly', { taps: 1, lastTapAt: now - 2 * DAY_MS }, false],
    ['tapped more than two days ago', { taps: 2, lastTapAt: now - 2 * DAY_MS - 1 }, true],
    ['three taps', { taps: 3, lastTapAt: 0 }, false],
    ['birthdays complete', { ownBirthdaysMissing: false }, false],
    ['not onboarded', { onboardedAt: null }, false],
    ['onboarded a day ago exactly', { onboardedAt: new Date(now - DAY_MS).toISOString() }, false],
    ['unreadable onboarding time', { onboardedAt: 'soon' }, false],
    ['older "1" form', calendarSeenOf('1'), true],
  ])('%s', (_name, patch, shows) => expect(calendarDotShows({ ...base, ...patch })).toBe(shows));
});
