// Gathers a season recap's input from the stores in memory, fetches the rows no store holds (milestone notes,
// the backs of the season's photos, comments) in chunks of ids, and builds the cards. A chunk that fails costs
// only its own rows; each chunk is read in windows under the id order, so a busy chunk is never cut short.

import { useCallback } from 'react';
import type { PageResult } from '../../data/fetchAllRows';
import { connectionLabel, displayName } from '../../data/identity/labels';
import { listResidentsInHousehold } from '../../data/identity/identityCache';
import { useMemoryStore } from '../../data/memories/AuthoringProvider';
import { isMilestonePost } from '../../data/memories/memoryKinds';
import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import type { Place } from '../../data/places/types';
import { useOpenedMemories } from '../../data/openedMemories/OpenedMemoriesProvider';
import { useOwnPhotos } from '../../data/photos/PhotosProvider';
import { usePlaces } from '../../data/places/PlacesProvider';
import type { TableRow } from '../../data/schema';
import { listCapsuleHighlights } from '../../data/seasons/capsuleHighlights';
import { fetchSeasonMilestones, readChunks } from '../../data/seasons/chunkedReads';
import { listSeasonStickers } from '../../data/seasons/seasonStickers';
import { useMyUserId, useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { supabase } from '../../data/supabase';
import { seasonPhotos, useVisibleMemories, type SeasonRunEntry } from '../../photos';
import { buildSeasonRecap, myAuthoredSeasonMemoryIds, type RecapBeatRows } from './beats';
import type { RecapCard, SeasonRecapInput } from './cards';

/**
 * Loads a season's cards in two stages: values already in memory are shaped into one input, then
 * ids drawn from the same values drive the fetches, and both results go to the card builder. The
 * hook only collects current store values; the load is a plain async function that takes them as
 * arguments, so it can run outside a component. Capsule highlights, stickers and residents are the
 * exception, read from their own modules during the load. Revealing keepsakes is a separate
 * backend call that does not touch the loaded cards.
 */
type ChunkedTable = 'photo_captions' | 'photo_comments' | 'memory_comments';
type ChunkedColumn = 'photo_id' | 'memory_id';

/**
 * readChunks hands the callback a slice of the ids and a `page` function, which wraps the query so
 * that it can be read window by window. The casts pin the query to one table and column for the
 * type checker, so the caller must pair each table with a column it has.
 */
export function selectIn<Name extends ChunkedTable>(table: Name, column: ChunkedColumn, ids: readonly string[]): Promise<TableRow<Name>[]> {
  return readChunks<TableRow<Name>>(table, ids, (slice, page) =>
    page(supabase.from(table as ChunkedTable).select('*').in(column as 'photo_id', slice)) as unknown as PromiseLike<PageResult<TableRow<Name>>>,
  );
}

export const fetchSeasonCaptions = (photoIds: readonly string[]): Promise<TableRow<'photo_captions'>[]> => selectIn('photo_captions', 'photo_id', photoIds);

export async function fetchSeasonComments(photoIds: readonly string[], memoryIds: readonly string[]): Promise<RecapBeatRows['comments']> {
  const [photo, memory] = await Promise.all([selectIn('photo_comments', 'photo_id', photoIds), selectIn('memory_comments', 'memory_id', memoryIds)]);
  return { photo, memory };
}

export async function revealSeasonCapsuleKeepsakes(capsuleId: string): Promise<void> {
  const { error } = await supabase.rpc('reveal_season_capsule_keepsakes', { _capsule_id: capsuleId });
  // The client reports a refused call in `error` and does not reject, so it is thrown here for the
  // caller to handle, as when the season is not over.
  if (error) throw error;
}

/** Other homes' memories count only towards the viewed-most card; the memory cards read the household's own. */
function withOtherHomes(own: readonly Memory[], all: readonly Memory[], householdId: string | null): Memory[] {
  if (!householdId) return [];
  // Memories made by this household are dropped from `all`, so one that is also in `own` is not
  // listed twice, and one left out of `own` stays out.
  return [...own, ...all.filter((memory) => memory.createdByHouseId !== householdId)];
}

/** The stores' values a load reads, as of the hook's latest render. */
export interface RecapSources {
  myUserId: string | null;
  myHouseholdId: string | null;
  ownPhotos: readonly Photo[];
  visibleMemories: readonly Memory[];
  allMemories: readonly Memory[];
  openedMemoryIds: ReadonlySet<string>;
  savedPlaces: readonly Place[];
}

export async function loadSeasonRecap(sources: RecapSources, entry: SeasonRunEntry): Promise<RecapCard[]> {
  const { myUserId, myHouseholdId } = sources;
  // Without a household the photo and resident lists are both empty, which leaves the fetches
  // built on them no ids to ask for.
  const photos = myHouseholdId ? seasonPhotos(sources.ownPhotos, entry) : [];
  const photoIds = photos.map((photo) => photo.id);
  const residentIds = myHouseholdId ? listResidentsInHousehold(myHouseholdId).map((resident) => resident.id) : [];
  const input: SeasonRecapInput = {
    season: { key: entry.key, title: entry.title, periodStart: entry.periodStart, periodEnd: entry.periodEnd, capsuleId: entry.capsuleId },
    myUserId,
    myHouseholdId,
    seasonPhotos: photos,
    memories: withOtherHomes(sources.visibleMemories, sources.allMemories, myHouseholdId),
    milestonePosts: sources.allMemories.filter(isMilestonePost),
    openedMemoryIds: sources.openedMemoryIds,
    highlights: listCapsuleHighlights(),
    stickers: listSeasonStickers().map((sticker) => ({ id: sticker.id, capsule_id: sticker.capsule_id, created_by: sticker.created_by, url: sticker.storage_path })),
    savedPlaces: sources.savedPlaces,
    nameForHouse: connectionLabel,
    nameForResident: displayName,
    milestones: [],
  };
  // The ids are worked out from the input, so it must be built first, with `milestones` still
  // empty; the fetched ones are laid over it in a copy below.
  const memoryIds = [...myAuthoredSeasonMemoryIds(input)];
  // The three reads do not depend on one another, so they run at the same time; the cards wait for
  // the slowest.
  const [milestones, captions, comments] = await Promise.all([
    fetchSeasonMilestones(residentIds),
    fetchSeasonCaptions(photoIds),
    fetchSeasonComments(photoIds, memoryIds),
  ]);
  return buildSeasonRecap({ ...input, milestones }, { captions, comments });
}

export function useSeasonRecapLoader(): (entry: SeasonRunEntry) => Promise<RecapCard[]> {
  const myUserId = useMyUserId();
  const myHouseholdId = useRealHouseholdId();
  const { photos: ownPhotos } = useOwnPhotos();
  const visibleMemories = useVisibleMemories();
  const { memories: allMemories } = useMemoryStore();
  const { openedIds } = useOpenedMemories();
  const savedPlaces = usePlaces();
  // The function changes identity whenever one of these values does, so an effect that depends on
  // it runs again; a load already under way keeps the values it started with.
  return useCallback(
    (entry: SeasonRunEntry) =>
      loadSeasonRecap({ myUserId, myHouseholdId, ownPhotos, visibleMemories, allMemories, openedMemoryIds: openedIds, savedPlaces }, entry),
    [myUserId, myHouseholdId, ownPhotos, visibleMemories, allMemories, openedIds, savedPlaces],
  );
}
