// A home's page over stand-in stores: snapshots left out of the list and of a person's photos, "See all" and
// the lightbox over the selected person's photos only, the own home without manage and without "opened" marks,
// and Escape from manage back to the content and then out.

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setIdentityCache, type Resident } from '../../data/identity';
import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import { HouseholdFeedView } from './HouseholdFeedView';

const state = vi.hoisted(() => ({
  memories: [] as Memory[],
  photos: [] as Photo[],
  connected: ['h-bea'] as string[],
  markOpened: vi.fn<(id: string) => void>(),
  openViewer: vi.fn<(id: string) => void>(),
  grid: vi.fn<(count: number) => void>(),
  lightbox: vi.fn<(ids: readonly string[], start: string) => void>(),
}));

vi.mock('../../data/memories/AuthoringProvider', () => ({ useAuthoring: () => ({ memories: state.memories, openViewer: state.openViewer, viewingMemoryId: null }) }));
vi.mock('../../data/photos/PhotosProvider', () => ({ usePhotos: () => ({ photos: state.photos }) }));
vi.mock('../../data/openedMemories/OpenedMemoriesProvider', () => ({ useOpenedMemories: () => ({ markOpened: state.markOpened }) }));
vi.mock('../../data/session/CurrentHouseholdProvider', async (original) => ({
  ...(await original<typeof import('../../data/session/CurrentHouseholdProvider')>()),
  useRealHouseholdId: () => 'h-me',
}));
vi.mock('../../data/invites', async (original) => ({ ...(await original<typeof import('../../data/invites')>()), useConnectedHouseholdIds: () => state.connected }));
vi.mock('../cards/FeedMemoryCard', () => ({
  FeedMemoryCard: ({ memory, onPress }: { memory: Memory; onPress: () => void }) => (
    <button type="button" onClick={onPress}>
      {memory.title}
    </button>
  ),
}));
vi.mock('../milestoneViewer/PhotoLightboxCarousel', () => ({
  PhotoLightboxCarousel: ({ photoIds, startId }: { photoIds: readonly string[]; startId: string }) => {
    state.lightbox(photoIds, startId);
    return null;
  },
}));
vi.mock('../../seasons/photos/SeasonPhotosGrid', () => ({
  SeasonPhotosGrid: ({ photos }: { photos: readonly Photo[] }) => {
    state.grid(photos.length);
    return null;
  },
}));
vi.mock('../../connections', async (original) => ({ ...(await original<typeof import('../../connections')>()), HomeManagePanel: () => <p>manage panel</p> }));

const resident = (id: string, household: string, name: string): Resident => ({
  id,
  household_id: household,
  user_id: null,
  display_name: name,
  role: 'person',
  accent_color: null,
  avatar_storage_path: null,
  birthday_month: 3,
  birthday_day: 5,
  birthday_year: null,
  species: null,
  branched_to_household_id: null,
});
const photo = (id: string, household: string): Photo =>
  ({ id, householdId: household, takenAt: '2024-05-01T10:00:00', source: { uri: `https://x/${id}`, cacheKey: id }, peopleTagged: [], storagePath: id, mediaType: 'image' }) as Photo;
const memory = (id: string, household: string, pool: string[], participants: string[], kind = 'slideshow'): Memory =>
  ({ id, title: id, createdByHouseId: household, photoPool: pool, participantIds: participants, views: [{ kind }], createdAt: '2024-05-02T10:00:00Z', anchorTakenAt: '2024-05-01T10:00:00' }) as unknown as Memory;

beforeEach(() => {
  setIdentityCache({
    residents: [resident('r-bea', 'h-bea', 'Bea'), resident('r-bo', 'h-bea', 'Bo'), resident('r-me', 'h-me', 'Ana')],
    households: [
      { id: 'h-bea', name: "Bea's Home", cover_font: null, newspaper_names: null, pre_staged_at: null },
      { id: 'h-me', name: "Ana's Home", cover_font: null, newspaper_names: null, pre_staged_at: null },
    ],
    aliases: [],
    houseNameAliases: [],
  });
  state.photos = [photo('p1', 'h-bea'), photo('p2', 'h-bea'), photo('p3', 'h-bea'), photo('p9', 'h-me')];
  state.memories = [memory('Beach', 'h-bea', ['p1'], ['r-bea']), memory('Snap', 'h-bea', ['p2'], ['r-bea'], 'snapshot'), memory('Mine', 'h-me', ['p9'], ['r-me'])];
  for (const spy of [state.markOpened, state.openViewer, state.grid, state.lightbox]) spy.mockReset();
});

afterEach(cleanup);

describe('a home’s page', () => {
  it('narrows to a person without snapshots, in the list, the count and the lightbox', () => {
    render(<HouseholdFeedView houseId="h-bea" onClose={vi.fn()} />);
    expect(screen.queryByRole('button', { name: 'Snap' })).toBeNull();
    screen.getByText('See all 3');
    fireEvent.click(screen.getByRole('button', { name: 'Show what Bea is tagged in' }));
    screen.getByText('Showing Bea · Show all');
    screen.getByText('Birthday Mar 5');
    screen.getByText('Photos from memories with Bea');
    fireEvent.click(screen.getByText('See all 1'));
    expect(state.grid).toHaveBeenLastCalledWith(1);
    fireEvent.click(screen.getByRole('button', { name: 'Open photo' }));
    expect(state.lightbox).toHaveBeenLastCalledWith(['p1'], 'p1');
    fireEvent.click(screen.getByRole('button', { name: 'Beach' }));
    expect(state.markOpened).toHaveBeenCalledWith('Beach');
    expect(state.openViewer).toHaveBeenCalledWith('Beach');
  });

  it('pages nineteen memories by eight and starts again at eight for a chosen person', () => {
    state.memories = Array.from({ length: 19 }, (_, i) => memory(`m${String(i).padStart(2, '0')}`, 'h-bea', [], ['r-bea']));
    render(<HouseholdFeedView houseId="h-bea" onClose={vi.fn()} />);
    const cards = () => screen.getAllByRole('button', { name: /^m\d\d$/ }).length;
    expect(cards()).toBe(8);
    fireEvent.click(screen.getByText('Show 8 more'));
    expect(cards()).toBe(16);
    fireEvent.click(screen.getByText('Show 3 more'));
    expect(cards()).toBe(19);
    expect(screen.queryByText(/^Show \d+ more$/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show what Bea is tagged in' }));
    expect(cards()).toBe(8);
  });

  it('shows both empty lines for a person tagged in nothing of an empty home', () => {
    state.memories = [];
    state.photos = [];
    render(<HouseholdFeedView houseId="h-bea" onClose={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Show what Bo is tagged in' }));
    screen.getByText('Nothing shared here yet.');
    screen.getByText('Nothing tagged with Bo yet.');
  });

  it('offers no manage button on my own home and marks nothing opened there', () => {
    render(<HouseholdFeedView houseId="h-me" onClose={vi.fn()} />);
    expect(screen.queryByRole('button', { name: /^Manage / })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Mine' }));
    expect(state.markOpened).not.toHaveBeenCalled();
    expect(state.openViewer).toHaveBeenCalledWith('Mine');
  });

  it('goes from manage back to the content on Escape, and out on the next', () => {
    const onClose = vi.fn();
    render(<HouseholdFeedView houseId="h-bea" onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Manage Bea' }));
    screen.getByText('manage panel');
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByText('manage panel')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
