// Who reacted to which photo of one post, merged from the reaction notifications folded into an inbox row and the
// reactions the user's own household left on the same photos. People are keyed by user id, so a housemate named
// in the notifications is listed once; photos follow the post's pool, others after it in order of first sight.

import type { Notification } from '../../data/notifications';
import type { PhotoReaction } from '../../data/reactions';

export interface ReactionPerson {
  key: string;
  name: string;
  /** Distinct emoji in order of first appearance. */
  emoji: string[];
  /** Any of the person's notifications on this photo was unread when the row was tapped. */
  isNew: boolean;
}

export interface PhotoReactions {
  photoId: string;
  people: ReactionPerson[];
}

/** The photos whose own-home reactions are read: the pool first, then the photos the notifications name. */
export function reactionPhotoSet(photoOrder: readonly string[], group: readonly Notification[]): string[] {
  return [...new Set([...photoOrder, ...group.map((row) => row.photo_id ?? '').filter((id) => id !== '')])];
}

export interface ListingInputs {
  /** The folded rows, newest first. */
  group: readonly Notification[];
  unreadIds: ReadonlySet<string>;
  ownHome: readonly PhotoReaction[];
  photoOrder: readonly string[];
  actorLabel: (row: Notification) => string;
  myUserId: string | null;
  residentName: (userId: string) => string | null;
}

export function buildListing({ group, unreadIds, ownHome, photoOrder, actorLabel, myUserId, residentName }: ListingInputs): PhotoReactions[] {
  const photos = new Map<string, Map<string, ReactionPerson>>();
  const add = (photoId: string, key: string, name: string, emoji: string, isNew: boolean) => {
    let people = photos.get(photoId);
    if (!people) photos.set(photoId, (people = new Map()));
    let person = people.get(key);
    if (!person) people.set(key, (person = { key, name, emoji: [], isNew: false }));
    if (emoji && !person.emoji.includes(emoji)) person.emoji.push(emoji);
    if (isNew) person.isNew = true;
  };
  for (const row of [...group].reverse()) {
    if (!row.photo_id) continue;
    add(row.photo_id, row.actor_user_id || row.actor_name || row.id, actorLabel(row), row.comment_body ?? '', unreadIds.has(row.id));
  }
  for (const reaction of ownHome) {
    const name = reaction.author_user === myUserId ? 'You' : residentName(reaction.author_user) || 'Someone at home';
    add(reaction.photo_id, reaction.author_user, name, reaction.emoji, false);
  }
  const position = (photoId: string): number => {
    const at = photoOrder.indexOf(photoId);
    return at === -1 ? Number.POSITIVE_INFINITY : at;
  };
  // A stable sort keeps photos outside the pool in their order of first sight.
  return [...photos.entries()]
    .map(([photoId, people]) => ({ photoId, people: [...people.values()] }))
    .sort((a, b) => {
      const pa = position(a.photoId);
      const pb = position(b.photoId);
      return pa === pb ? 0 : pa < pb ? -1 : 1;
    });
}
