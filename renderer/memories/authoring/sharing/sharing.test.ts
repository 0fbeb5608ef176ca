// The sharing rules without a screen: what each mode hands over, how modes change the choice, the choice a memory
// opens with, coverage through groups, the recent audiences and who can be tagged.

import { describe, expect, it } from 'vitest';
import { coveringGroups } from '../../../data/filters/audience';
import type { AudienceDirectory } from '../../../data/filters/audienceDirectory';
import type { Resident } from '../../../data/identity/types';
import type { Memory } from '../../../data/memories/types';
import { audienceKey, effectiveHouses } from './audienceReach';
import { recentAudiences } from './recentAudiences';
import { chooseMode, openingChoice, sharingPatch, type SharingChoice } from './sharingChoice';
import { matchesSearch, residentsOf, taggableHouseholds } from './taggable';

/**
 * The household whose view all the tests take. It belongs to each group below, which lets the
 * tests show that it is left out of the covered houses.
 */
const ME = 'me';
// G: me, B, D. K: me, D, E. Solo: only me.
const MEMBERS: Record<string, string[]> = { G: [ME, 'B', 'D'], K: [ME, 'D', 'E'], Solo: [ME] };
/**
 * Solo has no name here, and neither does the unknown group "gone", so groupName gives undefined
 * for both.
 */
const NAMES: Record<string, string> = { G: 'Grandparents', K: 'Kayak club' };
const LABELS: Record<string, string> = { B: 'Berg', D: 'Dahl', H: 'Holm' };
// E shares the kayak club with us but is not connected to us.
const CONNECTED = ['B', 'D', 'H'];
/**
 * Stands in for the cached directory that the functions use by default, so the tests depend on no
 * loaded data. An unknown group has no members rather than failing.
 */
const directory: AudienceDirectory = {
  membersOfGroup: (groupId) => MEMBERS[groupId] ?? [],
  groupName: (groupId) => NAMES[groupId],
  houseLabel: (householdId) => LABELS[householdId],
};

/**
 * Starts from custom sharing with nothing chosen, so each case spells out only what differs from
 * that.
 */
const choice = (fields: Partial<SharingChoice>): SharingChoice => ({ sharingOn: true, scope: 'custom', groupIds: [], houseIds: [], ...fields });

// The connection list filters only the houses that come from groups. K then G covers D, E and B in
// that order, and E drops out as unconnected, leaving D and B. The directly picked "lost" is
// written although it is not connected either.
describe('the patch handed over for each mode', () => {
  const cases: { name: string; choice: SharingChoice; expected: object }[] = [
    { name: 'everyone', choice: choice({ scope: 'everyone' }), expected: { shareScope: 'everyone', sharedToGroups: [], sharedToHouseholds: [] } },
    { name: 'just our home', choice: choice({ sharingOn: false }), expected: { shareScope: 'custom', sharedToGroups: [], sharedToHouseholds: [] } },
    {
      name: 'just our home with a scope of everyone left over',
      choice: choice({ sharingOn: false, scope: 'everyone' }),
      expected: { shareScope: 'custom', sharedToGroups: [], sharedToHouseholds: [] },
    },
    { name: 'custom with nothing chosen', choice: choice({}), expected: { shareScope: 'custom', sharedToGroups: [], sharedToHouseholds: [] } },
    {
      name: 'custom: a group writes its houses (never mine), then the houses picked outside it',
      choice: choice({ groupIds: ['G'], houseIds: ['H'] }),
      expected: { shareScope: 'custom', sharedToGroups: ['G'], sharedToHouseholds: ['B', 'D', 'H'] },
    },
    {
      name: 'custom: a house picked before its group was chosen is written once',
      choice: choice({ groupIds: ['G'], houseIds: ['D', 'H'] }),
      expected: { shareScope: 'custom', sharedToGroups: ['G'], sharedToHouseholds: ['B', 'D', 'H'] },
    },
    {
      name: 'custom: a group member we are not connected to is reached through the group row only',
      choice: choice({ groupIds: ['K', 'G'] }),
      expected: { shareScope: 'custom', sharedToGroups: ['K', 'G'], sharedToHouseholds: ['D', 'B'] },
    },
    {
      name: 'custom: an unknown group and a lost house stay as chosen',
      choice: choice({ groupIds: ['gone'], houseIds: ['lost'] }),
      expected: { shareScope: 'custom', sharedToGroups: ['gone'], sharedToHouseholds: ['lost'] },
    },
  ];
  // The tagged ids are given out of alphabetical order on purpose: the patch must pass them on in
  // tagging order in every mode.
  it.each(cases)('$name', ({ choice: given, expected }) => {
    expect(sharingPatch(given, ['r2', 'r1'], ME, CONNECTED, directory)).toEqual({ ...expected, participantIds: ['r2', 'r1'] });
  });

  // The two choices differ in sharingOn yet give equal patches, so the stored memory cannot tell
  // them apart. That is why such a memory opens as just our home when it is edited.
  it('stores custom-with-nothing exactly like just our home', () => {
    expect(sharingPatch(choice({}), [], ME, CONNECTED, directory)).toEqual(sharingPatch(choice({ sharingOn: false }), [], ME, CONNECTED, directory));
  });
});

