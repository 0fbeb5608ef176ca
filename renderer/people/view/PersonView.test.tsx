// The person view over stubbed stores: it opens on the newest window, Escape walks back one layer per press
// and then leaves, and the arrow keys leave the timeline alone while a layer is open.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Resident } from '../../data/identity/types';
import { PersonView } from './PersonView';

const fixture = vi.hoisted(() => {
  const resident = {
    id: 'ava', household_id: 'home', user_id: null, display_name: 'Ava', role: 'person', accent_color: null, avatar_storage_path: null,
    birthday_month: null, birthday_day: null, birthday_year: null, species: null, branched_to_household_id: null,
  };
  const memory = (id: string, day: string) => ({
    id, title: id, dateRange: '', cover: { kind: 'photo', heroPhotoId: '' }, views: [], locked: false, createdAt: `${day}T12:00:00Z`,
    anchorTakenAt: `${day}T12:00:00Z`, photoPool: [], createdByHouseId: 'home', sharedToGroups: [], sharedToHouseholds: [], participantIds: ['ava'],
  });
  return {
    resident,
    memories: [memory('older', '2008-05-05'), memory('newer', '2015-06-06')],
    photos: { photos: [], ready: true, loading: false },
    hidden: new Set<string>(),
    none: [] as string[],
  };
});

vi.mock('../../data/memories/AuthoringProvider', () => ({ useAuthoring: () => ({ memories: fixture.memories, ready: true, viewingMemoryId: null }) }));
vi.mock('../../data/photos/PhotosProvider', () => ({ useOwnPhotos: () => fixture.photos }));
vi.mock('../../data/session/CurrentHouseholdProvider', () => ({ useRealHouseholdId: () => 'home' }));
vi.mock('../../data/identity/IdentityProvider', () => ({
  useResidents: () => [fixture.resident],
  useIdentity: () => ({ deleteResident: () => Promise.resolve() }),
  useCoverFont: () => 'playfair',
  useCoverFontForHouse: () => 'playfair',
}));
vi.mock('../../data/hides/PhotoHidesProvider', () => ({ useHiddenForResident: () => fixture.hidden, usePhotoHidesContext: () => ({}) }));
vi.mock('../../data/chapters', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../data/chapters')>();
  const done = () => Promise.resolve();
  const notes = { notes: [], authors: [], ready: true, addText: done, addAudio: done, remove: done };
  const milestones = {
    milestones: [], ready: true, refetch: done, addMilestone: () => Promise.reject(new Error('inert')), addMilestones: () => Promise.resolve([]),
    updateMilestone: done, deleteMilestone: done, announceMilestone: done,
  };
  const favorites = { ready: true, photoIds: new Set<string>(), orderedPhotoIds: [], isFavorite: () => false, canCurate: true, toggle: done };
  const unchecks = { uncheckedFor: () => fixture.hidden, setChecked: done };
  const covers = new Map<string, string | null>();
  const placements = new Map<string, string>();
  return {
    ...actual,
    useResidentNotes: () => notes,
    useHouseholdMilestones: () => milestones,
    useWindowCoverPhotoIds: () => covers,
    useWindowPlacements: () => placements,
    useSetWindowCover: () => done,
    useSetWindowPlacements: () => done,
    useResidentFavorites: () => favorites,
    useLumraViewUnchecks: () => unchecks,
  };
});
vi.mock('../../data/chapters/ChapterCompanionsProvider', () => ({
  useInboundCompanionResidentIds: () => fixture.none,
  useCompanionHouseholdIdsForResident: () => fixture.none,
}));

const scrollTo = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  scrollTo.mockReset();
  HTMLElement.prototype.scrollTo = scrollTo as unknown as HTMLElement['scrollTo'];
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 900, height: 600, top: 0, left: 0, right: 900, bottom: 600, x: 0, y: 0, toJSON: () => ({}) });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The life line follows the timeline with scrolls of its own; these are the timeline strip's.
function timelineScrolls() {
  const strip = screen.getByTestId('timeline-strip');
  return scrollTo.mock.calls.filter((_, index) => scrollTo.mock.contexts[index] === strip);
}

function press(key: string) {
  act(() => { window.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true })); });
}

describe('PersonView', () => {
  it('opens on the newest window; Escape closes the menu, then leaves; arrows wait while the menu is open', () => {
    const onBack = vi.fn();
    render(<PersonView resident={fixture.resident as Resident} onBack={onBack} onOpenMemory={() => undefined} />);
    act(() => { vi.advanceTimersByTime(50); });
    expect(screen.getByRole('button', { name: '2010s' }).getAttribute('aria-current')).toBe('true');
    expect(screen.getByRole('button', { name: /June 2015/ })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(screen.getByText("Ava's Hall of Fame")).toBeTruthy();
    expect(screen.getByText('Remove from home')).toBeTruthy();
    press('ArrowLeft');
    expect(scrollTo).not.toHaveBeenCalled();

    press('Escape');
    expect(screen.queryByText("Ava's Hall of Fame")).toBeNull();
    expect(onBack).not.toHaveBeenCalled();
    press('ArrowLeft');
    expect(timelineScrolls()).toHaveLength(1);
    press('Escape');
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('a life-line stop opens its window and jumps the timeline to its newest memory', () => {
    render(<PersonView resident={fixture.resident as Resident} onBack={() => undefined} onOpenMemory={() => undefined} />);
    act(() => { vi.advanceTimersByTime(50); });
    fireEvent.click(screen.getByRole('button', { name: '2000s' }));
    expect(screen.getByRole('button', { name: '2000s' }).getAttribute('aria-current')).toBe('true');
    expect(timelineScrolls()).toContainEqual([{ left: 0, behavior: 'smooth' }]);
    expect(screen.getByRole('button', { name: /May 2008/ })).toBeTruthy();
  });

  it('a window without memories shows its empty state', () => {
    render(<PersonView resident={fixture.resident as Resident} onBack={() => undefined} onOpenMemory={() => undefined} />);
    act(() => { vi.advanceTimersByTime(50); });
    fireEvent.click(screen.getByRole('button', { name: '1990s' }));
    expect(screen.getByRole('heading', { name: '1990s' })).toBeTruthy();
    expect(screen.getByText('No memories yet')).toBeTruthy();
  });
});
