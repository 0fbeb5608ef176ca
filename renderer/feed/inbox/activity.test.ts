/*
 * Exercises the inbox's grouping and wording without rendering, on hand-made notifications and a
 * fake namer. Most title and second-line cases go through groupActivity first, so they test the
 * folded row the screen would get and not a bare notification. The order of each array stands for
 * newest first, because grouping trusts the order it is given and never looks at the dates.
 */
import { describe, expect, it } from 'vitest';
import type { Notification, NotificationType } from '../../data/notifications';
import { actorLabel, bucketOf, groupActivity, isUnread, namesPhrase, secondLineOf, titleOf, type ActivityRow, type Namer, type TitlePart } from './activity';

/**
 * Runs on through the whole file, so the ids are unique but depend on how many rows were built
 * before; tests compare with rows[i].id instead of a literal.
 */
let next = 0;
/**
 * Builds an unread, unseen notification whose optional fields are null unless given. The given
 * fields are spread last and so win over the defaults. All rows share one created_at, which only
 * works because grouping ignores it.
 */
function row(type: NotificationType, fields: Partial<Notification> = {}): Notification {
  next += 1;
  return {
    id: `n${next}`, recipient_user_id: 'me', type, created_at: '2026-01-01T00:00:00Z', seen_at: null, read_at: null,
    actor_user_id: null, actor_household_id: null, actor_name: null, subject_household_id: null, memory_id: null,
    photo_id: null, memory_title: null, comment_body: null, ...fields,
  };
}

/**
 * Covers three outcomes of a name lookup: u1 has a name, u2 an empty one, and anyone else gives
 * null. Ids beginning with "v" play the part of videos.
 */
const namer: Namer = {
  residentName: (userId) => ({ u1: 'Ula Resident', u2: '' })[userId] ?? null,
  householdLabel: (householdId) => `House ${householdId}`,
  isVideo: (photoId) => photoId.startsWith('v'),
};
/**
 * Drops the strong flags and joins the parts, so the cases compare only the sentence a reader
 * sees.
 */
const text = (parts: TitlePart[]): string => parts.map((part) => part.text).join('');
/**
 * Uses the name as the user id too. Since actor_name comes first in the label, these rows never
 * reach the namer for their names.
 */
const by = (name: string, fields: Partial<Notification> = {}): Partial<Notification> => ({ actor_name: name, actor_user_id: name, ...fields });

describe('groupActivity', () => {
  // Ten rows fold into seven. Rows 0 and 4 share m1 among the reactions; 1 and 2 share m1 among
  // the comments, although one is a photo comment. Rows 5 and 6 have no memory and meet on the
  // photo id. Rows 7 and 8 have neither id, so each is keyed by its own id and stays alone. The
  // connection and the reply pass through without a group.
  it('folds reactions and comments per post in separate tables, each group at its newest row', () => {
    const rows = [
      row('photo_reaction', by('Ann', { memory_id: 'm1', photo_id: 'p1', comment_body: '🎉' })),
      row('memory_comment', by('Bo', { memory_id: 'm1' })),
      row('photo_comment', by('Cy', { memory_id: 'm1', photo_id: 'p2' })),
      row('invite_accepted', by('Di')),
      row('photo_reaction', by('Bo', { memory_id: 'm1', photo_id: 'p2', comment_body: '❤️' })),
      row('photo_reaction', by('Ann', { photo_id: 'loose' })),
      row('photo_reaction', by('Ann', { photo_id: 'loose' })),
      row('memory_comment', by('Ed')),
      row('memory_comment', by('Ed')),
      row('comment_reply', by('Fa', { memory_id: 'm1' })),
    ];
    const out = groupActivity(rows);
    // Reads whichever group the row has, with null for a row that was never foldable; a group of
    // one still shows up as a list.
    expect(out.map((item) => [item.id, (item.reactionGroup ?? item.commentGroup)?.map((g) => g.id) ?? null])).toEqual([
      [rows[0].id, [rows[0].id, rows[4].id]],
      [rows[1].id, [rows[1].id, rows[2].id]],
      [rows[3].id, null],
      [rows[5].id, [rows[5].id, rows[6].id]],
      [rows[7].id, [rows[7].id]],
      [rows[8].id, [rows[8].id]],
      [rows[9].id, null],
    ]);
  });
});

