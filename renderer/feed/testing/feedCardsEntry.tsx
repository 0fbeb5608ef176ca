// Page entry that draws the feed's cards in a 375 px column by the address's hash, for Chromium tests and
// screenshots: a snapshot carousel, a memory card with its throwback pill, a milestone card, a memory's info
// sheet, and a memory card beside its side panel. Photos are drawn from inline pictures; no backend is reached.

import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { setIdentityCache } from '../../data/identity/identityCache';
import { AuthoringProvider } from '../../data/memories/AuthoringProvider';
import type { Memory } from '../../data/memories/types';
import { FoldersProvider } from '../../data/folders/FoldersProvider';
import { setPhotoCache } from '../../data/photos/photoCache';
import { PhotosContext, type PhotosContextValue } from '../../data/photos/PhotosProvider';
import type { Photo } from '../../data/photos/types';
import { DialogHost } from '../../kit/DialogHost';
import { FeedPostAside } from '../aside';
import { FeedMemoryCard } from '../cards';
import { MemoryInfoSheet } from '../info';
import { MilestoneFeedCard } from '../milestone';
import { SnapshotCarouselCard } from '../snapshot/SnapshotCarouselCard';

const COLOURS = ['#C8894F', '#6F8F72', '#5B7BA6', '#B0532A', '#8A6FA8', '#D4B06A', '#4F6D5A', '#A65B5B', '#7E8C99', '#C0A080', '#556B8E', '#9C7B4F'];

/**
 * The SVG has to be encoded whole, since the # of a colour would otherwise start the address's
 * fragment and cut the picture short. Its 300 by 400 size agrees with the dimensions given by
 * photo().
 */
const picture = (colour: string, label: string): string =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><rect width="300" height="400" fill="${colour}"/><text x="150" y="210" font-size="64" text-anchor="middle" fill="#fff">${label}</text></svg>`)}`;

/**
 * Builds photo p0, p1 and so on with its number drawn on it. The day is index % 9 + 1, so it stays
 * a single digit behind the fixed 0: index 8 gives the 9th and index 9 starts again at the 1st.
 * The latitude shifts by 0.01 per photo, so the places differ, and fields come last to override
 * anything.
 */
const photo = (index: number, fields: Partial<Photo> = {}): Photo => ({
  id: `p${index}`, source: { uri: picture(COLOURS[index % COLOURS.length], String(index)) }, takenAt: '2023-07-0' + ((index % 9) + 1) + 'T10:00:00Z',
  peopleTagged: [], storagePath: `h/p${index}.jpg`, householdId: 'h1', mediaType: 'image', width: 300, height: 400,
  location: { label: 'Lake', lat: 46.2 + index * 0.01, lng: 6.1 }, ...fields,
});

/**
 * ids(4) gives p0 to p3, the same ids that photo() makes, so memories and cache agree.
 */
const ids = (count: number): string[] => Array.from({ length: count }, (_, i) => `p${i}`);

/**
 * A memory of house h2, the one household put in the identity cache below, with the first four
 * photos unless fields say otherwise.
 */
const memory = (fields: Partial<Memory>): Memory => ({
  id: 'm1', title: 'Lake days', dateRange: '', cover: { kind: 'photo', heroPhotoId: 'p0' }, views: [], locked: false, createdAt: '2024-01-10T10:00:00Z',
  photoPool: ids(4), createdByHouseId: 'h2', sharedToGroups: [], sharedToHouseholds: [], participantIds: [], ...fields,
});

// Both caches are filled while the module loads, before the first render reads them. Of the twelve
// photos p10 and p11 are videos, so only the aside screen, whose memories take all twelve,
// includes videos.
setPhotoCache(ids(12).map((_, i) => photo(i, i >= 10 ? { mediaType: 'video' } : {})));
setIdentityCache({ residents: [], aliases: [], houseNameAliases: [], households: [{ id: 'h2', name: 'The Greens', cover_font: 'playfair', newspaper_names: null, pre_staged_at: null }] });

/**
 * Only these two members exist behind the cast. A card that starts to read another member of the
 * photos context will find it undefined until it is added here.
 */
const photos = { photos: [], ensurePhotos: async () => [] } as unknown as PhotosContextValue;

const snapshot = memory({ id: 's1', views: [{ kind: 'snapshot', photoOrder: ids(4), caption: 'Our week at the lake', videos: [] }] });

/**
 * The keys are the hash names that the screenshot script visits. The values are functions, so only
 * the chosen screen's elements are built. A width of 343 is the 375 px column less 16 px of
 * padding on both sides.
 */
const screens: Record<string, () => ReactElement> = {
  snapshot: () => <SnapshotCarouselCard memory={snapshot} width={343} />,
  memory: () => <FeedMemoryCard memory={memory({ caption: 'We swam every morning' })} width={343} infoSheet />,
  milestone: () => (
    <MilestoneFeedCard label="First day of school" emoji="🎒" personName="" people={[{ name: 'Rosa Green' }, { name: 'Ben Green' }, { name: 'Cy Green' }, { name: 'Di Green' }, { name: 'Ed Green' }]} photoIds={ids(3)} caption="Both of them, so proud." houseId="h2" width={343} />
  ),
  info: () => (
    <MemoryInfoSheet
      visible
      memory={memory({ caption: 'We swam every morning.', createdByUserId: 'u1', otherNotes: [{ id: 'n1', authorUserId: 'u2', text: 'The water was so cold!', createdAt: '2024-01-11T00:00:00Z' }] })}
      onClose={() => undefined}
    />
  ),
  // The card, gap and panel take 400 + 32 + 308 = 740 px, which with 32 px of side padding makes
  // the 772 px wrapper used for this hash.
  aside: () => (
    <div style={{ display: 'flex', gap: 32, width: 400 + 32 + 308 }}>
      <FeedMemoryCard memory={memory({ photoPool: ids(12) })} width={400} infoSheet />
      <FeedPostAside memory={memory({ photoPool: ids(12) })} width={308} visible={false} onOpen={() => undefined} onOpenMap={() => undefined} />
    </div>
  ),
};

/**
 * The hash is read once, at load, so changing it later draws nothing new until the page is
 * reloaded. An empty or unknown hash falls back to the snapshot.
 */
const draw = screens[window.location.hash.slice(1)] ?? screens.snapshot;
// The dialog host sits beside the column, not in it, because the column hides its overflow. It is
// still inside the providers.
createRoot(document.getElementById('root')!).render(
  <PhotosContext.Provider value={photos}>
    <FoldersProvider>
      <AuthoringProvider>
        <div style={{ width: window.location.hash === '#aside' ? 772 : 375, padding: '24px 16px', boxSizing: 'border-box', overflow: 'hidden' }}>{draw()}</div>
        <DialogHost />
      </AuthoringProvider>
    </FoldersProvider>
  </PhotosContext.Provider>,
);
