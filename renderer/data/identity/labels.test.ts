// Labels and readers over a small identity cache: resident and household labels, the suggested household name,
// newspaper names and cover fonts.
import { beforeEach, describe, expect, it } from 'vitest';
import { setCurrentHouseId } from '../session/currentHouse';
import { setIdentityCache, getPersonFromCache, countHouseholdAccounts, currentHouse, isHouseholdPreStaged } from './identityCache';
import { connectionLabel, defaultHouseName, displayName, isDefaultHouseName } from './labels';
import { parseNewspaperNames, withNameAtFront, defaultNewspaperName } from './newspaperNames';
import { coverFontFromRaw, coverFontWeight, COVER_FONTS } from './coverFonts';
import type { Household, HouseholdAlias, HouseholdNameAlias, Resident } from './types';

/**
 * Viewer household that `beforeEach` makes current. Alias rows count only when their
 * `viewer_household_id` equals the current household, so rows filed under "other" stand for
 * nicknames that must not show. The code under test takes both the current household and the cache
 * from module state, so each case sets those first and then passes only an id.
 */
const MINE = 'mine';

/**
 * Builds a person without an account: `user_id` is null and the role is not "pet". `extra` is
 * spread last so that it overrides these defaults; `user_id` and `role` are the two fields the
 * household labels depend on.
 */
function resident(id: string, household_id: string, display_name: string, extra: Partial<Resident> = {}): Resident {
  return {
    id,
    household_id,
    display_name,
    user_id: null,
    role: 'other',
    accent_color: null,
    avatar_storage_path: null,
    birthday_month: null,
    birthday_day: null,
    birthday_year: null,
    species: null,
    branched_to_household_id: null,
    ...extra,
  };
}

const household = (id: string, name: string, extra: Partial<Household> = {}): Household => ({ id, name, cover_font: null, newspaper_names: null, pre_staged_at: null, ...extra });

/**
 * Hands over all four lists on each call, with empty lists for the aliases a case leaves out, so a
 * case states its whole cache.
 */
function fill(residents: Resident[], households: Household[], aliases: HouseholdAlias[] = [], houseNameAliases: HouseholdNameAlias[] = []) {
  setIdentityCache({ residents, households, aliases, houseNameAliases });
}

// The current household is module state, and some tests below set it to "", "h" or "gone". Without
// this reset a later test would look up aliases for the wrong viewer.
beforeEach(() => setCurrentHouseId(MINE));

describe('connectionLabel', () => {
  // A default name, so `connectionLabel` passes over it and the people in the household decide.
  // Two people give the stem "Anna", one gives that person's name, and none gives "Family" even
  // though the stem is not empty.
  const annaHome = household('h', "Anna's Home");
  // The rows follow the order of precedence in `connectionLabel`: nickname, own name, single
  // person, stem, "Family". "Parkers' Home" counts as an own name because the suffix pattern needs
  // an apostrophe followed by s, and "Anna's Homestead" because the pattern must end right after
  // "home".
  it.each<[string, Resident[], Household[], HouseholdNameAlias[], string]>([
    ['default name, two people: the name without its suffix', [resident('a', 'h', 'Anna'), resident('b', 'h', 'Ben')], [annaHome], [], 'Anna'],
    ['default name, one person: that person', [resident('a', 'h', 'Anna Lee'), resident('p', 'h', 'Rex', { role: 'pet' })], [annaHome], [], 'Anna Lee'],
    ['default name, only pets', [resident('p', 'h', 'Rex', { role: 'pet' })], [annaHome], [], 'Family'],
    ['default name, nobody', [], [annaHome], [], 'Family'],
    ['own name beats one person', [resident('a', 'h', 'Anna')], [household('h', '  The Lees  ')], [], 'The Lees'],
    ['curly apostrophe and capitals are a default name', [resident('a', 'h', 'A'), resident('b', 'h', 'B')], [household('h', 'the Olsen’s HOUSE')], [], 'the Olsen'],
    ["plural possessive is not a default name", [resident('a', 'h', 'A')], [household('h', "Parkers' Home")], [], "Parkers' Home"],
    ['a longer last word is not a default name', [resident('a', 'h', 'A')], [household('h', "Anna's Homestead")], [], "Anna's Homestead"],
    ['unknown household', [], [], [], 'Family'],
    ['name alias beats everything', [resident('a', 'h', 'Anna')], [household('h', 'The Lees')], [{ viewer_household_id: MINE, target_household_id: 'h', alias: 'Grandma' }], 'Grandma'],
    ["another household's alias is ignored", [resident('a', 'h', 'Anna')], [household('h', 'The Lees')], [{ viewer_household_id: 'other', target_household_id: 'h', alias: 'X' }], 'The Lees'],
  ])('%s', (_label, residents, households, nameAliases, expected) => {
    // Resident aliases are the third argument and household name aliases the fourth, so the empty
    // list keeps the two kinds apart.
    fill(residents, households, [], nameAliases);
    expect(connectionLabel('h')).toBe(expected);
  });

  // The single-person branch goes through `displayName`, which is why a resident's nickname
  // reaches the household label. It gets that far only because no household nickname is set and
  // the stored name is a default one.
  it('labels a one-person household by that person’s alias', () => {
    fill([resident('a', 'h', 'Anna')], [annaHome], [{ viewer_household_id: MINE, resident_id: 'a', alias: 'Mum' }]);
    expect(connectionLabel('h')).toBe('Mum');
  });
});

