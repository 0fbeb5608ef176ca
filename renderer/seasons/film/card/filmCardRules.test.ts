// The film card's rules: which film counts, which state shows, when the reel is due a refresh, and its texts.
import { describe, expect, it } from 'vitest';
import type { Memory, RecapView } from '../../../data/memories/types';
import { cardState, momentCount, momentsLabel, needsRefresh, photosNote, rangeNote, reelOf, refreshSignature, seasonFilms } from './filmCardRules';

/**
 * A complete, unedited reel with no slides and no favourites. The change is spread last, so a test
 * names only the fields it is about.
 */
const reel = (seasonKey: string, change: Partial<RecapView> = {}): RecapView => ({
  kind: 'recap',
  seasonBoardId: 'b',
  seasonKey,
  photoOrder: [],
  videos: [],
  captions: {},
  hidden: [],
  autoAdvanceSeconds: 2.5,
  slideSeconds: {},
  highlightIdsAtBuild: [],
  intro: { title: 't', subtitle: '' },
  ...change,
});

/**
 * The id doubles as the title, and createdAt is the same for every film, so no result can depend
 * on a date.
 */
const memory = (id: string, house: string, views: Memory['views'], pool: string[] = []): Memory => ({
  id,
  title: id,
  dateRange: '',
  cover: { kind: 'photo', heroPhotoId: '' },
  views,
  locked: false,
  createdAt: '2026-01-01T00:00:00Z',
  photoPool: pool,
  createdByHouseId: house,
  sharedToGroups: [],
  sharedToHouseholds: [],
  participantIds: [],
});

describe('the season film', () => {
  // Listed in the store's order, newest first. seasonFilms only filters, so the expected ids keep
  // this order; the slideshow is there to show that other kinds of memory are left out.
  const memories = [
    memory('newest', 'mine', [reel('winter-2025')]),
    memory('other-home', 'theirs', [reel('winter-2025')]),
    memory('older', 'mine', [reel('winter-2025')]),
    memory('other-season', 'mine', [reel('fall-2025')]),
    memory('slideshow', 'mine', [{ kind: 'slideshow', showDateDividers: false, photoOrder: [], videos: [], captions: {}, hidden: [], autoAdvanceSeconds: 5 }]),
  ];
  // A null household switches the house check off, which lets 'other-home' in between the two
  // others.
  it.each([
    ['the household’s films of the season, newest first', 'mine', ['newest', 'older']],
    ['every home’s while the household is unknown', null, ['newest', 'other-home', 'older']],
  ])('%s', (_name, house, expected) => {
    expect(seasonFilms(memories, 'winter-2025', house).map((film) => film.id)).toEqual(expected);
  });
});

describe('the card’s state', () => {
  // Hidden needs all three at once: no film, not the current season and no photos. The next two
  // rows each change one of these and get the invitation. With a film, only sealed decides.
  it.each([
    [{ hasFilm: false, isCurrent: false, ownPhotoCount: 0, sealed: false }, 'hidden'],
    [{ hasFilm: false, isCurrent: true, ownPhotoCount: 0, sealed: false }, 'invite'],
    [{ hasFilm: false, isCurrent: false, ownPhotoCount: 3, sealed: true }, 'invite'],
    [{ hasFilm: true, isCurrent: false, ownPhotoCount: 0, sealed: true }, 'sealed'],
    [{ hasFilm: true, isCurrent: true, ownPhotoCount: 9, sealed: false }, 'draft'],
  ])('%o shows %s', (input, state) => {
    expect(cardState(input)).toBe(state);
  });
});