describe('choosing a mode', () => {
  it('clears the lists when leaving custom, so coming back starts with nothing chosen', () => {
    const chosen = choice({ groupIds: ['G'], houseIds: ['H'] });
    // Passes through both other modes before coming back, so lists that survived either change
    // would show up in the result. Private must also have its sharingOn turned back on by custom.
    const back = chooseMode(chooseMode(chooseMode(chosen, 'everyone'), 'private'), 'custom');
    expect(back).toEqual({ sharingOn: true, scope: 'custom', groupIds: [], houseIds: [] });
  });

  // A leftover scope of everyone is harmless while sharing is off, because the patch for that
  // state is written as custom with empty lists, as the cases above check.
  it('keeps the scope when sharing is turned off, and the lists when custom is chosen again', () => {
    expect(chooseMode(choice({ scope: 'everyone' }), 'private')).toEqual({ sharingOn: false, scope: 'everyone', groupIds: [], houseIds: [] });
    const chosen = choice({ groupIds: ['G'] });
    // Pressing the option that is already selected must not wipe the audience the user has built.
    expect(chooseMode(chosen, 'custom')).toEqual(chosen);
  });
});

// A draft with empty lists opens like a new memory even though its stored scope is custom. The
// same fields on a posted memory mean just our home, so the status decides between them.
describe('the choice a memory opens with', () => {
  // The defaults describe a memory of our own with no scope and no audience; each case adds only
  // the stored fields it is about.
  const memory = (fields: Partial<Memory>) => ({ shareScope: undefined, sharedToGroups: [], sharedToHouseholds: [], createdByHouseId: ME, createdAt: '', views: [], ...fields });
  // In the G and H case the stored houses are B, D, H and our own. G accounts for B and D, our own
  // house is left out, and only H remains as an individual pick.
  const cases: { name: string; editing: boolean; fields: Partial<Memory>; expected: SharingChoice }[] = [
    { name: 'a new memory: everyone', editing: false, fields: {}, expected: choice({ scope: 'everyone' }) },
    { name: 'a continued draft: everyone, as a new memory', editing: true, fields: { shareScope: 'custom', status: 'draft' }, expected: choice({ scope: 'everyone' }) },
    {
      name: 'a continued draft that holds houses: those houses',
      editing: true,
      fields: { shareScope: 'custom', status: 'draft', sharedToHouseholds: ['H'] },
      expected: choice({ houseIds: ['H'] }),
    },
    { name: 'an edit of a memory posted to our home: just our home', editing: true, fields: { shareScope: 'custom' }, expected: choice({ sharingOn: false }) },
    { name: 'an edit without a stored scope: just our home', editing: true, fields: {}, expected: choice({ sharingOn: false }) },
    { name: 'an edit shared with everyone', editing: true, fields: { shareScope: 'everyone' }, expected: choice({ scope: 'everyone' }) },
    {
      name: 'an edit shared with G and H: G chosen, H picked, G’s houses not picked',
      editing: true,
      fields: { shareScope: 'custom', sharedToGroups: ['G'], sharedToHouseholds: ['B', 'D', 'H', ME] },
      expected: choice({ groupIds: ['G'], houseIds: ['H'] }),
    },
    {
      name: 'an edit shared with houses only',
      editing: true,
      fields: { shareScope: 'custom', sharedToHouseholds: ['B', 'H'] },
      expected: choice({ houseIds: ['B', 'H'] }),
    },
  ];
  it.each(cases)('$name', ({ editing, fields, expected }) => {
    expect(openingChoice(memory(fields), editing, ME, directory)).toEqual(expected);
  });

  // Opening splits the stored houses into group G and the single pick H, and saving joins them
  // again. If the two directions disagreed, editing only the text of a memory could change who
  // sees it. The tagged people are outside this check, hence the partial match.
  it('saving an edit of G and H unchanged writes G, its houses and H', () => {
    const opened = openingChoice(memory({ shareScope: 'custom', sharedToGroups: ['G'], sharedToHouseholds: ['B', 'D', 'H'] }), true, ME, directory);
    expect(sharingPatch(opened, [], ME, CONNECTED, directory)).toMatchObject({ sharedToGroups: ['G'], sharedToHouseholds: ['B', 'D', 'H'] });
  });
});

describe('coverage through groups', () => {
  // Spreading the map exposes its insertion order. K adds D and E first; G then adds B and is
  // appended to D's existing entry, so D keeps its first place with both groups listed.
  it('names, for a house in two chosen groups, the groups in the order they were chosen', () => {
    expect([...coveringGroups(['K', 'G'], ME, directory)]).toEqual([
      ['D', ['K', 'G']],
      ['E', ['K']],
      ['B', ['G']],
    ]);
  });

  // Our own household never counts as covered, so Solo contributes nothing and the reach is just
  // the picked house H.
  it('covers nothing through a group whose only member is my household', () => {
    expect(coveringGroups(['Solo'], ME, directory).size).toBe(0);
    expect(effectiveHouses(['Solo'], ['H'], ME, directory)).toEqual(['H']);
  });

  // Sorting makes equal audiences compare equal as strings. The bar is there even when a side is
  // empty, so a group id cannot be mistaken for a house id.
  it('keys an audience by its sorted lists, whatever order they were chosen in', () => {
    expect(audienceKey(['K', 'G'], ['H', 'B'])).toBe('G,K|B,H');
    expect(audienceKey([], [])).toBe('|');
  });
});

