// The two recap cards that need rows fetched from the backend: what the viewer wrote on the backs of their
// season photos, and what other homes said about their season photos and memories; and the recap's entry point.

import { buildSeasonRecapCore, insertByOrder, ownSeasonMemories, refreshHub, type RecapCard, type SeasonRecapInput } from './cards';

/**
 * Measured against distinct captioned photos, not caption rows, so two captions on the back of one
 * photo do not reach it.
 */
export const DETAIL_MIN = 2;
export const DETAIL_MAX = 12;
export const COMMENTS_MAX = 12;

export interface RecapCaptionRow {
  photo_id: string;
  author_user: string | null;
  kind: string;
  body_text: string | null;
}

interface CommentFields {
  author_house: string | null;
  author_user: string | null;
  kind: string;
  body_text: string | null;
}

export type RecapPhotoCommentRow = CommentFields & { photo_id: string };
export type RecapMemoryCommentRow = CommentFields & { memory_id: string };

export interface RecapBeatRows {
  captions: readonly RecapCaptionRow[];
  comments: { photo: readonly RecapPhotoCommentRow[]; memory: readonly RecapMemoryCommentRow[] };
}

/**
 * A type guard, so callers may read body_text as a string afterwards. Null and '' fail, while a
 * body of spaces alone passes, as nothing is trimmed here.
 */
const hasText = (row: { kind: string; body_text: string | null }): row is { kind: string; body_text: string } =>
  row.kind === 'text' && typeof row.body_text === 'string' && row.body_text !== '';

export function spliceCaptionBeat(
  cards: readonly RecapCard[],
  rows: readonly RecapCaptionRow[],
  context: { myUserId: string | null; ownSeasonPhotoIds: ReadonlySet<string> },
): RecapCard[] {
  // Without this exit a null viewer id would equal the null author_user of unattributed rows and
  // claim them as the viewer's own.
  if (!context.myUserId) return [...cards];
  const captioned = new Set<string>();
  const items: { photoId: string; body: string }[] = [];
  for (const row of rows) {
    if (row.author_user !== context.myUserId || !hasText(row) || !context.ownSeasonPhotoIds.has(row.photo_id)) continue;
    captioned.add(row.photo_id);
    // The cap limits the listed items only; captioned goes on counting past it. A photo with
    // several captions by the viewer gives several items but one entry in the set.
    if (items.length < DETAIL_MAX) items.push({ photoId: row.photo_id, body: row.body_text });
  }
  if (captioned.size < DETAIL_MIN) return [...cards];
  // The hub is refreshed after the insertion, so it works from the list that already holds the new
  // card.
  return refreshHub(insertByOrder(cards, { kind: 'captions', items }));
}

export function spliceCommentBeat(
  cards: readonly RecapCard[],
  rows: RecapBeatRows['comments'],
  context: {
    myHouseholdId: string | null;
    ownSeasonPhotoIds: ReadonlySet<string>;
    myMemoryIds: ReadonlySet<string>;
    memoryCovers: ReadonlyMap<string, string | null>;
    nameForHouse?: (householdId: string) => string;
  },
): RecapCard[] {
  if (!context.myHouseholdId) return [...cards];
  // Photo comments come before memory comments, so once COMMENTS_MAX items are taken it is the
  // later memory rows that lose their place.
  const kept = [
    ...rows.photo.filter((row) => context.ownSeasonPhotoIds.has(row.photo_id)).map((row) => ({ row, targetId: row.photo_id, photoId: row.photo_id })),
    ...rows.memory
      .filter((row) => context.myMemoryIds.has(row.memory_id))
      .map((row) => ({ row, targetId: row.memory_id, photoId: context.memoryCovers.get(row.memory_id) ?? null })),
  ];
  const people = new Set<string>();
  const items: { targetId: string; photoId: string | null; from: string; body: string }[] = [];
  for (const { row, targetId, photoId } of kept) {
    if (row.author_house === context.myHouseholdId) continue;
    // A row without a user falls back to its house, so all such rows of one house count as a
    // single person.
    const who = row.author_user ?? row.author_house;
    if (!who) continue;
    // Counted before the text check: one row of another kind from another home is enough for the
    // card, which then has an empty items list.
    people.add(who);
    if (hasText(row) && items.length < COMMENTS_MAX) {
      // 'Someone' stands in both when no naming function was passed and when the row carries no
      // house.
      const from = context.nameForHouse && row.author_house ? context.nameForHouse(row.author_house) : 'Someone';
      items.push({ targetId, photoId, from, body: row.body_text });
    }
  }
  if (people.size === 0) return [...cards];
  return refreshHub(insertByOrder(cards, { kind: 'comments', items }));
}

export function myAuthoredSeasonMemoryIds(input: Pick<SeasonRecapInput, 'myUserId' | 'memories' | 'seasonPhotos'>): Set<string> {
  const inSeason = new Set(input.seasonPhotos.map((photo) => photo.id));
  return new Set(ownSeasonMemories(input, inSeason).map((memory) => memory.id));
}

export function buildSeasonRecap(input: SeasonRecapInput, rows: RecapBeatRows): RecapCard[] {
  const ownSeasonPhotoIds = new Set(input.seasonPhotos.map((photo) => photo.id));
  const myMemoryIds = myAuthoredSeasonMemoryIds(input);
  // An empty hero id becomes null here, the same value spliceCommentBeat uses for a memory missing
  // from the map.
  const memoryCovers = new Map(input.memories.map((memory) => [memory.id, memory.cover.heroPhotoId || null]));
  const core = buildSeasonRecapCore(input);
  // The comment step takes this result as its input, so both cards end up in one list; each step
  // returns a new array and leaves the core list as it was.
  const withCaptions = spliceCaptionBeat(core, rows.captions, { myUserId: input.myUserId, ownSeasonPhotoIds });
  return spliceCommentBeat(withCaptions, rows.comments, {
    myHouseholdId: input.myHouseholdId,
    ownSeasonPhotoIds,
    myMemoryIds,
    memoryCovers,
    nameForHouse: input.nameForHouse,
  });
}
