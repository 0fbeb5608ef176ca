/*
 * Mounts the home tab over a fake photo store and checks its first-run and full faces, the
 * slideshow's clock and the stored timing. The mocked photo and household hooks subscribe to one
 * shared box, so a call of fake.set changes the data and renders the mounted tab again, and it
 * also fills the real photo cache. Tests that count seconds install fake timers before mounting,
 * so that the slideshow's timers start on the fake clock. The storage tests mount nothing and
 * import the settings module afresh, because it keeps its value in module state.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Resident } from '../data/identity/types';
import { RiverFilterProvider, useRiverFilter } from '../data/filters/RiverFilterProvider';
import { photoCacheStore } from '../data/photos/photoCache';
import { makePhoto, makeVideo } from '../data/photos/testing/photoFixtures';
import type { Photo } from '../data/photos/types';
import { HomeTab } from './HomeTab';
import { PHOTO_TIME_CHOICES, updateViderAzazSettings } from '../data/slideshow/viderAzazSettings';

// The household's photos and the photo store's loading mark, as a tiny external store the mocks read.
const fake = vi.hoisted(() => {
  // Vitest lifts the vi.mock calls above the imports, and vi.hoisted lifts this store with them,
  // so the mock factories can refer to it.
  const listeners = new Set<() => void>();
  const box: { photos: Photo[]; loading: boolean; householdId: string | null } = { photos: [], loading: false, householdId: 'hh' };
  return {
    box,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The box is changed in place and keeps its identity, so a subscriber must take one of its
    // members as the snapshot, not the box itself. Listeners run after the change and read the new
    // values.
    set(change: Partial<typeof box>) {
      Object.assign(box, change);
      listeners.forEach((listener) => listener());
    },
    openAuthoring: vi.fn(),
  };
});

// The slideshow's filter reads the photo cache, so every change of the fake photos reaches it.
fake.subscribe(() => photoCacheStore.set(fake.box.photos));

/**
 * The photos array is the snapshot, so a render follows only when fake.set brings a new array. An
 * array is truthy even when empty, so the expression yields the box.
 */
const useBox = () => useSyncExternalStore(fake.subscribe, () => fake.box.photos) && fake.box;

vi.mock('../data/photos/PhotosProvider', () => ({
  useOwnPhotos: () => {
    const box = useBox();
    // A change of loading alone leaves the photos array as it was, so it needs a subscription of
    // its own.
    useSyncExternalStore(fake.subscribe, () => fake.box.loading);
    return { photos: box.photos, loading: box.loading };
  },
}));
// No filter is applied here: the box's photos come back whole, videos included.
vi.mock('../data/filters/resolveFilterView', () => ({ resolveFilterViewPhotos: () => fake.box.photos }));
vi.mock('../data/session/CurrentHouseholdProvider', () => ({ useRealHouseholdId: () => useSyncExternalStore(fake.subscribe, () => fake.box.householdId) }));
vi.mock('../data/memories/AuthoringProvider', () => ({ useAuthoring: () => ({ openAuthoring: fake.openAuthoring }) }));
/**
 * The mock factories are lifted above this line, but they name parker only inside functions called
 * later, when it has its value. Its household id matches both the box and the mocked current
 * house.
 */
const parker: Partial<Resident> = { id: 'r-ada', household_id: 'hh', display_name: 'Ada', role: 'person' };
vi.mock('../data/identity/IdentityProvider', () => ({ useResidents: () => [parker], useIdentityVersion: () => 1 }));
vi.mock('../data/identity/identityCache', () => ({ currentHouse: () => ({ id: 'hh', name: 'The Parkers', residentIds: ['r-ada'] }), getResidentRaw: () => parker }));
vi.mock('../data/chapters/ChapterCompanionsProvider', () => ({ useInboundCompanionResidentIds: () => [] }));
vi.mock('../data/invites/InvitesProvider', () => ({ useIncomingInvites: () => [] }));
// The shelf, shared timelines and tags sections have tests of their own; here they stand as markers.
vi.mock('./shelf/MemoriesSection', () => ({ MemoriesSection: () => <section aria-label="memories shelf" />, SHELF_MARGIN_TOP: 72 }));
vi.mock('./timelines/LibrarySharedSection', () => ({ LibrarySharedSection: () => null }));
vi.mock('./tags/FromFamilySection', () => ({ FromFamilySection: () => null }));
// The invitation banner, list and dialogs have tests of their own; here the household has no invitation.
vi.mock('../connections', () => ({ UnifiedInvitesBanner: () => null, InvitesInbox: () => null, GroupInviteReviewModal: () => null, PendingInviteModal: () => null }));
vi.mock('../photos', () => ({
  useSeasonRun: () => ({ seasons: [], ownPhotos: [], memories: [], loading: false, ready: true }),
  PhotoLightbox: ({ photoId, onClose }: { photoId: string; onClose: () => void }) => (
    <div role="dialog" aria-label={`photo ${photoId}`}>
      <button type="button" onClick={onClose}>
        Close photo
      </button>
    </div>
  ),
}));