describe('recent audiences', () => {
  // Raised by each call to posted, so memories listed later in an array are newer. Padding the day
  // to two digits keeps the dates in order when compared as text, which is how recentAudiences
  // sorts them.
  let n = 0;
  const posted = (fields: Partial<Memory>) => ({
    createdByHouseId: ME,
    shareScope: 'custom' as const,
    sharedToGroups: [],
    sharedToHouseholds: [],
    createdAt: `2025-01-${String(++n).padStart(2, '0')}T10:00:00Z`,
    views: [],
    ...fields,
  });

  // Read the list from the bottom up, as the newest is last. Sharing only with ME leaves nothing
  // after rebuilding; the empty post, the one by B and the one for everyone are filtered out. Then
  // H with B, G with H, and H alone are taken, with the older B and H skipped as a repeat. The
  // limit is reached before G alone.
  it('offers the newest three distinct audiences of my own custom posts, each once', () => {
    const memories = [
      posted({ sharedToGroups: ['G'], sharedToHouseholds: ['B', 'D'] }),
      posted({ sharedToHouseholds: ['H'] }),
      posted({ sharedToHouseholds: ['B', 'H'] }),
      posted({ sharedToGroups: ['G'], sharedToHouseholds: ['D', 'B', 'H'] }),
      posted({ sharedToHouseholds: ['H', 'B'] }),
      posted({ shareScope: 'everyone' }),
      posted({ createdByHouseId: 'B', sharedToHouseholds: ['H'] }),
      posted({}),
      posted({ sharedToHouseholds: [ME] }),
    ];
    // Keys are sorted but houseIds are not: the newest post's order, H then B, is kept in the list
    // and in the label.
    expect(recentAudiences(memories, ME, directory)).toEqual([
      { key: '|B,H', label: 'Holm + Berg', groupIds: [], houseIds: ['H', 'B'] },
      { key: 'G|H', label: 'Grandparents + Holm', groupIds: ['G'], houseIds: ['H'] },
      { key: '|H', label: 'Holm', groupIds: [], houseIds: ['H'] },
    ]);
  });

  // The audience is still offered, because its lists are not empty even though the directory knows
  // neither id. Only the label falls back.
  it('labels an audience whose groups and houses are no longer known "just your home"', () => {
    expect(recentAudiences([posted({ sharedToGroups: ['gone'], sharedToHouseholds: ['lost'] })], ME, directory)).toEqual([
      { key: 'gone|lost', label: 'just your home', groupIds: ['gone'], houseIds: ['lost'] },
    ]);
  });
});

describe('who can be tagged', () => {
  // D is left out here, unlike in CONNECTED, so that one case can reach a house without being
  // connected to it.
  const connected = ['B', 'H'];
  // Our own household comes first in every mode. Everyone follows the order of the connections,
  // while custom follows the reached houses: H, D, B becomes H, B once D is dropped.
  const cases: { mode: 'everyone' | 'private' | 'custom'; reached: string[]; expected: string[] }[] = [
    { mode: 'everyone', reached: [], expected: [ME, 'B', 'H'] },
    { mode: 'private', reached: [], expected: [ME] },
    // D is reached through a group but not connected to us: not taggable.
    { mode: 'custom', reached: ['H', 'D', 'B'], expected: [ME, 'H', 'B'] },
    { mode: 'custom', reached: [], expected: [ME] },
  ];
  it.each(cases)('$mode reaching $reached', ({ mode, reached, expected }) => {
    expect(taggableHouseholds(mode, ME, connected, reached)).toEqual(expected);
  });

  // The household list sets the outer order, so m1 and m2 come before b1 although the store begins
  // with b1. The resident of X is left out because that household was not asked for.
  it('lists residents household by household, in the store’s order within each', () => {
    // The cast allows a resident with just the two fields this test needs.
    const resident = (id: string, household_id: string) => ({ id, household_id }) as Resident;
    const store = [resident('b1', 'B'), resident('m1', ME), resident('b2', 'B'), resident('m2', ME), resident('x', 'X')];
    expect(residentsOf([ME, 'B'], store).map((r) => r.id)).toEqual(['m1', 'm2', 'b1', 'b2']);
  });

  // The search is trimmed, ignores case and matches anywhere in the name: "  ann " is found inside
  // "Hannah". An empty search matches any name, which is what shows the full list before typing.
  it.each([
    ['  ann ', 'Hannah', true],
    ['ANN', 'hannah', true],
    ['', 'Rex', true],
    ['ben', 'Hannah', false],
  ])('search %j in %j: %s', (search, name, expected) => {
    // The table lists the search first, but the function takes the name first.
    expect(matchesSearch(name, search)).toBe(expected);
  });
});