describe('a refresh is due', () => {
  // The base for the rows below. Those about a past or sealed season override isCurrent or phase
  // after the spread.
  const live = { isCurrent: true, phase: 'open' as const, hasFilm: true };
  // Rows two and three differ only in isEdited: with favourites a and built a, b, nothing was
  // added and b was lost. A loss alone refreshes an unedited film but leaves an edited one as its
  // author made it.
  it.each([
    ['an unedited film with a new favourite', { ...live, isEdited: false, favorites: ['a', 'b'], builtFavorites: ['a'] }, true],
    ['an unedited film that lost a favourite', { ...live, isEdited: false, favorites: ['a'], builtFavorites: ['a', 'b'] }, true],
    ['an edited film that only lost one', { ...live, isEdited: true, favorites: ['a'], builtFavorites: ['a', 'b'] }, false],
    ['an edited film with a new one', { ...live, isEdited: true, favorites: ['a', 'c'], builtFavorites: ['a'] }, true],
    ['the same favourites in another order', { ...live, isEdited: false, favorites: ['b', 'a'], builtFavorites: ['a', 'b'] }, false],
    ['a past season in its closing days', { ...live, isCurrent: false, phase: 'closing' as const, isEdited: false, favorites: ['a'], builtFavorites: [] }, true],
    ['a past season outside them', { ...live, isCurrent: false, phase: null, isEdited: false, favorites: ['a'], builtFavorites: [] }, false],
    ['a sealed season', { ...live, phase: 'sealed' as const, isEdited: false, favorites: ['a'], builtFavorites: [] }, false],
    ['no film', { ...live, hasFilm: false, isEdited: false, favorites: ['a'], builtFavorites: [] }, false],
  ])('%s: %s', (_name, input, due) => {
    expect(needsRefresh(input)).toBe(due);
  });

  // Sorting makes the signature the same for the same set in any order, so marks that merely
  // arrive in a different order do not read as a new set.
  it('signs a favourites set by its sorted ids', () => {
    expect(refreshSignature('film', ['c', 'a', 'b'])).toBe('film:a,b,c');
  });
});

describe('the texts', () => {
  // With one end missing the result is null and not half a range.
  it.each([
    ['2025-12-01', '2026-02-28', 'Dec 1 \u2013 Feb 28'],
    ['2025-12-01', null, null],
    [undefined, '2026-02-28', null],
  ])('the range of %s to %s reads %s', (start, end, note) => {
    expect(rangeNote(start, end)).toBe(note);
  });

  it.each([
    [1, '1 moment'],
    [12, '12 moments'],
  ])('%i slides read %s', (count, label) => {
    // The pool stays empty, so the count can only come from the reel's photoOrder.
    const film = memory('f', 'mine', [reel('s', { photoOrder: Array.from({ length: count }, (_, at) => `p${at}`) })]);
    expect(momentsLabel(momentCount(film))).toBe(label);
  });

  it('reads a damaged reel without throwing', () => {
    // The reel has neither photoOrder nor highlightIdsAtBuild. The count falls back to the pool's
    // single photo, and the favourites read as an empty list, which needsRefresh relies on when it
    // goes through them.
    const damaged = memory('f', 'mine', [{ kind: 'recap', seasonKey: 's' } as unknown as RecapView], ['a']);
    expect(momentCount(damaged)).toBe(1);
    expect(reelOf(damaged)?.highlightIdsAtBuild).toEqual([]);
  });

  it('keeps the stored fields it does not read', () => {
    // captionLayouts and audience are not used by the card, yet must survive reelOf, since a
    // refresh starts from the reel it returns. toMatchObject checks just the named fields.
    const layout = { cx: 0.5, cy: 0.8 };
    const film = memory('f', 'mine', [reel('s', { photoOrder: ['a'], captionLayouts: { a: layout } as unknown as RecapView['captionLayouts'], audience: { kind: 'group', groupId: 'g' } })]);
    expect(reelOf(film)).toMatchObject({ captionLayouts: { a: layout }, audience: { kind: 'group', groupId: 'g' }, seasonKey: 's' });
  });

  it('counts the pool when the reel is empty', () => {
    // An empty photoOrder has length 0, which is falsy, so the pool's two photos are counted.
    expect(momentCount(memory('f', 'mine', [reel('s')], ['a', 'b']))).toBe(2);
  });

  // The note looks only at whether there are any photos. Whether 7 is enough for a film is decided
  // by the card before it shows this text.
  it.each([
    [7, 'A few more Winter \u201924\u201325 photos and you can craft your film.'],
    [0, 'Add your Winter \u201924\u201325 photos and you can craft a film of the season.'],
  ])('%i own photos read the note', (count, note) => {
    expect(photosNote('Winter \u201924\u201325', count)).toBe(note);
  });
});