let canvasOpenSeen: boolean[] = [];
/**
 * Records the canvas flag at each of its renders, so that a flag raised and lowered again between
 * two checks is still seen. It has to be mounted inside the filter provider.
 */
function CanvasProbe() {
  canvasOpenSeen.push(useRiverFilter().canvasOpen);
  return null;
}

function mount() {
  return render(
    <RiverFilterProvider>
      <CanvasProbe />
      <HomeTab onOpenHouseProfile={vi.fn()} onOpenPhotoLibrary={vi.fn()} onOpenFeed={vi.fn()} onOpenMap={vi.fn()} onOpenGroupBoard={vi.fn()} />
    </RiverFilterProvider>,
  );
}

/**
 * Throws when no slideshow layer is drawn, so a test that calls it also requires the slideshow to
 * be there.
 */
const shownPhotoId = () => screen.getByTestId('slideshow-layer').getAttribute('data-photo-id');

// The box, the record and the timing outlive a test. Without the last reset, the test that picks 1
// min would leave its 60 seconds to those after it.
beforeEach(() => {
  fake.set({ photos: [], loading: false, householdId: 'hh' });
  canvasOpenSeen = [];
  updateViderAzazSettings({ photoSeconds: 15 });
});
// Unmounting comes first, so that timers cleared by it are cleared on the clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('HomeTab faces', () => {
  it('shows the first-run home while the household has no photos, and the full home once one arrives', () => {
    mount();
    expect(screen.getByText('Create your first memory')).toBeTruthy();
    expect(screen.getByText('See photos from friends and family on the Feed')).toBeTruthy();
    fireEvent.click(screen.getByText('Create your first memory'));
    expect(fake.openAuthoring).toHaveBeenCalledWith([], null);

    act(() => fake.set({ photos: [makePhoto('p1')] }));
    expect(screen.queryByText('Create your first memory')).toBeNull();
    expect(screen.getByText(/^Good (morning|afternoon|evening), Parkers$/)).toBeTruthy();
    expect(shownPhotoId()).toBe('p1');
  });

  // Videos count as content when the home picks its face, yet the slideshow does not show them,
  // which is why the full home appears with the empty card.
  it('gives a videos-only household the full home with the empty-filter card', () => {
    fake.set({ photos: [makeVideo('v1'), makeVideo('v2')] });
    mount();
    expect(screen.queryByText('Create your first memory')).toBeNull();
    expect(screen.getByText('No photos match this filter')).toBeTruthy();
    expect(screen.getByText('Show all photos')).toBeTruthy();
  });

  // The photo list is empty in both halves. It must not be taken for a first run while loading is
  // true or while the household id is null.
  it('shows the full home with a dark placeholder while the store loads or the household is unknown', () => {
    fake.set({ loading: true });
    mount();
    expect(screen.getByTestId('slideshow-placeholder')).toBeTruthy();
    act(() => fake.set({ loading: false, householdId: null }));
    expect(screen.getByTestId('slideshow-placeholder')).toBeTruthy();
  });
});

