// A home's season as the backend stores it — photos of every shape and some damaged, memories posted through the
// app's procedure, one photo in two memories — read back with the real client and composed: the book's counts
// match its summary and its JSON round-trips unchanged.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Member } from '../../../backend/testing/fixtures';
import { insertPhoto } from '../../../backend/testing/fixtures';
import { memoryToRowFields, rowToMemory } from '../../data/memories/rowMapping';
import type { Memory, MemoryRow } from '../../data/memories/types';
import { emptyViewOfKind } from '../../data/memories/views';
import type { Photo } from '../../data/photos/types';
import { supabase } from '../../data/supabase';
import { signInApp } from '../../testing/appSession';
import { composeSeasonBook, type ComposePhoto } from './composition';
import { bookSpecForMarket, totalPdfPages } from './model';
import { photosOn } from './pageOperations';

let home: Member;

/**
 * Landscape, portrait, a wide 3:1 panorama, a square, and a pair of zeros that is stored as null,
 * so that some photos have no size and take the fallback aspect.
 */
const SHAPES: readonly [number, number][] = [
  [4000, 3000],
  [3000, 4000],
  [6000, 2000],
  [2000, 2000],
  [0, 0],
];

async function post(title: string, photoIds: readonly string[], createdAt: string): Promise<void> {
  const id = crypto.randomUUID();
  const photos = photoIds.map((photoId) => ({ id: photoId, takenAt: '', mediaType: 'image' }) as Photo);
  const memory: Memory = {
    id,
    title,
    dateRange: '',
    cover: { kind: 'photo', heroPhotoId: photoIds[0] },
    views: [emptyViewOfKind('slideshow', photos)],
    locked: false,
    createdAt,
    photoPool: [...photoIds],
    createdByHouseId: home.householdId,
    sharedToGroups: [],
    sharedToHouseholds: [],
    participantIds: [],
    caption: 'x'.repeat(10_000),
  };
  const { title: stored, canvas_json } = memoryToRowFields(memory);
  const { error } = await supabase.rpc('create_memory', {
    _id: id,
    _household_id: home.householdId,
    _title: stored,
    _canvas_json: canvas_json as never,
    _locked: false,
    _share_scope: 'custom',
    _status: 'posted',
    _photo_ids: [...photoIds],
    _participant_ids: [],
    _household_ids: [],
    _group_ids: [],
  });
  // The client returns database errors as a value, so they must be thrown here or the setup would
  // go on without the memory.
  if (error) throw new Error(error.message);
}

beforeAll(async () => {
  home = await signInApp('Maya Season');
  const owner = { client: supabase, householdId: home.householdId };
  const ids: string[] = [];
  // Of the 36 photos, indexes 8, 17, 26 and 35 have no date, and 11, 23 and 35 are videos, so the
  // last one is both. Every fifth has no size. Days wrap after 28, so index 28 falls on July 1
  // again.
  for (let i = 0; i < 36; i += 1) {
    const [width, height] = SHAPES[i % SHAPES.length];
    const day = String((i % 28) + 1).padStart(2, '0');
    ids.push(
      await insertPhoto(owner, {
        width: width || null,
        height: height || null,
        taken_at: i % 9 === 8 ? null : `2025-07-${day}T1${i % 10}:00:00Z`,
        media_type: i % 12 === 11 ? 'video' : 'image',
      }),
    );
  }
  await post('Beach week', ids.slice(0, 12), '2025-07-02T10:00:00Z');
  // Index 3 already belongs to the first memory, which makes it the one photo shared by two
  // chapters. The creation times rise in the order in which the test expects the chapters.
  await post('Grandma’s garden', [...ids.slice(12, 20), ids[3]], '2025-07-10T10:00:00Z');
  await post('Camping', ids.slice(20, 30), '2025-07-20T10:00:00Z');
  await post('Last swim', ids.slice(30), '2025-07-28T10:00:00Z');
});

/**
 * Reads the season back through the same row mapping the app uses. Share lists are passed in
 * empty, since composition does not read them.
 */
async function storedSeason(): Promise<{ memories: Memory[]; photos: Map<string, ComposePhoto> }> {
  const rows = await supabase.from('memories').select('*').eq('created_by_household_id', home.householdId).order('created_at');
  if (rows.error) throw new Error(rows.error.message);
  const memories = (rows.data as MemoryRow[]).map((row) => rowToMemory(row, { groupIds: [], householdIds: [], participantIds: [] }));
  const photoRows = await supabase.from('photos').select('id, width, height, taken_at, media_type').eq('household_id', home.householdId);
  if (photoRows.error) throw new Error(photoRows.error.message);
  // Null sizes become undefined and a null date becomes empty text, matching what ComposePhoto
  // allows. Rows without an id are skipped, as they could not be looked up.
  const photos = new Map<string, ComposePhoto>(
    photoRows.data.flatMap((row) => (row.id === null ? [] : [[row.id, { id: row.id, width: row.width ?? undefined, height: row.height ?? undefined, takenAt: row.taken_at ?? '', mediaType: row.media_type === 'video' ? 'video' : 'image' }] as const])),
  );
  return { memories, photos };
}

describe('a stored season composed into a book', () => {
  it('counts what its summary says and survives JSON unchanged', async () => {
    const { memories, photos } = await storedSeason();
    expect(memories).toHaveLength(4);
    const { book, meta } = composeSeasonBook({
      season: { title: 'Summer 2025' },
      memories,
      getPhoto: (id) => photos.get(id),
      spec: bookSpecForMarket('US'),
      options: { captions: true, getCaption: () => 'A caption' },
    });

    expect(meta.interiorPages).toBe(book.pages.length);
    expect(meta.totalPdfPages).toBe(totalPdfPages(book));
    expect(meta.blanksAdded).toBe(book.pages.filter((page) => page.kind === 'blank').length);
    // These figures are worked out again from the pages themselves, so the summary cannot drift
    // from the book it describes.
    expect(meta.contentPages).toBe(meta.interiorPages - meta.blanksAdded);
    expect(meta.interiorPages % book.spec.pageMultiple).toBe(0);
    expect(meta.truncated).toBe(false);
    expect(meta.chapterPages.map((entry) => entry.title)).toEqual(['Beach week', 'Grandma’s garden', 'Camping', 'Last swim']);

    const placed = book.pages.flatMap((page) => photosOn(page).map((photo) => photo.photoId));
    const images = new Set(memories.flatMap((memory) => memory.photoPool).filter((id) => photos.get(id)?.mediaType === 'image'));
    // Comparing sets shows that no image was lost and no video placed. With 3 videos among 36
    // photos there are 33 images, and the shared one brings the placements to 34.
    expect(new Set(placed)).toEqual(images);
    // The photo in two memories shows in both chapters; the overview counts it once.
    expect(placed).toHaveLength(images.size + 1);
    const stat = book.pages[0].overview?.stats.find((entry) => entry.label === 'Photos');
    expect(stat?.value).toBe(images.size);

    // JSON writes NaN and Infinity as null, so a frame computed from a bad size would fail here.
    // The next check compares the texts, which also covers the order of keys.
    expect(JSON.parse(JSON.stringify(book))).toEqual(book);
    expect(JSON.stringify(JSON.parse(JSON.stringify(book)))).toBe(JSON.stringify(book));
  });
});
