// Per-resident chapter stores: window covers, placements, favourites, view unchecks, notes and milestones.

export interface ChapterNote {
  id: string;
  resident_id: string;
  occurred_on: string | null;
  author_user: string;
  author_house: string;
  kind: 'text' | 'audio';
  body_text: string | null;
  media_path: string | null;
  duration_seconds: number | null;
  photo_ids: string[];
  photo_id: string | null;
  milestone_key: string | null;
  milestone_label: string | null;
  milestone_icon: string | null;
  milestone_emoji: string | null;
  announced_at: string | null;
  announce_caption: string | null;
  announce_scope: string | null;
  created_at: string;
}

export interface ChapterNoteAuthor {
  user_id: string;
  display_name: string;
  avatar_storage_path: string | null;
  household_id: string;
}

export interface ChapterNoteOptions {
  occurredOn?: string | null;
  photoIds?: string[];
  milestoneKey?: string;
  milestoneLabel?: string;
  milestoneIcon?: string;
  milestoneEmoji?: string;
}

export interface HouseholdMilestone {
  id: string;
  resident_id: string;
  occurred_on: string | null;
  created_at: string;
  milestone_label: string | null;
  milestone_icon: string | null;
  milestone_emoji: string | null;
  announced_at: string | null;
  announce_caption: string | null;
  announce_scope: string | null;
  linked_count: number;
}

export function effectiveDate(note: ChapterNote): string {
  return note.occurred_on ?? note.created_at.slice(0, 10);
}

export function notePhotoIds(note: ChapterNote): string[] {
  if (note.photo_ids.length > 0) return note.photo_ids;
  return note.photo_id ? [note.photo_id] : [];
}

export function sortNotes(notes: readonly ChapterNote[]): ChapterNote[] {
  const key = (note: ChapterNote) => effectiveDate(note);
  return [...notes].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : 0));
}

export function isMilestone(note: ChapterNote): boolean {
  return Boolean(note.milestone_key);
}

const NO_NOTES: ChapterNote[] = [];
const NO_AUTHORS: ChapterNoteAuthor[] = [];
const NO_MILESTONES: HouseholdMilestone[] = [];
const NO_IDS: ReadonlySet<string> = new Set();
const NO_ORDER: string[] = [];
const NO_COVERS: Readonly<Record<string, string | null>> = {};
const NO_PLACEMENTS: Readonly<Record<string, string>> = {};
const nothing = async (): Promise<void> => undefined;

export function useResidentNotes(_residentId: string | null) {
  return {
    notes: NO_NOTES,
    authors: NO_AUTHORS,
    ready: true,
    addText: (_text: string, _options?: ChapterNoteOptions) => nothing(),
    addAudio: (_fileUri: string, _durationSeconds: number, _options?: ChapterNoteOptions) => nothing(),
    remove: (_noteId: string) => nothing(),
  };
}

export function useHouseholdMilestones(_residentIds: readonly string[], _limit = 12) {
  return { milestones: NO_MILESTONES, ready: true, refetch: nothing };
}

export function useWindowCoverPhotoIds(_residentId: string): Readonly<Record<string, string | null>> {
  return NO_COVERS;
}

export function useSetWindowCover(): (residentId: string, windowStart: string, photoId: string | null) => Promise<void> {
  return nothing;
}

export function useWindowPlacements(_residentId: string): Readonly<Record<string, string>> {
  return NO_PLACEMENTS;
}

export function useSetWindowPlacements(): (residentId: string, windowStart: string, photoIds: readonly string[]) => Promise<void> {
  return nothing;
}

export function useResidentFavorites(_residentId: string | null) {
  return { ready: true, photoIds: NO_IDS, orderedPhotoIds: NO_ORDER, isFavorite: (_photoId: string) => false, canCurate: false, toggle: (_photoId: string) => nothing() };
}

export function useLumraViewUnchecks() {
  return { uncheckedFor: (_residentId: string): ReadonlySet<string> => NO_IDS, setChecked: (_residentId: string, _memoryId: string, _checked: boolean) => nothing() };
}