describe('bucketOf', () => {
  // A fixed clock puts the cases exactly on the edges of the windows.
  const now = Date.parse('2026-03-10T12:00:00Z');
  // An age of exactly 24 hours is already "This week" and exactly 7 days is "Earlier"; one second
  // less stays in the younger window. A future time gives a negative age and "garbage" gives NaN;
  // neither is at least a day, so both land in "Today".
  it.each([
    ['2026-03-10T12:00:00Z', 'Today'],
    ['2026-03-09T12:00:01Z', 'Today'],
    ['2026-03-09T12:00:00Z', 'This week'],
    ['2026-03-03T12:00:01Z', 'This week'],
    ['2026-03-03T12:00:00Z', 'Earlier'],
    ['2027-01-01T00:00:00Z', 'Today'],
    ['garbage', 'Today'],
  ])('%s is %s', (iso, bucket) => expect(bucketOf(iso, now)).toBe(bucket));
});

describe('names', () => {
  // From the third name on the phrase no longer changes, so three and four people read the same.
  it.each([
    [[], 'Someone'],
    [['Ann'], 'Ann'],
    [['Ann', 'Bo'], 'Ann and Bo'],
    [['Ann', 'Bo', 'Cy'], 'Ann, Bo, and more'],
    [['Ann', 'Bo', 'Cy', 'Di'], 'Ann, Bo, and more'],
  ])('%j reads %s', (names, phrase) => expect(text(namesPhrase(names))).toBe(phrase));

  // Walks down the fallbacks: the name on the row, the resident's name, the household label, then
  // the fixed text. Empty strings count as missing, both on the row and for u2, and an unknown
  // user without a household ends at "A connection".
  it.each([
    [{ actor_name: 'Named', actor_user_id: 'u1', actor_household_id: 'h' }, 'Named'],
    [{ actor_name: '', actor_user_id: 'u1', actor_household_id: 'h' }, 'Ula Resident'],
    [{ actor_user_id: 'u2', actor_household_id: 'h' }, 'House h'],
    [{ actor_user_id: 'stranger', actor_household_id: 'h' }, 'House h'],
    [{ actor_user_id: 'stranger' }, 'A connection'],
    [{}, 'A connection'],
  ])('actor label of %j is %s', (fields, label) => expect(actorLabel(row('comment_reply', fields), namer)).toBe(label));
});

describe('titles', () => {
  // Both fields are needed: the shared memory id folds the rows into one group, and the title
  // picks the "in …" and "on …" wordings.
  const titled = { memory_id: 'm', memory_title: 'Lake day' };
  // Each entry is a name, the rows newest first, and the expected sentence. A missing photo id is
  // treated differently by type: among reactions it counts as one more photo, so p1 and null read
  // "your photos", while among comments it is dropped, so p1 and null read "your photo". A mix of
  // videos and photos is worded as photos.
  const cases: [string, Notification[], string][] = [
    ['connection with a name', [row('connection_formed', { actor_name: 'The Ortegas', subject_household_id: 'h9' })], "You're now connected with The Ortegas."],
    ['connection without a name', [row('connection_formed', { subject_household_id: 'h9' })], "You're now connected with House h9."],
    ['accepted invite', [row('invite_accepted', { actor_household_id: 'h2' })], "You're now connected with House h2."],
    ['reactions on two photos', [row('photo_reaction', by('Ann', { ...titled, photo_id: 'p1' })), row('photo_reaction', by('Bo', { ...titled, photo_id: 'p2' })), row('photo_reaction', by('Ann', { ...titled, photo_id: 'p2' }))], 'Ann and Bo reacted to photos in Lake day'],
    ['reactions on one photo', [row('photo_reaction', by('Ann', { ...titled, photo_id: 'p1' })), row('photo_reaction', by('Bo', { ...titled, photo_id: 'p1' }))], 'Ann and Bo reacted to a photo in Lake day'],
    ['reactions, one without a photo, no title', [row('photo_reaction', by('Ann', { memory_id: 'm', photo_id: 'p1' })), row('photo_reaction', by('Ann', { memory_id: 'm' }))], 'Ann reacted to your photos'],
    ['a reaction, no title', [row('photo_reaction', by('Ann', { photo_id: 'p1' }))], 'Ann reacted to your photo'],
    ['a reaction on a video', [row('photo_reaction', by('Ann', { ...titled, photo_id: 'v1' }))], 'Ann reacted to a video in Lake day'],
    ['reactions on two videos, no title', [row('photo_reaction', by('Ann', { memory_id: 'm', photo_id: 'v1' })), row('photo_reaction', by('Bo', { memory_id: 'm', photo_id: 'v2' }))], 'Ann and Bo reacted to your videos'],
    ['reactions on a video and a photo', [row('photo_reaction', by('Ann', { ...titled, photo_id: 'v1' })), row('photo_reaction', by('Bo', { ...titled, photo_id: 'p1' }))], 'Ann and Bo reacted to photos in Lake day'],
    ['photo comment, titled', [row('photo_comment', by('Ann', { ...titled, photo_id: 'p1' }))], 'Ann commented on Lake day'],
    ['photo comments on two photos', [row('photo_comment', by('Ann', { memory_id: 'm', photo_id: 'p1' })), row('photo_comment', by('Ann', { memory_id: 'm', photo_id: 'p2' }))], 'Ann commented on your photos'],
    ['photo comments, one photo and none', [row('photo_comment', by('Ann', { memory_id: 'm', photo_id: 'p1' })), row('memory_comment', by('Ann', { memory_id: 'm' }))], 'Ann commented on your photo'],
    ['memory comment, titled, three people', [row('memory_comment', by('Ann', titled)), row('memory_comment', by('Bo', titled)), row('photo_comment', by('Cy', titled))], 'Ann, Bo, and more commented on Lake day'],
    ['memory comment, no title', [row('memory_comment', by('Ann', { memory_id: 'm' }))], 'Ann commented on your memory'],
    ['memory comment over photo comments, no title', [row('memory_comment', by('Ann', { memory_id: 'm' })), row('photo_comment', by('Ann', { memory_id: 'm', photo_id: 'p1' })), row('photo_comment', by('Ann', { memory_id: 'm', photo_id: 'p2' }))], 'Ann commented on your photos'],
    ['reply, title ignored', [row('comment_reply', by('Ann', titled))], 'Ann replied to your comment'],
    ['revoked approval', [row('connection_approval_revoked', { actor_household_id: 'h3' })], 'House h3 turned off your ability to approve new connections'],
  ];
  it.each(cases)('%s', (_name, rows, title) => {
    // Only the first row is checked, so the rows of a case must share a memory or photo to be
    // folded into it.
    const [first] = groupActivity(rows);
    expect(text(titleOf(first, namer))).toBe(title);
  });
});