describe('defaultHouseName', () => {
  // The holder is the first resident with a `user_id`, wherever it stands in the list; the second
  // name comes from the first non-pet without an account. Names are trimmed before the first word
  // is taken, so " Ben Olsen" gives "Ben", while "   " gives an empty word and falls back to the
  // stored name.
  it.each<[string, Resident[], string]>([
    ['holder and another person', [resident('a', 'h', 'Anna Lee', { user_id: 'u' }), resident('b', 'h', ' Ben Olsen'), resident('p', 'h', 'Rex', { role: 'pet' })], "Anna & Ben's Home"],
    ['holder alone with a pet', [resident('p', 'h', 'Rex', { role: 'pet' }), resident('a', 'h', 'Anna Lee', { user_id: 'u' })], "Anna's Home"],
    ['no account holder: the stored name', [resident('b', 'h', 'Ben')], 'Stored'],
    ['holder without a name: the stored name', [resident('a', 'h', '   ', { user_id: 'u' })], 'Stored'],
  ])('%s', (_label, residents, expected) => {
    fill(residents, [household('h', 'Stored')]);
    expect(defaultHouseName('h')).toBe(expected);
  });

  it('gives empty text for an unknown household without a holder', () => {
    fill([], []);
    expect(defaultHouseName('nowhere')).toBe('');
  });
});

