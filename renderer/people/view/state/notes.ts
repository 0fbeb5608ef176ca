// The notes the person view shows, all in the one shape of a chapter note: the resident's own notes, and the
// captions and other people's notes of the resident's memories, projected into that shape.

import { effectiveDate, isMilestone, type ChapterNote, type ChapterNoteAuthor, type HouseholdMilestone } from '../../../data/chapters';
import type { Resident } from '../../../data/identity/types';
import type { Memory } from '../../../data/memories/types';
import type { ChapterInterval } from '../../life/lifeWindows';
import { memoryAnchorISODate } from '../../../data/memories/memoryDates';
import type { NoteAuthorInfo } from '../../kit/AuthorAvatar';
import { timelineMilestone, type MomentAnchor } from './moment';

export const DEFAULT_ACCENT = '#8B7E6A';
/**
 * These prefixes are the sole mark of a projected note: projectedMemoryId and isProjected
 * recognise one by its id alone, so a new kind of projection needs a prefix known to both.
 */
const CAPTION_PREFIX = 'caption:';
const MEMORY_NOTE_PREFIX = 'memnote:';

/**
 * A missing author becomes the empty text, which the lookup from authorLookup resolves to null.
 * The day is the memory's, while createdAt is passed separately and may be later.
 */
export function projectedNote(id: string, residentId: string, day: string, authorUser: string | null, authorHouse: string, text: string, createdAt: string): ChapterNote {
  return {
    id, resident_id: residentId, occurred_on: day, author_user: authorUser ?? '', author_house: authorHouse, kind: 'text', body_text: text,
    media_path: null, duration_seconds: null, photo_ids: [], photo_id: null, milestone_key: null, milestone_label: null,
    milestone_icon: null, milestone_emoji: null, announced_at: null, announce_caption: null, announce_scope: null, created_at: createdAt,
  };
}

export function captionNotes(heroMems: readonly Memory[], residentId: string): ChapterNote[] {
  return heroMems.flatMap((memory) => {
    const caption = memory.caption?.trim();
    // A caption of blanks trims to the empty text and adds no note, just like a missing caption.
    if (!caption) return [];
    return [projectedNote(`${CAPTION_PREFIX}${memory.id}`, residentId, memoryAnchorISODate(memory), memory.createdByUserId ?? null, memory.createdByHouseId, caption, memory.createdAt)];
  });
}

/** A note of another home's memory carries the memory's creator household, not its author's. */
export function memoryOtherNotes(heroMems: readonly Memory[], residentId: string): ChapterNote[] {
  return heroMems.flatMap((memory) => {
    const day = memoryAnchorISODate(memory);
    return (memory.otherNotes ?? []).map((note) =>
      projectedNote(`${MEMORY_NOTE_PREFIX}${memory.id}:${note.id}`, residentId, day, note.authorUserId, memory.createdByHouseId, note.text, note.createdAt),
    );
  });
}

/** The memory a projected note belongs to, or null for the resident's own notes. */
export function projectedMemoryId(noteId: string): string | null {
  if (noteId.startsWith(CAPTION_PREFIX)) return noteId.slice(CAPTION_PREFIX.length);
  // For 'memnote:m3:n1' the parts are 'memnote', 'm3' and 'n1', so the result is 'm3'. This relies
  // on memory ids without a colon; a caption id is cut after its prefix instead and keeps whatever
  // follows.
  if (noteId.startsWith(MEMORY_NOTE_PREFIX)) return noteId.split(':')[1] ?? null;
  return null;
}

export function isProjected(noteId: string): boolean {
  return noteId.startsWith(CAPTION_PREFIX) || noteId.startsWith(MEMORY_NOTE_PREFIX);
}

export function withoutMilestones(notes: readonly ChapterNote[]): ChapterNote[] {
  return notes.filter((note) => !isMilestone(note));
}

/**
 * The window is half-open and days are compared as text, which works because ISO days sort by
 * date. With windows that meet at 2020-01-01, a note of that day falls into the later one only.
 */
