// What joining may bring along: one option per kind the household holds, the kinds behind the checked options,
// the inviter's first name, and the accept's refusals read most specific first.
import { describe, expect, it } from 'vitest';
import { acceptOutcome, buildJoinContentOptions, includeFromCheckedOptions, inviterFirstName } from './joinOptions';

describe('bring-along options', () => {
  it.each([
    [{ photos: 3, memories: 2, folders: 1, events: 4 }, [['photos_memories', ['photos', 'memories'], 'Photos & memories'], ['folders', ['folders'], 'Folders'], ['events', ['events'], 'Events']]],
    [{ photos: 0, memories: 2, folders: 0, events: 0 }, [['photos_memories', ['memories'], 'Memories']]],
    [{ photos: 5, memories: 0, folders: 0, events: 0 }, [['photos_memories', ['photos'], 'Photos']]],
    [{ photos: 0, memories: 0, folders: 0, events: 1 }, [['events', ['events'], 'Events']]],
    [{ photos: 0, memories: 0, folders: 0, events: 0 }, []],
  ])('%j', (summary, options) => {
    expect(buildJoinContentOptions(summary).map((option) => [option.key, option.include, option.label])).toEqual(options);
  });

  it('turns the checked options into their kinds in option order, each once', () => {
    const options = buildJoinContentOptions({ photos: 1, memories: 1, folders: 1, events: 1 });
    expect(includeFromCheckedOptions(options, new Set(['events', 'photos_memories']))).toEqual(['photos', 'memories', 'events']);
    expect(includeFromCheckedOptions(options, new Set())).toEqual([]);
  });

  it.each([
    ['  Ana  Lima ', 'Ana'],
    ['   ', 'them'],
    [null, 'them'],
  ])('the inviter %j is addressed as %s', (name, first) => {
    expect(inviterFirstName(name)).toBe(first);
  });
});

describe('accept refusals', () => {
  it.each([
    ['invite_expired', { error: 'This invite has expired.' }],
    ['invite_revoked', { error: 'This invite was revoked.' }],
    // The shared code contains the plain one; it must never ask what to bring.
    ['has_existing_household_shared', { error: "You're sharing a household with someone else, so you can't switch into a different one. Ask them to send a connection invite instead." }],
    ['has_existing_household', { askContent: true }],
    // An expired invitation of someone who also has a household reads as expired.
    ['has_existing_household; expired', { error: 'This invite has expired.' }],
    ['resident_slot_unavailable', { error: 'That resident spot was already claimed or removed.' }],
    ['Edge Function returned a non-2xx status code', { error: "Couldn't accept this invite. Please try again." }],
  ])('%s', (message, outcome) => {
    expect(acceptOutcome(message)).toEqual(outcome);
  });
});
