/*
 * Covers which image addresses are picked for warming and how long the preloading may wait. The
 * lookups for avatars and photos are passed in as plain functions, so each expected address can be
 * read off its input. The preload cases also pass their own loader, so no image is fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { preloadImages, warmUpUrls, type WarmUpInputs } from './warmUp';

const HOME = 'home-1';

/**
 * The id doubles as the day of the month, padded to two digits so that comparing the dates as
 * strings gives their order in time.
 */
function memory(id: number, household = HOME) {
  return { createdByHouseId: household, createdAt: `2024-01-${String(id).padStart(2, '0')}T10:00:00Z`, cover: { heroPhotoId: `p${id}` } };
}

function inputs(overrides: Partial<WarmUpInputs> = {}): WarmUpInputs {
  return {
    householdId: HOME,
    residents: [],
    memories: [],
    avatarUrl: (path) => (path ? `https://avatars/${path}` : null),
    photo: (id) => ({ thumb: { uri: `https://thumbs/${id}` }, source: { uri: `https://full/${id}` } }),
    ...overrides,
  };
}

describe('warmUpUrls', () => {
  it('is empty for a household without avatars and memories, and without a household', () => {
    expect(warmUpUrls(inputs())).toEqual([]);
    expect(warmUpUrls(inputs({ householdId: null, memories: [memory(1)] }))).toEqual([]);
  });

  it("warms the own household's avatars, then the 12 newest own covers", () => {
    // The own memories are listed oldest first, so the result is right only if they are sorted.
    // The other household's memory is the newest of all and would lead the covers if it were not
    // filtered out.
    const memories = [...Array.from({ length: 13 }, (_, index) => memory(index + 1)), memory(28, 'other-home')];
    const urls = warmUpUrls(
      inputs({
        memories,
        residents: [
          { household_id: HOME, avatar_storage_path: 'a.jpg' },
          { household_id: HOME, avatar_storage_path: null },
          { household_id: 'other-home', avatar_storage_path: 'b.jpg' },
        ],
      }),
    );
    expect(urls[0]).toBe('https://avatars/a.jpg');
    // Thirteen own covers against a limit of 12: p13 down to p2 remain and p1, the oldest, drops
    // out.
    expect(urls.slice(1)).toEqual(Array.from({ length: 12 }, (_, index) => `https://thumbs/p${13 - index}`));
  });

  it('falls back to the full file without a thumbnail and skips unknown cover photos', () => {
    const photo: WarmUpInputs['photo'] = (id) => (id === 'p1' ? { source: { uri: 'https://full/p1' } } : undefined);
    expect(warmUpUrls(inputs({ memories: [memory(1), memory(2)], photo }))).toEqual(['https://full/p1']);
  });
});

describe('preloadImages', () => {
  it('gives up on an image that never answers after the time limit', async () => {
    vi.useFakeTimers();
    let settled = false;
    // This loader's promise never settles, so only the timer can end the wait.
    void preloadImages(['https://never'], 4000, () => new Promise<void>(() => undefined)).then(() => {
      settled = true;
    });
    // One millisecond short of the limit nothing may have settled; the next step reaches 4000
    // exactly. The async form also lets promise callbacks run between timers, which `settled`
    // relies on.
    await vi.advanceTimersByTimeAsync(3999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    vi.useRealTimers();
  });

  it('counts a failed image as done', async () => {
    await expect(preloadImages(['https://broken'], 4000, () => Promise.reject(new Error('404')))).resolves.toBeUndefined();
  });
});
