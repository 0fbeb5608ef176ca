// Who sees a memory: the feed's selection, audiences rebuilt for the sharing picker and their descriptions.
import { describe, expect, it } from 'vitest';
import {
  describeAudience,
  housesCoveredByGroups,
  memoriesFromGroupMembers,
  memoriesFromHouse,
  memoriesSharedToMyGroupsFromOthers,
  reconstructAudience,
  type AudienceMemory,
} from './audience';
import type { AudienceDirectory } from './audienceDirectory';

/**
 * G covers my home, H and K; F covers only P. E has an empty name, and an unknown id gives no
 * members and an undefined name, as an uncached entry would.
 */
const directory: AudienceDirectory = {
  membersOfGroup: (groupId) => ({ G: ['mine', 'H', 'K'], F: ['P'] })[groupId] ?? [],
  groupName: (groupId) => ({ G: 'Grandparents', F: 'Friends', E: '' })[groupId],
  houseLabel: (householdId) => ({ mine: 'Us', H: 'The Hills', K: 'Kim', P: 'Pat', Q: 'Quinn' })[householdId],
};

type Kind = 'slideshow' | 'snapshot' | 'recap';
/**
 * By default a memory is a slideshow by another house, shared with nobody, so each case states
 * only what matters to it. `rest` is spread last to let those fields win; the single view carries
 * just a `kind`, hence the cast.
 */
const memory = (id: string, fields: Partial<AudienceMemory> & { kind?: Kind } = {}): AudienceMemory & { id: string } => {
  const { kind = 'slideshow', ...rest } = fields;
  return {
    id,
    createdByHouseId: 'other',
    shareScope: 'custom',
    sharedToGroups: [],
    sharedToHouseholds: [],
    createdAt: '2025-01-01T00:00:00Z',
    views: [{ kind } as AudienceMemory['views'][number]],
    ...rest,
  };
};

describe('memoriesSharedToMyGroupsFromOthers', () => {
  // The five memories meant to be kept have distinct dates from 2 to 6 January, listed out of
  // order so that the sort is tested too. The other four keep the default date.
  const memories = [
    memory('my-snapshot-alone', { createdByHouseId: 'mine', kind: 'snapshot', createdAt: '2025-01-05T00:00:00Z' }),
    memory('my-slideshow-alone', { createdByHouseId: 'mine' }),
    memory('my-shared', { createdByHouseId: 'mine', sharedToHouseholds: ['H'], createdAt: '2025-01-03T00:00:00Z' }),
    memory('my-recap-everyone', { createdByHouseId: 'mine', kind: 'recap', shareScope: 'everyone' }),
    memory('their-recap-to-me', { kind: 'recap', sharedToHouseholds: ['mine'] }),
    memory('their-everyone', { shareScope: 'everyone', createdAt: '2025-01-04T00:00:00Z' }),
    memory('their-to-my-group', { sharedToGroups: ['G'], createdAt: '2025-01-02T00:00:00Z' }),
    memory('their-to-other-group-and-homes', { sharedToGroups: ['F'], sharedToHouseholds: ['H'] }),
    memory('their-to-me', { sharedToHouseholds: ['mine'], createdAt: '2025-01-06T00:00:00Z' }),
  ];

  it('keeps what reaches me and what my house shared onwards, newest first, never a recap', () => {
    // Left out are my slideshow that was shared with nobody, both recaps, although one is for
    // everyone, and the memory sent only to group F and home H. The rest run from 6 January down
    // to 2 January.
    expect(memoriesSharedToMyGroupsFromOthers(memories, ['G'], 'mine', 'mine').map((m) => m.id)).toEqual([
      'their-to-me',
      'my-snapshot-alone',
      'their-everyone',
      'my-shared',
      'their-to-my-group',
    ]);
  });

  it('ignores household shares when no household id is given', () => {
    // The house id is still 'mine', so my own memories are recognised; only the match on
    // `sharedToHouseholds` is switched off by the empty household id.
    const kept = memoriesSharedToMyGroupsFromOthers(memories, [], 'mine', '').map((m) => m.id);
    expect(kept).not.toContain('their-to-me');
  });
});

describe('memories of a group or a house', () => {
  const memories = [memory('a', { createdByHouseId: 'H' }), memory('b', { createdByHouseId: 'P' }), memory('c', { createdByHouseId: 'mine' })];

  it('takes the memories of the group\u2019s member households, mine included', () => {
    expect(memoriesFromGroupMembers(memories, 'G', directory).map((m) => m.id)).toEqual(['a', 'c']);
  });

  it('takes one household\u2019s memories', () => {
    expect(memoriesFromHouse(memories, 'P').map((m) => m.id)).toEqual(['b']);
  });

  it('lists the households the groups cover, without mine', () => {
    // G gives H and K once my home is skipped, F adds P, and the unknown group adds nothing. A Set
    // keeps insertion order, so the households follow the order of the groups.
    expect([...housesCoveredByGroups(['G', 'F', 'missing'], 'mine', directory)]).toEqual(['H', 'K', 'P']);
  });
});

describe('reconstructAudience and describeAudience', () => {
  // Each row holds the fields, the picker's groups and households, then the text. H is dropped
  // beside G, which covers it, but stays beside F, which covers only P. With three names the text
  // becomes the first name and a count of the others: Friends, The Hills and Quinn give 'Friends
  // +2'.
  it.each([
    ['scope everyone', { shareScope: 'everyone' as const, sharedToGroups: ['G'] }, ['G'], [], 'everyone'],
    ['a group and a household it covers', { sharedToGroups: ['G'], sharedToHouseholds: ['H'] }, ['G'], [], 'Grandparents'],
    ['only my own household', { sharedToHouseholds: ['mine'] }, [], [], 'just your home'],
    ['nobody', {}, [], [], 'just your home'],
    ['two names', { sharedToGroups: ['F'], sharedToHouseholds: ['H'] }, ['F'], ['H'], 'Friends + The Hills'],
    ['three names', { sharedToGroups: ['F'], sharedToHouseholds: ['H', 'Q'] }, ['F'], ['H', 'Q'], 'Friends +2'],
    ['four names', { sharedToGroups: ['F'], sharedToHouseholds: ['H', 'K', 'Q'] }, ['F'], ['H', 'K', 'Q'], 'Friends +3'],
    [
      'uncached and unnamed entries are skipped in the text',
      { sharedToGroups: ['E', 'missing'], sharedToHouseholds: ['unknown', 'Q'] },
      ['E', 'missing'],
      ['unknown', 'Q'],
      'Quinn',
    ],
  ])('%s', (_case, fields, groupIds, houseIds, text) => {
    const m = memory('m', { createdByHouseId: 'mine', ...fields });
    // The ids are kept even where the text skips them: a memory for everyone still lists group G,
    // and entries without a name stay in the audience, so the picker does not lose them.
    expect(reconstructAudience(m, 'mine', directory)).toEqual({ groupIds, houseIds });
    expect(describeAudience(m, 'mine', directory)).toBe(text);
  });
});
