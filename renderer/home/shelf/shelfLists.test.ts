// What the shelf lists, and what a draft's row says and resumes with when its photos are not all at hand.
import { afterEach, describe, expect, it } from 'vitest';
import { setPhotoCache } from '../../data/photos/photoCache';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import type { MemoryView } from '../../data/memories/types';
import { makeMemory, makeResident } from '../../testing/memoryFixtures';
import { draftHero, draftMetaLine, draftPhotos, draftsLinkText, isMyDraft, shelfMemories, starterName } from './shelfLists';

// The photo cache is shared by the whole module, so it is emptied after each test to keep one
// test's photos out of the next.
afterEach(() => setPhotoCache([]));

/**
 * Only `kind` is filled in; the cast stands for the remaining fields of a view.
 */
const ofKind = (kind: 'snapshot' | 'recap'): MemoryView[] => [{ kind } as MemoryView];

describe('shelfMemories', () => {
  it('keeps the household\'s own memories in store order, milestone posts included, without snapshots or season films', () => {
    const memories = [
      makeMemory('own'),
      makeMemory('theirs', { createdByHouseId: 'hh2' }),
      makeMemory('snap', { views: ofKind('snapshot') }),
      makeMemory('film', { views: ofKind('recap') }),
      makeMemory('milestone', { milestoneMeta: { personName: 'Ana' } }),
    ];
    // "theirs" falls out by its household, "snap" and "film" by the kind of their view. The two
    // that remain keep the order they had in the input.
    expect(shelfMemories(memories, 'hh').map((m) => m.id)).toEqual(['own', 'milestone']);
  });

  it.each([
    [1, 'See 1 draft'],
    [2, 'See 2 drafts'],
  ])('%d drafts read "%s"', (count, text) => expect(draftsLinkText(count)).toBe(text));
});

describe('a draft whose photos are not all in the cache', () => {
  // "gone" is never put in the cache. The empty `heroPhotoId` makes `draftHero` fall back to the
  // first pool id, which is that same "gone".
  const draft = makeMemory('d', { photoPool: ['gone', 'kept', 'undated'], cover: { kind: 'photo', heroPhotoId: '' } });

  // The hero does not move on to "kept", although that one is cached. The count is the length of
  // the pool, so it says 3 while only two photos are found.
  it('shows no thumbnail when its first photo is unknown, no date part, and resumes with the photos found', () => {
    setPhotoCache([makePhoto('kept', { takenAt: '' }), makePhoto('undated', { takenAt: '' })]);
    expect(draftHero(draft)).toBeUndefined();
    expect(draftMetaLine(draft, null)).toBe('3 photos');
    expect(draftPhotos(draft).map((photo) => photo.id)).toEqual(['kept', 'undated']);
  });

  // Here just one of the three pool photos is cached and dated, which is enough for a date part;
  // the count still covers the whole pool.
  it('dates the span from the photos that are dated', () => {
    setPhotoCache([makePhoto('kept', { takenAt: '2024-03-04T10:00:00Z' })]);
    expect(draftMetaLine(draft, 'Someone')).toBe('3 photos \u00B7 Mar 4, 2024 \u00B7 by Someone');
  });
});

describe('who started a draft', () => {
  it.each([
    ['no creator counts as mine', undefined, true],
    ['my own', 'me', true],
    ['another person\'s', 'ann', false],
  ])('%s', (_case, creator, mine) => expect(isMyDraft({ createdByUserId: creator }, 'me')).toBe(mine));

  // "r1" has no linked account and is passed over, and "stranger" matches no resident, which leads
  // to the fallback name.
  it('names the starter by the resident linked to that account, else "Someone"', () => {
    const residents = [makeResident('r1', { user_id: null, display_name: 'Nobody' }), makeResident('r2', { user_id: 'ann', display_name: 'Ann' })];
    expect(starterName({ createdByUserId: 'ann' }, residents)).toBe('Ann');
    expect(starterName({ createdByUserId: 'stranger' }, residents)).toBe('Someone');
  });
});
