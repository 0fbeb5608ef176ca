// The favourites layers with their stores doubled: the review reel's decisions and modes, the caught-up screen,
// the season film editor's Done, the favourites lightbox and wall, and which layer hears Escape and the arrow
// keys when layers stack.
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Memory, RecapView } from '../../data/memories/types';
import { setPhotoCache } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import { makeMemory } from '../../testing/memoryFixtures';
import { deferred } from '../../testing/deferred';
import { alertDialogDouble, alerts, press, resetAlerts } from './testing/alertDouble';
import {
  authoring,
  authoringCalls,
  boardCalls,
  boards,
  PhotoLightboxDouble,
  RotatedVideoDouble,
  SlideshowEditorDouble,
  useAuthoringDouble,
  useBoardHighlightsDouble,
  useCapsuleHighlightsContextDouble,
  useFavoriteToggleDouble,
  usePassedPhotosDouble,
} from './testing/favoritesDoubles';
import { CaughtUp } from './reel/CaughtUp';
import { SeasonReviewReel } from './reel/SeasonReviewReel';
import { HostlessRecapEditor } from './editor/HostlessRecapEditor';
import { FavoritesLightbox } from './grid/FavoritesLightbox';
import { SeasonFavoritesGrid } from './grid/SeasonFavoritesGrid';
import { SeasonHighlightsPreview } from './SeasonHighlightsPreview';
import { useMakeSeasonFilm } from './useMakeSeasonFilm';

vi.mock('../../data/memories/AuthoringProvider', () => ({ useAuthoring: useAuthoringDouble, useMemoryStore: useAuthoringDouble }));
vi.mock('../../data/seasons/CapsuleHighlightsProvider', () => ({ useBoardHighlights: useBoardHighlightsDouble, useCapsuleHighlightsContext: useCapsuleHighlightsContextDouble }));
vi.mock('../../data/seasons/CapsuleProvider', () => ({ useCapsules: () => [], useCapsuleContext: () => ({ ensureSeasonalHouseholdCapsule: async () => 'board' }) }));
vi.mock('../../data/photos/PhotosProvider', () => ({ usePhotos: () => ({ photos: [], checkDuplicates: vi.fn(), uploadPhotos: vi.fn(), uploadProgress: null }) }));
vi.mock('../../data/session/CurrentHouseholdProvider', () => ({ useRealHouseholdId: () => 'hh', useMyUserId: () => 'me' }));
vi.mock('../../data/seasons/reviewPasses', () => ({ usePassedPhotos: usePassedPhotosDouble }));
vi.mock('../../data/seasons/useFavoriteToggle', () => ({ useFavoriteToggle: useFavoriteToggleDouble }));
vi.mock('../../memories', async (original) => ({
  ...(await original<typeof import('../../memories')>()),
  SlideshowEditor: SlideshowEditorDouble,
}));
vi.mock('../../kit/DialogHost', async (original) => ({ ...(await original<typeof import('../../kit/DialogHost')>()), alertDialog: alertDialogDouble }));
vi.mock('../../kit/useWindowWidth', async (original) => ({ ...(await original<typeof import('../../kit/useWindowWidth')>()), useWindowWidth: () => 390 }));
vi.mock('../../photos', () => ({
  PhotoLightbox: PhotoLightboxDouble,
  RotatedVideo: RotatedVideoDouble,
  deriveStatus: () => ({ phase: 'open', sealsAt: '2099-01-01', daysLeft: 1 }),
  isMediaFile: () => true,
  isVideoFile: () => false,
  fileToDraft: vi.fn(),
  videoFileToDraft: vi.fn(),
}));

const photos: Photo[] = ['p1', 'p2', 'p3'].map((id, at) => makePhoto(id, { takenAt: `2025-04-0${at + 1}T10:00:00` }));
const scrolls = vi.fn<(options?: ScrollToOptions | number) => void>();
const key = (name: string) => fireEvent.keyDown(window, { key: name });
const text = (pattern: string | RegExp) => screen.queryByText(pattern);