describe('the home slideshow', () => {
  const three = () => fake.set({ photos: [makePhoto('p1'), makePhoto('p2'), makePhoto('p3')] });

  it('advances every period and restarts a full period when the timing changes', () => {
    vi.useFakeTimers();
    three();
    mount();
    const first = shownPhotoId();
    act(() => vi.advanceTimersByTime(15_000));
    const second = shownPhotoId();
    expect(second).not.toBe(first);

    // Ten of the 15 seconds are used up before the timing changes, so a timer that merely ran on
    // would turn the photo 5 s later.
    act(() => vi.advanceTimersByTime(10_000));
    fireEvent.click(screen.getByRole('button', { name: 'ViderAzaz settings. Each photo shows for 15 sec' }));
    const menu = screen.getByRole('menu', { name: 'Each photo shows for' });
    const items = within(menu).getAllByRole('menuitemradio');
    // Only the first child of an item is compared, so other content in the item does not matter
    // here.
    expect(items.map((item) => item.firstElementChild?.textContent)).toEqual(['15 sec', '30 sec', '1 min', '5 min']);
    expect(items.map((item) => item.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false', 'false']);
    fireEvent.click(within(menu).getByRole('menuitemradio', { name: '1 min' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByRole('button', { name: 'ViderAzaz settings. Each photo shows for 1 min' })).toBeTruthy();

    // The old period would have ended 5 s after the choice; the new one ends 60 s after it.
    act(() => vi.advanceTimersByTime(59_000));
    expect(shownPhotoId()).toBe(second);
    act(() => vi.advanceTimersByTime(1_000));
    expect(shownPhotoId()).not.toBe(second);
  });

  // The view opens 10 s into a period and stays open for 60 s, time enough for four changes. After
  // closing, the photo holds for 14,999 ms and turns at 15,000, so the 5 s left over from before
  // are not resumed.
  it('stops while the photo view is open and gives the same photo a full period after it closes', () => {
    vi.useFakeTimers();
    three();
    mount();
    act(() => vi.advanceTimersByTime(10_000));
    const shown = shownPhotoId();
    fireEvent.click(screen.getByRole('button', { name: 'Open photo' }));
    expect(screen.getByRole('dialog', { name: `photo ${shown}` })).toBeTruthy();
    act(() => vi.advanceTimersByTime(60_000));
    fireEvent.click(screen.getByText('Close photo'));
    act(() => vi.advanceTimersByTime(14_999));
    expect(shownPhotoId()).toBe(shown);
    act(() => vi.advanceTimersByTime(1));
    expect(shownPhotoId()).not.toBe(shown);
  });

  // Two periods move the slideshow on twice, past the end of the one-photo list that follows. Any
  // index modulo 1 is 0, so the single photo shows, and it stays through four more periods.
  it('wraps to index modulo length when the list shrinks', () => {
    vi.useFakeTimers();
    three();
    mount();
    act(() => vi.advanceTimersByTime(30_000));
    act(() => fake.set({ photos: [makePhoto('only')] }));
    expect(shownPhotoId()).toBe('only');
    act(() => vi.advanceTimersByTime(60_000));
    expect(shownPhotoId()).toBe('only');
  });

  // A lone video brings up the empty-filter card, so both buttons are on the page together.
  it('"Filter photos" and "Change filter" leave the canvas flag down', () => {
    fake.set({ photos: [makeVideo('v1')] });
    mount();
    fireEvent.click(screen.getByText('Filter photos'));
    fireEvent.click(screen.getByText('Change filter'));
    expect(canvasOpenSeen.every((open) => !open)).toBe(true);
    // The check above would also pass on an empty record, so this makes sure that the probe
    // rendered.
    expect(canvasOpenSeen.length).toBeGreaterThan(0);
  });

  // Escape is sent first, while the menu is open, and must leave it standing; the press on the
  // backdrop then closes it.
  it('the timing menu closes on a press outside it and not on Escape', () => {
    three();
    mount();
    fireEvent.click(screen.getByRole('button', { name: /Each photo shows for 15 sec/ }));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.getByRole('menu')).toBeTruthy();
    fireEvent.click(screen.getByTestId('photo-time-backdrop'));
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('slideshow timing storage', () => {
  // Puts the real storage methods back and forgets the loaded modules, so the next import
  // evaluates the settings again.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.resetModules();
  });

  it('reads 15 when storage throws, and a refused write still changes the timing', async () => {
    // The spies sit on the prototype because localStorage inherits its methods from there.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    // The settings module was already loaded by the imports at the top. Without this reset the
    // import below would return that instance, with its value already read.
    vi.resetModules();
    const settings = await import('../data/slideshow/viderAzazSettings');
    expect(settings.getViderAzazSettings()).toEqual({ photoSeconds: 15 });
    // The write to storage throws, so the 300 read back next can only come from the value held in
    // memory.
    settings.updateViderAzazSettings({ photoSeconds: 300 });
    expect(settings.getViderAzazSettings()).toEqual({ photoSeconds: 300 });
  });

  it('keeps the choice for the next start', async () => {
    // Text that cannot be parsed must count as no choice at all and give 15 seconds.
    window.localStorage.setItem('viderAzaz.settings.v1', 'garbage');
    vi.resetModules();
    const first = await import('../data/slideshow/viderAzazSettings');
    expect(first.getViderAzazSettings().photoSeconds).toBe(15);
    // The third choice is 60 seconds, shown as 1 min in the menu. The reset that follows drops the
    // value in memory, so the second import can only get 60 from storage.
    first.updateViderAzazSettings({ photoSeconds: PHOTO_TIME_CHOICES[2] });
    vi.resetModules();
    const second = await import('../data/slideshow/viderAzazSettings');
    expect(second.getViderAzazSettings().photoSeconds).toBe(60);
  });
});
