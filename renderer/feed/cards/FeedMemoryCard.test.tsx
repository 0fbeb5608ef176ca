// The feed's memory card: its size, hero states, throwback pill, title and the "Memory details" press.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Memory } from '../../data/memories/types';
import { setPhotoCache, upsertPhotosIntoCache } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { FeedMemoryCard, type FeedMemoryCardProps } from './FeedMemoryCard';

vi.mock('../info', () => ({
  MemoryInfoSheet: ({ visible }: { visible: boolean }) => (visible ? <div role="dialog" aria-label="info sheet" /> : null),
}));

const photo = (id: string, takenAt: string): Photo => ({
  id, source: { uri: `https://photos.test/${id}.jpg` }, thumb: { uri: `https://photos.test/${id}-t.jpg` }, takenAt, peopleTagged: [],
  storagePath: `h/${id}.jpg`, householdId: 'h1', mediaType: 'image',
});

/**
 * The defaults fit the two summer photos: "a" is the hero, both are in the pool, and the memory
 * was created in January 2024, about half a year after they were taken in July 2023.
 */
const memory = (extra: Partial<Memory> = {}): Memory => ({
  id: 'm1', title: 'Lake days', dateRange: '', cover: { kind: 'photo', heroPhotoId: 'a' }, views: [], locked: false, createdAt: '2024-01-10T10:00:00Z',
  photoPool: ['a', 'b'], createdByHouseId: 'h1', sharedToGroups: [], sharedToHouseholds: [], participantIds: [], ...extra,
});

const SUMMER = [photo('a', '2023-07-01T10:00:00Z'), photo('b', '2023-07-05T10:00:00Z')];

const card = (props: Partial<FeedMemoryCardProps> = {}) => render(<FeedMemoryCard memory={memory()} width={343} {...props} />);
/**
 * The card itself is expected to be the first button in document order, ahead of the "Memory
 * details" button inside it.
 */
const outer = (): HTMLElement => screen.getAllByRole('button')[0];

// The photo cache is module state shared by all tests here. Unmounting first means that no mounted
// card reacts to the emptying.
afterEach(() => {
  cleanup();
  setPhotoCache([]);
});

describe('FeedMemoryCard', () => {
  it('is 1.3 times as high as wide, rounded', () => {
    card();
    expect(outer().style.width).toBe('343px');
    // 343 × 1.3 is 445.9, which rounds to 446.
    expect(outer().style.height).toBe('446px');
  });

  // The columns after the name are the hero id, the cached photos, and whether an image and the
  // placeholder are expected. A memory without a hero differs from one whose hero is not cached
  // yet: the latter shows neither.
  it.each<[string, string, Photo[], boolean, boolean]>([
    ['a cached hero fills the card', 'a', SUMMER, true, false],
    ['no hero id shows the placeholder sign', '', [], false, true],
    ['a hero the cache lacks leaves the grey ground', 'zz', [], false, false],
  ])('%s', (_, heroPhotoId, photos, image, placeholder) => {
    setPhotoCache(photos);
    const { container } = card({ memory: memory({ cover: { kind: 'photo', heroPhotoId } }) });
    expect(container.querySelector('img') !== null).toBe(image);
    expect(screen.queryByTestId('card-placeholder') !== null).toBe(placeholder);
  });

  it.each<[string, Partial<FeedMemoryCardProps>, Partial<Memory>, string | null]>([
    ['old photos get the season pill', {}, {}, 'Summer 2023'],
    ['hideThrowback hides it', { hideThrowback: true }, {}, null],
    ['an unreadable sharing time gives none', {}, { createdAt: 'not a time' }, null],
  ])('%s', (_, props, fields, pill) => {
    // The photos are cached in every row, so a missing pill comes from the prop or the unreadable
    // time and not from missing photos.
    setPhotoCache(SUMMER);
    card({ ...props, memory: memory(fields) });
    expect(screen.queryByText('Summer 2023')?.textContent ?? null).toBe(pill);
  });

  it('titles an untitled memory "Untitled"', () => {
    card({ memory: memory({ title: '' }) });
    expect(screen.getByText('Untitled')).toBeTruthy();
  });

  it('shows the first note and the count of the rest only with the info sheet, which the title press opens', () => {
    const onPress = vi.fn();
    const notes = { caption: 'We swam every day', otherNotes: [{ id: 'n1', authorUserId: 'u2', text: 'Cold!', createdAt: '2024-01-11T00:00:00Z' }] };
    const { unmount } = card({ memory: memory(notes), onPress });
    // Without the info sheet the caption must stay out even though the memory has one. This card
    // is unmounted before the next, or the lookups by text could match the wrong card.
    expect(screen.queryByText('We swam every day')).toBeNull();
    unmount();

    card({ memory: memory(notes), onPress, infoSheet: true });
    expect(screen.getByText('We swam every day')).toBeTruthy();
    // One note besides the caption gives "+1 note"; the separator with its leading space is part
    // of the checked text.
    expect(screen.getByText('We swam every day').nextElementSibling?.textContent).toBe(' · +1 note');
    fireEvent.click(screen.getByRole('button', { name: 'Memory details' }));
    // The details button sits inside the pressable card, so its click must open the sheet without
    // also counting as a press of the card. The single call expected at the end confirms this once
    // more.
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'info sheet' })).toBeTruthy();
    fireEvent.click(outer());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('redraws when one of its own photos changes in the cache, not when another photo does', () => {
    // Only the second pool photo is cached at first, so the hero "a" is missing and the card
    // starts without an image.
    setPhotoCache([SUMMER[1]]);
    let draws = 0;
    const { container } = render(
      <Profiler id="card" onRender={() => (draws += 1)}>
        <FeedMemoryCard memory={memory()} width={343} />
      </Profiler>,
    );
    // The count after mounting is taken as the baseline, so the test does not depend on how many
    // commits mounting needs.
    const first = draws;
    // This id is not in the memory's pool, so the cache changes but the card must not commit
    // again.
    act(() => upsertPhotosIntoCache([photo('elsewhere', '2020-01-01T10:00:00Z')]));
    expect(draws).toBe(first);
    expect(container.querySelector('img')).toBeNull();
    act(() => upsertPhotosIntoCache([SUMMER[0]]));
    // Adding the hero must cost exactly one commit, and that same commit brings the image.
    expect(draws).toBe(first + 1);
    expect(container.querySelector('img')).not.toBeNull();
  });

  // The button's whole text must be the title, so no empty note line or count may slip in when
  // there are no notes.
  it('keeps the title pressable as "Memory details" without any note', () => {
    card({ infoSheet: true });
    expect(screen.getByRole('button', { name: 'Memory details' }).textContent).toBe('Lake days');
  });
});