const recap = (fields: Partial<RecapView> = {}): RecapView => ({
  kind: 'recap',
  seasonBoardId: 'board',
  seasonKey: 'spring-2025',
  photoOrder: ['p1', 'p2'],
  videos: [],
  hidden: [],
  captions: {},
  autoAdvanceSeconds: 2.5,
  slideSeconds: {},
  highlightIdsAtBuild: [],
  intro: { title: 'Spring 2025', subtitle: 'Home' },
  ...fields,
});
const filmDraft = (fields: Partial<RecapView> = {}): Memory => makeMemory('film', { views: [recap(fields)], photoPool: ['p1', 'p2'] });

beforeEach(() => {
  setPhotoCache(photos);
  boards.reset({ favorites: [], ready: true, passed: new Set(), passesLoaded: true });
  authoring.reset({ authoringOpen: false, hostless: false, draft: null, draftPhotos: [], memories: [] });
  for (const fn of [...Object.values(authoringCalls), ...Object.values(boardCalls)]) fn.mockClear();
  Element.prototype.scrollTo = scrolls;
  scrolls.mockClear();
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 800, height: 600, top: 0, left: 0, right: 800, bottom: 600, x: 0, y: 0, toJSON: () => ({}) });
});

afterEach(() => {
  cleanup();
  resetAlerts();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPhotoCache([]);
});

function openReel(props: Partial<Parameters<typeof SeasonReviewReel>[0]> = {}) {
  const onClose = vi.fn();
  render(<SeasonReviewReel photos={photos} capsuleId="board" seasonTitle="Spring 2025" onClose={onClose} filmCreating={false} {...props} />);
  return onClose;
}

