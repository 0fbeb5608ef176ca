// The activity inbox's wording and grouping: reactions and comments on one post fold into one row that names its
// people, rows fall into rolling "Today" / "This week" / "Earlier" windows, and each row gets its title, second
// line, avatar and unread look from the row and the identity store's names.

import type { Notification } from '../../data/notifications';

export interface ActivityRow extends Notification {
  /** For a reaction row: the rows folded into it, newest first, itself first. */
  reactionGroup?: Notification[];
  /** For a photo or memory comment row: the rows folded into it, newest first, itself first. */
  commentGroup?: Notification[];
}

const isReaction = (row: Notification): boolean => row.type === 'photo_reaction';
const isComment = (row: Notification): boolean => row.type === 'photo_comment' || row.type === 'memory_comment';

/** Folds the rows (newest first) so each group stands where its newest row stood. */
export function groupActivity(rows: readonly Notification[]): ActivityRow[] {
  const out: ActivityRow[] = [];
  const reactions = new Map<string, Notification[]>();
  const comments = new Map<string, Notification[]>();
  for (const row of rows) {
    const reaction = isReaction(row);
    if (!reaction && !isComment(row)) {
      out.push(row);
      continue;
    }
    const key = row.memory_id || row.photo_id || row.id;
    const table = reaction ? reactions : comments;
    const group = table.get(key);
    if (group) {
      group.push(row);
      continue;
    }
    const fresh = [row];
    table.set(key, fresh);
    out.push(reaction ? { ...row, reactionGroup: fresh } : { ...row, commentGroup: fresh });
  }
  return out;
}

export type Bucket = 'Today' | 'This week' | 'Earlier';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Rolling windows, not calendar days; an unreadable or future time counts as now. */
export function bucketOf(iso: string, now: number = Date.now()): Bucket {
  const age = now - new Date(iso).getTime();
  if (!(age >= DAY_MS)) return 'Today';
  if (age < 7 * DAY_MS) return 'This week';
  return 'Earlier';
}

/** What the inbox needs of the identity store to name people. */
export interface Namer {
  /** The display name of the resident who signs in as this user, if any. */
  residentName: (userId: string) => string | null;
  /** The label of a household (its nickname, its name, …). */
  householdLabel: (householdId: string) => string;
  /** True when the photo with this id is known to be a video. */
  isVideo: (photoId: string) => boolean;
}

export function actorLabel(row: Notification, namer: Namer): string {
  if (row.actor_name) return row.actor_name;
  const resident = row.actor_user_id ? namer.residentName(row.actor_user_id) : null;
  if (resident) return resident;
  return row.actor_household_id ? namer.householdLabel(row.actor_household_id) : 'A connection';
}

export function groupOf(row: ActivityRow): Notification[] {
  return row.reactionGroup ?? row.commentGroup ?? [row];
}

/** The distinct actor labels of a row's group, newest first. */
export function namesOf(row: ActivityRow, namer: Namer): string[] {
  return [...new Set(groupOf(row).map((item) => actorLabel(item, namer)))];
}

/** One piece of a title; strong pieces are names and titles. */
export interface TitlePart {
  text: string;
  strong?: boolean;
}

/** The names phrase: "Someone", "A", "A and B", "A, B, and more". */
export function namesPhrase(names: readonly string[]): TitlePart[] {
  if (names.length === 0) return [{ text: 'Someone', strong: true }];
  if (names.length === 1) return [{ text: names[0], strong: true }];
  if (names.length === 2) return [{ text: names[0], strong: true }, { text: ' and ' }, { text: names[1], strong: true }];
  return [{ text: names[0], strong: true }, { text: ', ' }, { text: names[1], strong: true }, { text: ', and more' }];
}

function severalPhotos(row: ActivityRow): boolean {
  if (row.reactionGroup) return new Set(row.reactionGroup.map((item) => item.photo_id ?? '')).size > 1;
  return new Set(groupOf(row).map((item) => item.photo_id).filter((id) => !!id)).size > 1;
}

/** What a reaction group reacted to: videos are named so only when every item of the group is one. */
function reactedNoun(row: ActivityRow, namer: Namer, several: boolean): string {
  const ids = (row.reactionGroup ?? groupOf(row)).map((item) => item.photo_id);
  const videos = ids.length > 0 && ids.every((id) => !!id && namer.isVideo(id));
  if (videos) return several ? 'videos' : 'video';
  return several ? 'photos' : 'photo';
}

/** The household a connection row is about, as the inbox names it. */
export function connectedLabel(row: Notification, namer: Namer): string {
  if (row.actor_name) return row.actor_name;
  return row.subject_household_id ? namer.householdLabel(row.subject_household_id) : 'A connection';
}

export function titleOf(row: ActivityRow, namer: Namer): TitlePart[] {
  const strong = (text: string): TitlePart => ({ text, strong: true });
  const title = row.memory_title ?? '';
  switch (row.type) {
    case 'connection_formed':
      return [{ text: "You're now connected with " }, strong(connectedLabel(row, namer)), { text: '.' }];
    case 'invite_accepted':
      return [{ text: "You're now connected with " }, strong(actorLabel(row, namer)), { text: '.' }];
    case 'comment_reply':
      return [strong(actorLabel(row, namer)), { text: ' replied to your comment' }];
    case 'connection_approval_revoked':
      return [strong(actorLabel(row, namer)), { text: ' turned off your ability to approve new connections' }];
    case 'photo_reaction': {
      const names = namesPhrase(namesOf(row, namer));
      const several = severalPhotos(row);
      const noun = reactedNoun(row, namer, several);
      if (title) return [...names, { text: several ? ` reacted to ${noun} in ` : ` reacted to a ${noun} in ` }, strong(title)];
      return [...names, { text: ` reacted to your ${noun}` }];
    }
    case 'photo_comment':
    case 'memory_comment': {
      const names = namesPhrase(namesOf(row, namer));
      if (title) return [...names, { text: ' commented on ' }, strong(title)];
      if (severalPhotos(row)) return [...names, { text: ' commented on your photos' }];
      return [...names, { text: row.type === 'photo_comment' ? ' commented on your photo' : ' commented on your memory' }];
    }
  }
}

export type SecondLine =
  | { kind: 'emoji'; text: string }
  | { kind: 'bubble'; author: string | null; body: string }
  | { kind: 'none' };

export function secondLineOf(row: ActivityRow, namer: Namer): SecondLine {
  if (row.reactionGroup) {
    const emoji = [...new Set(row.reactionGroup.map((item) => item.comment_body ?? '').filter((body) => body !== ''))];
    return { kind: 'emoji', text: emoji.join(' ') };
  }
  const commentLike = isComment(row) || row.type === 'comment_reply';
  if (!commentLike || !row.comment_body) return { kind: 'none' };
  const author = namesOf(row, namer).length > 1 ? actorLabel(row, namer) : null;
  return { kind: 'bubble', author, body: row.comment_body };
}

/** A reaction row waits while any of its group does; every other row by its own mark. */
export function isUnread(row: ActivityRow): boolean {
  if (row.reactionGroup) return row.reactionGroup.some((item) => !item.read_at);
  return !row.read_at;
}

/** The monogram's label and tint key of a row without a resident face. */
export function monogramOf(row: Notification, namer: Namer): { label: string; tintKey: string } {
  const connection = row.type === 'connection_formed';
  const label = connection ? connectedLabel(row, namer) : actorLabel(row, namer);
  const key = (connection ? row.subject_household_id : row.actor_household_id) || row.actor_user_id || label;
  return { label, tintKey: key };
}
