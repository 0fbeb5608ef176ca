// Which of the household's season milestones get a card of their own and which are listed together. A milestone
// announced by a post shows the post's photos; any other scores the season photos within three days of it.

import { effectiveDate, isMilestone, notePhotoIds, type ChapterNote } from '../../data/chapters';
import type { Photo } from '../../data/photos/types';
import type { MilestoneFields, RecapCard, RecapMilestonePost, SeasonRecapInput } from './cards';

export const MILESTONE_MAX = 3;
export const MILESTONE_PHOTO_WINDOW_DAYS = 3;
export const MILESTONE_PHOTOS_MAX = 9;
const DAY_MS = 86_400_000;

/**
 * `curated` means the photos come from a post, and `dated` that the note has its own
 * `occurred_on`. `bestDistance` is in days: 0 for a post, Infinity when no photo was found.
 */
interface Candidate {
  note: ChapterNote;
  date: string;
  photoIds: string[];
  caption: string | null;
  curated: boolean;
  bestDistance: number;
  dated: boolean;
}

/**
 * Reads only the first ten characters, so a full timestamp and a plain date both become UTC
 * midnight and differ by whole days.
 */
const dayMs = (text: string): number => Date.UTC(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10)));

function fields(candidate: Candidate, input: SeasonRecapInput): MilestoneFields {
  const { note } = candidate;
  return {
    label: note.milestone_label || 'A milestone',
    icon: note.milestone_icon ?? null,
    emoji: note.milestone_emoji ?? null,
    residentName: input.nameForResident ? input.nameForResident(note.resident_id) : 'your family',
    occurredOn: candidate.date,
  };
}

/**
 * The note's own photos score 0 and come first, provided they belong to the season; other season
 * photos score their distance in days. Returns the chosen ids and the lowest score.
 */
function scoredPhotos(note: ChapterNote, date: string, season: readonly Photo[], seasonById: ReadonlyMap<string, Photo>, loved: ReadonlySet<string>): [string[], number] {
  const scored: { id: string; score: number }[] = [];
  const seen = new Set<string>();
  for (const id of notePhotoIds(note)) {
    if (!seasonById.has(id) || seen.has(id)) continue;
    seen.add(id);
    scored.push({ id, score: 0 });
  }
  const anchor = dayMs(date);
  for (const photo of season) {
    if (seen.has(photo.id)) continue;
    const distance = Math.abs(Math.round((dayMs(photo.takenAt) - anchor) / DAY_MS));
    // Written as a negated test so that a NaN distance, from a date that cannot be read, is
    // rejected too.
    if (!(distance <= MILESTONE_PHOTO_WINDOW_DAYS)) continue;
    seen.add(photo.id);
    scored.push({ id: photo.id, score: distance });
  }
  const best = scored.reduce((min, entry) => Math.min(min, entry.score), Infinity);
  // Loved photos outrank closeness: one taken three days away comes before an unloved one from the
  // day itself. Remaining ties keep the order in which they were found.
  const ordered = scored
    .map((entry, at) => ({ ...entry, at }))
    .sort((a, b) => Number(loved.has(b.id)) - Number(loved.has(a.id)) || a.score - b.score || a.at - b.at);
  return [ordered.slice(0, MILESTONE_PHOTOS_MAX).map((entry) => entry.id), best];
}

function candidates(input: SeasonRecapInput, seasonById: ReadonlyMap<string, Photo>, loved: ReadonlySet<string>): Candidate[] {
  // Lets a note find its post by id, whether the post names one note or several. If two posts name
  // the same note, the later one wins.
  const postOf = new Map<string, RecapMilestonePost>();
  for (const post of input.milestonePosts) {
    const meta = post.milestoneMeta;
    if (!meta) continue;
    if (meta.noteId) postOf.set(meta.noteId, post);
    for (const id of meta.noteIds ?? []) postOf.set(id, post);
  }
  const used = new Set<RecapMilestonePost>();
  const found: Candidate[] = [];
  for (const note of input.milestones) {
    if (!isMilestone(note) || (!note.occurred_on && !note.created_at)) continue;
    const date = effectiveDate(note);
    // Compares the dates as text, and both end days of the season count as inside.
    if (date < input.season.periodStart || date > input.season.periodEnd) continue;
    const post = postOf.get(note.id);
    const caption = note.announce_caption || post?.caption || null;
    const dated = Boolean(note.occurred_on);
    if (post) {
      // A post that announces several notes yields one candidate, for the first of them that
      // passes the date check. The others are left out of the list card as well.
      if (used.has(post)) continue;
      used.add(post);
      const photoIds = [...new Set(post.photoPool)].slice(0, MILESTONE_PHOTOS_MAX);
      found.push({ note, date, photoIds, caption, curated: true, bestDistance: 0, dated });
    } else {
      const [photoIds, bestDistance] = scoredPhotos(note, date, input.seasonPhotos, seasonById, loved);
      found.push({ note, date, photoIds, caption, curated: false, bestDistance, dated });
    }
  }
  return found;
}

/**
 * Sorts a copy, so the caller's ranking stays intact; equal dates keep their order.
 */
const byDate = (list: readonly Candidate[]): Candidate[] => [...list].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));

export function buildMilestoneCards(input: SeasonRecapInput, seasonById: ReadonlyMap<string, Photo>, loved: ReadonlySet<string>): RecapCard[] {
  const all = candidates(input, seasonById, loved);
  if (all.length === 0) return [];
  // Only candidates with photos can have a card. A post with two photos beats a scored milestone
  // with nine; within the same kind, more photos win, then a real date, then the closer photo.
  const chosen = all
    .filter((candidate) => candidate.photoIds.length > 0)
    .sort(
      (a, b) =>
        Number(b.curated) - Number(a.curated) ||
        b.photoIds.length - a.photoIds.length ||
        Number(b.dated) - Number(a.dated) ||
        (a.bestDistance === b.bestDistance ? 0 : a.bestDistance - b.bestDistance),
    )
    .slice(0, MILESTONE_MAX);
  // The ranking decides who gets a card, but the cards are shown in date order.
  const cards: RecapCard[] = byDate(chosen).map((candidate) => ({
    kind: 'milestone',
    ...fields(candidate, input),
    photoIds: candidate.photoIds,
    caption: candidate.caption,
  }));
  // Works by object identity, since filtering and sorting pass the same candidates along. Those
  // without photos end up here.
  const rest = byDate(all.filter((candidate) => !chosen.includes(candidate)));
  if (rest.length > 0) {
    // The cover falls back to the note's first photo, which may lie outside the season, and then
    // to null.
    cards.push({
      kind: 'milestoneList',
      items: rest.map((candidate) => ({ ...fields(candidate, input), coverPhotoId: candidate.photoIds[0] ?? notePhotoIds(candidate.note)[0] ?? null })),
    });
  }
  return cards;
}