describe('residents', () => {
  it('gives "???" and nothing for an unknown resident, "?" as the initial of an empty name', () => {
    fill([resident('e', 'h', '', { accent_color: '#123456' }), resident('p', 'h', 'élan', { role: 'pet' })], [household('h', '')]);
    // "???" stands for a missing row only. An empty stored name is not null, so `displayName`
    // would return it as it is.
    expect(displayName('missing')).toBe('???');
    expect(getPersonFromCache('missing')).toBeUndefined();
    expect(getPersonFromCache('e')).toEqual({ id: 'e', name: '', initial: '?', accentColor: '#123456', houseId: 'h', kind: 'human' });
    // The pet has no accent colour, so it gets `DEFAULT_ACCENT`, and its initial shows that
    // upper-casing also covers accented letters.
    expect(getPersonFromCache('p')).toMatchObject({ initial: 'É', accentColor: '#888888', kind: 'pet' });
  });

  it('prefers the own household’s non-empty alias', () => {
    fill([resident('a', 'h', 'Anna')], [], [
      { viewer_household_id: MINE, resident_id: 'a', alias: 'Mum' },
      { viewer_household_id: 'other', resident_id: 'a', alias: 'Aunt' },
    ]);
    expect(displayName('a')).toBe('Mum');
    // An empty household id is falsy, so `displayName` skips the alias lookup and returns the
    // stored name.
    setCurrentHouseId('');
    expect(displayName('a')).toBe('Anna');
  });

  it('counts distinct accounts and reads household flags', () => {
    fill(
      [resident('a', 'h', 'A', { user_id: 'u1' }), resident('b', 'h', 'B', { user_id: 'u2' }), resident('c', 'h', 'C'), resident('d', 'x', 'D', { user_id: 'u3' })],
      [household('h', 'H', { pre_staged_at: '2024-01-01T00:00:00Z' })],
    );
    // Three residents live in "h", but C has no account and D belongs to "x", which leaves u1 and
    // u2.
    expect(countHouseholdAccounts('h')).toBe(2);
    expect(isHouseholdPreStaged('h')).toBe(true);
    expect(isHouseholdPreStaged('unknown')).toBe(false);
    setCurrentHouseId('h');
    expect(currentHouse()).toEqual({ id: 'h', name: 'H', residentIds: ['a', 'b', 'c'] });
    setCurrentHouseId('gone');
    // A current household without a row still gives an object with its id, so callers get an empty
    // name and list instead of undefined.
    expect(currentHouse()).toEqual({ id: 'gone', name: '', residentIds: [] });
  });

  // The name is trimmed before the suffix test; otherwise the trailing space in "Anna’s house "
  // would stop the pattern from matching at the end. A blank name counts as default too.
  it.each([
    ['', true],
    ['  ', true],
    ["Anna's Home", true],
    ['Anna’s house ', true],
    ['The Lees', false],
  ])('isDefaultHouseName(%j) = %s', (name, expected) => expect(isDefaultHouseName(name)).toBe(expected));
});

describe('newspaper names', () => {
  // Exactly `MAX_NAMES` entries, so one more name overflows the list. "New" in front makes
  // thirteen, and the cut to twelve drops "Paper 12", the last and therefore oldest.
  const twelve = Array.from({ length: 12 }, (_, i) => `Paper ${i + 1}`);
  it.each<[string, string[], string, string[]]>([
    ['the 13th name drops the oldest', twelve, 'New', ['New', ...twelve.slice(0, 11)]],
    ['an existing name in another case moves to the front in the new spelling', ['Times', 'Gazette'], 'gazette', ['gazette', 'Times']],
    ['a blank name changes nothing', ['Times'], '   ', ['Times']],
    ['a blank name with an empty list stays empty', [], ' ', []],
  ])('%s', (_label, names, name, expected) => expect(withNameAtFront(names, name)).toEqual(expected));

  it('parses only lists of texts, trimmed and without empties', () => {
    expect(parseNewspaperNames(null)).toEqual([]);
    expect(parseNewspaperNames('Times')).toEqual([]);
    // The number is dropped, not turned into text, and the repeated "Times" stays: parsing does
    // not remove duplicates, which `withNameAtFront` does only for the name being added.
    expect(parseNewspaperNames([' Times ', '', 3, 'Times'])).toEqual(['Times', 'Times']);
    expect(defaultNewspaperName([])).toBe('Dispatch');
    expect(defaultNewspaperName(['Times'])).toBe('Times');
  });
});

describe('cover fonts', () => {
  it('reads unknown values as playfair and knows the weights', () => {
    expect(coverFontFromRaw('comic-sans')).toBe('playfair');
    expect(coverFontFromRaw(null)).toBe('playfair');
    expect(coverFontFromRaw('caveat')).toBe('caveat');
    // Compares the whole list in order, so adding, removing or moving a font means changing this
    // expectation as well.
    expect(COVER_FONTS.map((font) => [font.key, coverFontWeight(font.key)])).toEqual([
      ['playfair', 600],
      ['instrument', 400],
      ['oranienbaum', 400],
      ['fraunces', 600],
      ['playwrite', 400],
      ['caveat', 600],
    ]);
  });
});