export function windowNotes(displayNotes: readonly ChapterNote[], window: ChapterInterval | null): ChapterNote[] {
  if (!window) return [];
  return displayNotes.filter((note) => {
    if (isMilestone(note)) return false;
    const day = effectiveDate(note);
    return day >= window.start && day < window.end;
  });
}

/** A projected note counts only while the focused item is its own memory. */
export function momentNotes(notesOfWindow: readonly ChapterNote[], focusedISO: string | null, focusedMemoryId: string | null): ChapterNote[] {
  // Without a focused day the list is empty rather than the whole window's notes.
  if (!focusedISO) return [];
  return notesOfWindow.filter((note) => {
    if (effectiveDate(note) !== focusedISO) return false;
    // With m1 focused, 'caption:m1' stays and 'memnote:m3:n1' of the same day goes. A null
    // focusedMemoryId, as for a focused milestone, leaves the resident's own notes alone.
    const memoryId = projectedMemoryId(note.id);
    return memoryId === null || memoryId === focusedMemoryId;
  });
}

/** Projected notes are matched by day like any other note. */
export function noteMoment(note: ChapterNote, heroMems: readonly Memory[], milestones: readonly HouseholdMilestone[]): MomentAnchor | null {
  const day = effectiveDate(note);
  // A memory of the day wins over a milestone of the same day, and within each list the first
  // match wins, so the order of both lists decides.
  const memory = heroMems.find((candidate) => memoryAnchorISODate(candidate) === day);
  if (memory) return { kind: 'memory', memory };
  const milestone = milestones.find((candidate) => candidate.occurred_on === day);
  // Setting occurred_on again after the spread gives the object the non-null day type that
  // timelineMilestone asks for.
  return milestone?.occurred_on ? { kind: 'milestone', ...timelineMilestone({ ...milestone, occurred_on: milestone.occurred_on }) } : null;
}

/**
 * Both maps are built once, when the lookup is made, so it answers from the lists as they were
 * then. If a user id occurs twice in a list, the later entry wins.
 */
export function authorLookup(authors: readonly ChapterNoteAuthor[], residents: readonly Resident[], myHouseholdId: string | null): (userId: string | null | undefined) => NoteAuthorInfo | null {
  const byUser = new Map(authors.map((author) => [author.user_id, author]));
  // Residents without a user id are filtered out first, so the empty-text fallback serves the type
  // and never becomes a key.
  const residentOf = new Map(residents.filter((resident) => resident.user_id).map((resident) => [resident.user_id ?? '', resident]));
  return (userId) => {
    if (!userId) return null;
    const resident = residentOf.get(userId);
    // The author record decides name and avatar, and the resident record adds just the accent. An
    // author of another household still counts as local when a resident carries the same user id.
    const author = byUser.get(userId);
    if (author) {
      return {
        name: author.display_name ?? '',
        avatarPath: author.avatar_storage_path,
        accent: resident?.accent_color || DEFAULT_ACCENT,
        local: author.household_id === myHouseholdId || resident !== undefined,
      };
    }
    if (!resident) return null;
    // A resident with no author record can still be named. An empty accent falls back like a null
    // one, because of || instead of ??.
    return { name: resident.display_name, avatarPath: resident.avatar_storage_path, accent: resident.accent_color || DEFAULT_ACCENT, local: true };
  };
}

export interface FollowerPerson {
  name: string;
  avatarPath: string | null;
  accent: string;
}

export interface FollowerHouse {
  householdId: string;
  houseName: string;
  people: FollowerPerson[];
}

/**
 * Each household id gives one entry in the order received, even if no resident matches; people is
 * then empty. Pets are left out.
 */
export function followers(householdIds: readonly string[], residents: readonly Resident[], label: (householdId: string) => string): FollowerHouse[] {
  return householdIds.map((householdId) => ({
    householdId,
    houseName: label(householdId),
    people: residents
      .filter((resident) => resident.household_id === householdId && resident.role !== 'pet')
      .map((resident) => ({ name: resident.display_name, avatarPath: resident.avatar_storage_path, accent: resident.accent_color || DEFAULT_ACCENT })),
  }));
}