describe('second line and unread look', () => {
  // Emoji are compared as whole strings, so a skin tone or a joined family stays in one piece. The
  // repeated thumb keeps its first place, and the empty body is filtered out before joining,
  // leaving no stray space.
  it('lists each distinct emoji once, newest first, and skips empty ones', () => {
    const [first] = groupActivity([
      row('photo_reaction', by('Ann', { photo_id: 'p', comment_body: '👍🏽' })),
      row('photo_reaction', by('Bo', { photo_id: 'p', comment_body: '👨‍👩‍👧' })),
      row('photo_reaction', by('Cy', { photo_id: 'p', comment_body: '👍🏽' })),
      row('photo_reaction', by('Di', { photo_id: 'p', comment_body: '' })),
    ]);
    expect(secondLineOf(first, namer)).toEqual({ kind: 'emoji', text: '👍🏽 👨‍👩‍👧' });
  });

  // The author is named only when the group has more than one distinct label: two comments by Ann
  // show none, Ann over Bo shows "Ann". The body is the newest comment's. A connection gets no
  // line even with a stray body, because the type is checked before the text.
  it.each<[string, Notification[], ReturnType<typeof secondLineOf>]>([
    ['one commenter', [row('memory_comment', by('Ann', { memory_id: 'm', comment_body: 'Newest' })), row('memory_comment', by('Ann', { memory_id: 'm', comment_body: 'Old' }))], { kind: 'bubble', author: null, body: 'Newest' }],
    ['two commenters', [row('memory_comment', by('Ann', { memory_id: 'm', comment_body: 'Newest' })), row('memory_comment', by('Bo', { memory_id: 'm', comment_body: 'Old' }))], { kind: 'bubble', author: 'Ann', body: 'Newest' }],
    ['a reply', [row('comment_reply', by('Ann', { comment_body: 'Yes!' }))], { kind: 'bubble', author: null, body: 'Yes!' }],
    ['an empty comment', [row('memory_comment', by('Ann', { memory_id: 'm' }))], { kind: 'none' }],
    ['a connection', [row('connection_formed', { comment_body: 'stray' })], { kind: 'none' }],
  ])('%s', (_name, rows, line) => expect(secondLineOf(groupActivity(rows)[0], namer)).toEqual(line));

  // The first two cases have the same marks, newest read and older unread, yet differ: a reaction
  // group is unread while any of its rows is, a comment group goes by its newest row alone. The
  // value "x" will do because only the presence of read_at is tested.
  it.each<[string, ActivityRow, boolean]>([
    ['a reaction group with one unread older row', groupActivity([row('photo_reaction', { photo_id: 'p', read_at: 'x' }), row('photo_reaction', { photo_id: 'p' })])[0], true],
    ['a comment group whose newest row is read', groupActivity([row('memory_comment', { memory_id: 'm', read_at: 'x' }), row('memory_comment', { memory_id: 'm' })])[0], false],
    ['an unread connection', row('connection_formed'), true],
  ])('%s: unread %s', (_name, item, unread) => expect(isUnread(item)).toBe(unread));
});