describe('review reel', () => {
  it('sorts every photo, shows the saving screen while the last write runs, then the caught-up screen', async () => {
    const lastWrite = deferred<boolean>();
    openReel();
    expect(text('Review · Spring 2025')).toBeTruthy();
    expect(text('3 to review')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Favorite')));
    expect(boardCalls.addHighlights).toHaveBeenCalledWith('board', ['p1']);
    expect(text('2 to review')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Not this one')));
    expect(boardCalls.pass).toHaveBeenCalledWith('p2');
    boardCalls.pass.mockImplementationOnce(() => lastWrite.promise);
    await act(async () => fireEvent.click(screen.getByText('Not this one')));
    expect(text('Saving your picks…')).toBeTruthy();
    await act(async () => lastWrite.resolve(true));
    expect(text('You’re all caught up')).toBeTruthy();
    expect(text('1 favorite so far')).toBeTruthy();
  });

  it('puts a photo whose decision failed back at its place', async () => {
    boardCalls.pass.mockResolvedValueOnce(false);
    boardCalls.addHighlights.mockRejectedValueOnce(new Error('offline'));
    openReel();
    await act(async () => fireEvent.click(screen.getByText('Not this one')));
    expect(text('3 to review')).toBeTruthy();
    expect(document.querySelector('[data-page="0"] [data-page-photo="p1"]')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Favorite')));
    expect(text('3 to review')).toBeTruthy();
    expect(document.querySelector('[data-page="0"] [data-page-photo="p1"]')).toBeTruthy();
  });

  it('keeps the queue it opened with: a photo favourited elsewhere stays, and "Favorite" on it writes nothing', async () => {
    openReel();
    act(() => boards.set({ favorites: ['p1'] }));
    expect(text('3 to review')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Favorite')));
    expect(boardCalls.addHighlights).not.toHaveBeenCalled();
    expect(text('2 to review')).toBeTruthy();
  });

  it('browses when nothing is left to decide, from the first photo that is no favourite, and stays browsing', () => {
    boards.set({ favorites: ['p1', 'p3'], passed: new Set(['p2']) });
    openReel();
    expect(screen.getByRole('button', { pressed: false, name: 'Favorite' })).toBeTruthy();
    key('ArrowRight');
    expect(screen.getByRole('button', { pressed: true, name: 'Favorited' })).toBeTruthy();
    expect(document.querySelectorAll('[data-film-cell]').length).toBe(3);
    expect(document.querySelector('[aria-current="true"]')?.getAttribute('data-film-cell')).toBe('2');
    act(() => boards.set({ favorites: [], passed: new Set() }));
    expect(text(/to review/)).toBeNull();
    expect(screen.getByRole('button', { pressed: false, name: 'Favorite' })).toBeTruthy();
  });

  it.each([
    ['no photos, even while loading', { photos: [] }, { passesLoaded: false }, 'No photos to review this season yet.', false],
    ['passes still loading', {}, { passesLoaded: false }, null, true],
    ['favourites still loading', {}, { ready: false }, null, true],
  ] as const)('with %s shows the header and %s', (_case, props, store, message, spinner) => {
    boards.set(store);
    openReel(props);
    expect(text('Review · Spring 2025')).toBeTruthy();
    if (message) expect(text(message)).toBeTruthy();
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
  });
});

describe('reel pager', () => {
  const shift = () => document.querySelector('[data-pager] > div')?.getAttribute('style') ?? '';
  const wheel = (deltaX: number, deltaY = 0) => fireEvent.wheel(document.querySelector('[data-pager]') as Element, { deltaX, deltaY });

  it('turns one page on the third of 30, 30 and 1 px, drops events for 450 ms, and ignores ties', () => {
    vi.useFakeTimers({ toFake: ['performance'] });
    openReel();
    wheel(30);
    wheel(30);
    expect(shift()).toContain('translate3d(0px');
    wheel(1);
    expect(shift()).toContain('translate3d(-800px');
    vi.advanceTimersByTime(449);
    wheel(100);
    expect(shift()).toContain('translate3d(-800px');
    vi.advanceTimersByTime(1);
    wheel(70, 70);
    expect(shift()).toContain('translate3d(-800px');
    wheel(61);
    expect(shift()).toContain('translate3d(-1600px');
  });

  it('shows the chevrons only where there is a page to go to', () => {
    openReel({ photos: photos.slice(0, 1) });
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    cleanup();
    openReel();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect({ previous: screen.queryByRole('button', { name: 'Previous' }) !== null, next: screen.queryByRole('button', { name: 'Next' }) }).toEqual({ previous: true, next: null });
  });
});

describe('caught-up screen', () => {
  it.each([
    [0, '0 favorites so far'],
    [1, '1 favorite so far'],
    [2, '2 favorites so far'],
  ])('%i favourites read "%s"', (count, line) => {
    render(<CaughtUp favCount={count} onClose={() => undefined} filmCreating={false} />);
    expect(text(line)).toBeTruthy();
  });

  it('offers the film only when one can be made, and not twice while it starts', () => {
    const make = vi.fn();
    const { rerender } = render(<CaughtUp favCount={1} onClose={() => undefined} filmCreating={false} />);
    fireEvent.click(screen.getByText('Learn what you can do with your favorites'));
    expect(text('Season film')).toBeTruthy();
    expect(text('Make your season film')).toBeNull();
    rerender(<CaughtUp favCount={1} onClose={() => undefined} onMakeFilm={make} filmCreating={true} />);
    fireEvent.click(screen.getByText('Starting…'));
    expect(make).not.toHaveBeenCalled();
    rerender(<CaughtUp favCount={1} onClose={() => undefined} onMakeFilm={make} filmCreating={false} />);
    fireEvent.click(screen.getByText('Make your season film'));
    expect(make).toHaveBeenCalledTimes(1);
  });
});

function openEditor(fields: Partial<RecapView> = {}) {
  authoring.set({ authoringOpen: true, hostless: true, draft: filmDraft(fields) });
  return render(<HostlessRecapEditor availablePool={photos} seasonTitle="Spring 2025" />);
}
const editorShown = () => document.querySelector('[data-film-editor]') !== null;
const endSlide = () => fireEvent.animationEnd(document.querySelector('[data-film-editor]') as Element);
const committedPatch = () => authoringCalls.commitDraft.mock.calls.at(-1)?.[0] as { views: RecapView[] } | null;

describe('season film editor Done', () => {
  it.each([
    ['no change', {}, () => undefined, null],
    ['the wash on and off again, where the view had no wash field', {}, () => [0, 1].forEach(() => fireEvent.click(screen.getByRole('switch', { name: 'Nostalgic wash' }))), { edited: true, superEight: false }],
    ['an already edited film', { edited: true }, () => fireEvent.click(screen.getByRole('switch', { name: 'Nostalgic wash' })), null],
  ] as [string, Partial<RecapView>, () => void, Partial<RecapView> | null][])('after %s', async (_case, fields, change, patched) => {
    openEditor(fields);
    fireEvent.click(screen.getByRole('button', { name: 'Film look settings' }));
    change();
    fireEvent.click(screen.getByText('Done', { selector: '[role="dialog"] button' }));
    await act(async () => fireEvent.click(screen.getAllByText('Done').at(-1) as Element));
    const patch = committedPatch();
    expect(patch === null ? null : { edited: patch.views[0].edited, superEight: patch.views[0].superEight }).toEqual(patched);
    expect(authoringCalls.commitDraft.mock.calls.at(-1)?.[1]).toEqual({ keepOpen: true });
  });

  it('closes the session only once the save is done and the editor has slid away, and ignores a second Done', async () => {
    vi.useFakeTimers();
    const save = deferred<void>();
    authoringCalls.commitDraft.mockImplementationOnce(() => save.promise);
    openEditor();
    fireEvent.click(screen.getByText('Done'));
    fireEvent.click(screen.getByText('Done'));
    expect(authoringCalls.commitDraft).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(600));
    expect(authoringCalls.closeAuthoring).not.toHaveBeenCalled();
    await act(async () => save.resolve());
    expect(authoringCalls.closeAuthoring).toHaveBeenCalledTimes(1);
  });

  it('comes back with the edits kept when the save fails, and Done works again', async () => {
    authoringCalls.commitDraft.mockRejectedValueOnce(new Error('This memory is locked'));
    openEditor();
    fireEvent.click(screen.getByRole('button', { name: 'Film look settings' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Nostalgic wash' }));
    fireEvent.click(screen.getByText('Done', { selector: '[role="dialog"] button' }));
    await act(async () => fireEvent.click(screen.getByText('Done')));
    act(() => endSlide());
    expect(authoringCalls.closeAuthoring).not.toHaveBeenCalled();
    expect((document.querySelector('[data-film-editor]') as HTMLElement).style.animation).toContain('film-editor-in');
    await act(async () => fireEvent.click(screen.getByText('Done')));
    expect(committedPatch()?.views[0]).toMatchObject({ edited: true, superEight: true });
    act(() => endSlide());
    expect(authoringCalls.closeAuthoring).toHaveBeenCalledTimes(1);
  });

  it('puts the picked photos into the film in pool order, and none when nothing is picked', () => {
    openEditor();
    fireEvent.click(screen.getByText('Photos'));
    expect(text('Film photos')).toBeTruthy();
    expect(text('2 selected')).toBeTruthy();
    fireEvent.click(screen.getByText('Done', { selector: '[role="dialog"][aria-label="Film photos"] button' }));
    expect(authoringCalls.updateDraftPhotos).toHaveBeenLastCalledWith([photos[0], photos[1]]);
  });
});

describe('favourites lightbox', () => {
  const open = (ids: string[], at = 0) => render(<FavoritesLightbox photoId={ids[at]} photoIds={ids} startIndex={at} onClose={() => undefined} />);
  const shown = () => screen.getByTestId('photo-lightbox').dataset.photo;

  it('pages with the arrows within the list and counts "<i> / <n>"', () => {
    open(['p1', 'p2', 'p3']);
    expect(text('1 / 3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Previous photo' })).toBeNull();
    key('ArrowLeft');
    expect(shown()).toBe('p1');
    key('ArrowRight');
    key('ArrowRight');
    key('ArrowRight');
    expect({ shown: shown(), counter: text('3 / 3') !== null, next: screen.queryByRole('button', { name: 'Next photo' }) }).toEqual({ shown: 'p3', counter: true, next: null });
  });

  it('has no counter, buttons or paging with one photo', () => {
    open(['p2']);
    key('ArrowRight');
    expect({ shown: shown(), counter: text(/\//), buttons: screen.queryAllByRole('button', { name: /photo$/ }).length }).toEqual({ shown: 'p2', counter: null, buttons: 0 });
  });

  it('asks before removing a favourite, keeps it shown with the outline heart, and adds it back without asking', async () => {
    boards.set({ favorites: ['p1'] });
    open(['p1', 'p2']);
    fireEvent.click(screen.getByRole('button', { name: 'Remove from favorites' }));
    expect(alerts.map((alert) => [alert.title, alert.message])).toEqual([['Remove from favorites?', "It'll come out of your season's favorite shots."]]);
    expect(boardCalls.toggle).not.toHaveBeenCalled();
    await act(async () => press('Remove'));
    expect(boardCalls.toggle).toHaveBeenCalledWith('p1');
    expect(shown()).toBe('p1');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add to favorites' })));
    expect(alerts).toHaveLength(1);
    expect(boards.get().favorites).toEqual(['p1']);
  });
});

describe('favourites wall', () => {
  const seven = Array.from({ length: 7 }, (_, i) => makePhoto(`f${i}`, { takenAt: '2025-04-01T10:00:00' }));
  const preview = (own: Photo[] = photos) => render(<SeasonHighlightsPreview capsuleId="board" seasonKey="spring-2025" photos={own} seasonTitle="Spring 2025" isCurrent />);

  it('shows six tiles of seven favourites, the sixth with "+1", newest marked first, and the grid behind it', () => {
    setPhotoCache([...photos, ...seven]);
    boards.set({ favorites: seven.map((photo) => photo.id) });
    preview();
    const tiles = [...document.querySelectorAll('[data-section] [data-photo-id]')].map((tile) => tile.getAttribute('data-photo-id'));
    expect(tiles).toEqual(['f6', 'f5', 'f4', 'f3', 'f2']);
    fireEvent.click(screen.getByText('+1'));
    expect(screen.getByRole('dialog', { name: 'Spring 2025 favorites' })).toBeTruthy();
  });

  it.each([
    ['no own photos and no favourites: only the ghost tiles', [], [], null],
    ['own photos and no favourites: the review button', photos, [], 'Review your season'],
    ['favourites but no own photos: no way into the review', [], ['p1'], null],
    ['photos waiting: the pill', photos, ['p1'], '2 new to review'],
  ] as [string, Photo[], string[], string | null][])('%s', (_case, own, favorites, entry) => {
    boards.set({ favorites });
    preview(own);
    expect(text('Favorite shots of the season')).toBeTruthy();
    expect(document.querySelectorAll('[data-ghost-tile]').length).toBe(favorites.length === 0 ? 3 : 0);
    const entries = ['Review your season', 'Review', /new to review/].filter((label) => text(label) !== null).length;
    expect(entries).toBe(entry ? 1 : 0);
    if (entry) expect(text(entry)).toBeTruthy();
  });

  it('shows the link instead of the pill until the passes have loaded', () => {
    boards.set({ favorites: ['p1'], passesLoaded: false });
    preview();
    expect(text('Review')).toBeTruthy();
    expect(text(/new to review/)).toBeNull();
  });
});

describe('making the season film', () => {
  const make = () => renderHook(() => useMakeSeasonFilm({ capsuleId: 'board', seasonKey: 'spring-2025', seasonTitle: 'Spring 2025', ownPhotos: photos, isCurrent: true }));

  it('stores the film once however often it is asked while it runs, and opens it in the film editor', async () => {
    boards.set({ favorites: ['p2'] });
    const stored = deferred<void>();
    authoringCalls.addMemory.mockImplementationOnce(() => stored.promise);
    const { result } = make();
    expect(result.current.canCreate).toBe(true);
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.createFilm();
      void result.current.createFilm();
    });
    expect(result.current.creating).toBe(true);
    await act(async () => {
      stored.resolve();
      await first;
    });
    expect(authoringCalls.addMemory).toHaveBeenCalledTimes(1);
    const film = authoringCalls.addMemory.mock.calls[0][0];
    expect({ title: film.title, ending: (film.views[0] as RecapView).ending, seasonKey: (film.views[0] as RecapView).seasonKey, pool: film.photoPool }).toEqual({ title: 'Spring 2025 recap', ending: { photoId: 'p2' }, seasonKey: 'spring-2025', pool: ['p1', 'p2', 'p3'] });
    expect(authoringCalls.openAuthoring).toHaveBeenCalledWith(photos, null, { editing: film, hostless: true });
    expect(result.current.creating).toBe(false);
  });

  it('tells "Couldn\'t start your film" when the film cannot be stored, and opens nothing', async () => {
    authoringCalls.addMemory.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const { result } = make();
    await act(() => result.current.createFilm());
    expect(alerts.map((alert) => [alert.title, alert.message])).toEqual([["Couldn't start your film", 'You appear to be offline. Reconnect and try again.']]);
    expect(authoringCalls.openAuthoring).not.toHaveBeenCalled();
    expect(result.current.creating).toBe(false);
  });
});

describe('Escape and arrows across stacked layers', () => {
  function reelUnderEditor(sheet: 'look' | 'picker' | 'preview' | 'none') {
    boards.set({ favorites: [] });
    const closeReel = openReel();
    openEditor();
    if (sheet === 'look') fireEvent.click(screen.getByRole('button', { name: 'Film look settings' }));
    if (sheet === 'picker') fireEvent.click(screen.getByText('Photos'));
    if (sheet === 'preview') fireEvent.click(screen.getByRole('button', { name: 'Preview film' }));
    return closeReel;
  }

  it.each([
    ['the look sheet over the editor over the reel', 'look', { sheet: false, picker: false, preview: false, saved: 0 }],
    ['the picker over the editor', 'picker', { sheet: false, picker: false, preview: false, saved: 0 }],
    ['the preview over the editor', 'preview', { sheet: false, picker: false, preview: false, saved: 0 }],
    ['the editor alone over the reel', 'none', { sheet: false, picker: false, preview: false, saved: 1 }],
  ] as const)('Escape with %s closes only the top one, and never the reel', async (_case, sheet, after) => {
    const closeReel = reelUnderEditor(sheet);
    await act(async () => key('Escape'));
    expect({
      sheet: screen.queryByRole('dialog', { name: 'Film look' }) !== null,
      picker: text('Film photos') !== null,
      preview: document.querySelector('[data-film-renderer]') !== null,
      saved: authoringCalls.commitDraft.mock.calls.length,
    }).toEqual(after);
    expect(closeReel).not.toHaveBeenCalled();
  });

  it('a second Escape finishes the film, the reel stays open and neither pages; the next closes the reel', async () => {
    const closeReel = reelUnderEditor('look');
    await act(async () => key('Escape'));
    key('ArrowRight');
    expect(document.querySelector('[data-page="0"] [data-page-photo="p1"]')).toBeTruthy();
    expect(document.querySelector('[data-pager] > div')?.getAttribute('style')).toContain('translate3d(0px');
    await act(async () => key('Escape'));
    expect(authoringCalls.commitDraft).toHaveBeenCalledTimes(1);
    act(() => endSlide());
    expect(authoringCalls.closeAuthoring).toHaveBeenCalledTimes(1);
    cleanup();
    expect(closeReel).not.toHaveBeenCalled();
    const again = openReel();
    key('Escape');
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('an alert over the editor and the reel keeps both still', async () => {
    const closeReel = reelUnderEditor('none');
    act(() => alertDialogDouble('Something'));
    await act(async () => key('Escape'));
    authoring.set({ authoringOpen: false });
    key('Escape');
    key('ArrowRight');
    expect({ saved: authoringCalls.commitDraft.mock.calls.length, reelClosed: closeReel.mock.calls.length, editor: editorShown() }).toEqual({ saved: 0, reelClosed: 0, editor: true });
    expect(document.querySelector('[data-pager] > div')?.getAttribute('style')).toContain('translate3d(0px');
  });

  it('the lightbox over the grid takes the first Escape, the grid the second', () => {
    const closeGrid = vi.fn();
    function GridWithLightbox() {
      return <SeasonFavoritesGrid ids={['p1', 'p2']} title="Spring 2025 favorites" onClose={closeGrid} />;
    }
    render(<GridWithLightbox />);
    fireEvent.click(document.querySelector('[data-photo-id="p2"]') as Element);
    expect(screen.getByTestId('photo-lightbox').dataset.photo).toBe('p2');
    key('Escape');
    expect({ lightbox: screen.queryByTestId('photo-lightbox'), grid: closeGrid.mock.calls.length }).toEqual({ lightbox: null, grid: 0 });
    key('Escape');
    expect(closeGrid).toHaveBeenCalledTimes(1);
  });
});
