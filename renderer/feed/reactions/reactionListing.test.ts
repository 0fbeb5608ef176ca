/*
 * Runs buildListing and reactionPhotoSet on small hand-made rows and compares the results with
 * plain strings. The notice and own helpers build the two kinds of input, and listed flattens the
 * photos and people that come back into one line per photo, so order, merging and the new mark
 * show up in a single array comparison. Groups are written newest first and buildListing walks
 * them from the end, so the expected emoji of a person stand in the reverse of the order in which
 * the rows are written.
 */
import { describe, expect, it } from 'vitest';
import type { Notification } from '../../data/notifications';
import type { PhotoReaction } from '../../data/reactions';
import { buildListing, reactionPhotoSet } from './reactionListing';

/**
 * Counts on across all tests without a reset, so a test that needs an id reads it from the row it
 * built instead of assuming "n1".
 */
let next = 0;
/**
 * An omitted name takes the actor, so a null actor gives a null name too; the name fallback is
 * reached by passing the fourth argument.
 */
function notice(actor: string | null, photo: string | null, emoji: string, name: string | null = actor): Notification {
  next += 1;
  return {
    id: `n${next}`, recipient_user_id: 'me', type: 'photo_reaction', created_at: '2026-01-01T00:00:00Z', seen_at: null, read_at: null,
    actor_user_id: actor, actor_household_id: 'h', actor_name: name, subject_household_id: null, memory_id: 'm', photo_id: photo,
    memory_title: null, comment_body: emoji,
  };
}
const own = (author: string, photo: string, emoji: string): PhotoReaction => ({ id: `r-${author}-${photo}-${emoji}`, author_user: author, author_house: 'mine', photo_id: photo, emoji, created_at: '2026-01-01T00:00:00Z' });

/** Each photo as "photo: name emoji… (new)" lines, in listing order. */
function listed(group: Notification[], ownHome: PhotoReaction[], photoOrder: string[], unread: string[] = []): string[] {
  return buildListing({
    group, ownHome, photoOrder, unreadIds: new Set(unread), myUserId: 'me',
    actorLabel: (row) => row.actor_name ?? 'A connection',
    // Knows just "mate". For "ghost" it gives null, which buildListing turns into "Someone at
    // home".
    residentName: (userId) => ({ mate: 'Mo Housemate' })[userId] ?? null,
  }).map((photo) => `${photo.photoId}: ${photo.people.map((p) => `${p.name} ${p.emoji.join(' ')}${p.isNew ? ' (new)' : ''}`).join(', ')}`);
}

describe('the reactions listing', () => {
  it.each<[string, Notification[], PhotoReaction[], string[], string[]]>([
    ['the same emoji twice shows once', [notice('ann', 'p1', '🎉'), notice('ann', 'p1', '🎉')], [], ['p1'], ['p1: ann 🎉']],
    ['one person on two photos is under both', [notice('ann', 'p2', '❤️'), notice('ann', 'p1', '🎉')], [], ['p1', 'p2'], ['p1: ann 🎉', 'p2: ann ❤️']],
    ['own reactions read "You", unknown housemates "Someone at home"', [], [own('me', 'p1', '😂'), own('mate', 'p1', '👍'), own('ghost', 'p1', '🔥')], ['p1'], ['p1: You 😂, Mo Housemate 👍, Someone at home 🔥']],
    ['a photo only the own home reacted to gets a section', [notice('ann', 'p2', '🎉')], [own('me', 'p1', '😂')], ['p1', 'p2'], ['p1: You 😂', 'p2: ann 🎉']],
    ['photos outside the pool come after it, in order of first sight', [notice('ann', 'x2', '🎉'), notice('ann', 'x1', '🎉'), notice('bo', 'p1', '🎉')], [], ['p1'], ['p1: bo 🎉', 'x1: ann 🎉', 'x2: ann 🎉']],
    ['a housemate named in a notification is listed once, by its first name', [notice('mate', 'p1', '🎉', 'Mo')], [own('mate', 'p1', '👍')], ['p1'], ['p1: Mo 🎉 👍']],
    ['rows without a photo are skipped; keys fall back to the name, then the id', [notice(null, null, '🎉'), notice(null, 'p1', '🎉', 'Named'), notice(null, 'p1', '❤️', 'Named')], [], [], ['p1: Named ❤️ 🎉']],
  ])('%s', (_name, group, ownHome, order, expected) => expect(listed(group, ownHome, order)).toEqual(expected));

  it('marks a person new when any of their rows on that photo was unread', () => {
    // The unread row is the newer p1 row. The older p1 row was read, yet one unread row is enough
    // to mark ann on p1, while her p2 entry is kept apart and stays unmarked.
    const group = [notice('ann', 'p1', '❤️'), notice('ann', 'p1', '🎉'), notice('ann', 'p2', '🎉')];
    expect(listed(group, [], ['p1', 'p2'], [group[1].id])).toEqual(['p1: ann 🎉 ❤️ (new)', 'p2: ann 🎉']);
  });

  it('reads own-home reactions on the pool and the photos the notifications name, once each', () => {
    // p2 is in the pool and in a row but comes out once, x follows the pool, and the row without a
    // photo adds nothing.
    expect(reactionPhotoSet(['p1', 'p2'], [notice('ann', 'p2', '🎉'), notice('ann', 'x', '🎉'), notice('ann', null, '🎉')])).toEqual(['p1', 'p2', 'x']);
  });
});
